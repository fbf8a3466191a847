import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** A small dialog telling the user `text` until they press OK; nothing when `text` is unset. */
export function NoticeDialog({ text, onClose }: { text: string | undefined; onClose(): void }) {
  return (
    <Modal transparent visible={text !== undefined} animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text accessibilityRole="alert" style={styles.text}>
            {text}
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.ok}>
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.backdrop,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 480,
    padding: 24,
    borderRadius: 8,
    backgroundColor: colors.card,
    elevation: 24,
  },
  text: { fontSize: 16, color: colors.text },
  ok: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8 },
  okText: { fontSize: 16, fontWeight: 'bold', color: colors.accent },
});
