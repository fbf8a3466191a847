import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { themed } from './colors';
import { textSize } from './text_size';

/** A small dialog telling the user `text` until they press OK; nothing when `text` is unset. */
export function NoticeDialog({ text, onClose }: { text: string | undefined; onClose(): void }) {
  const styles = useStyles();
  return (
    <Modal
      transparent
      visible={text !== undefined}
      animationType="none"
      onRequestClose={onClose}
      aria-label="Notice"
    >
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

const useStyles = themed((palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 32,
      backgroundColor: palette.backdrop,
    },
    dialog: {
      alignSelf: 'stretch',
      maxWidth: 480,
      padding: 24,
      borderRadius: 8,
      backgroundColor: palette.card,
      elevation: 24,
    },
    text: { fontSize: textSize(16), color: palette.text },
    ok: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8 },
    // Large text (bold, over 18.66 px), for which the light theme's pink on white has enough
    // contrast.
    okText: { fontSize: textSize(19), fontWeight: 'bold', color: palette.action },
  }),
);
