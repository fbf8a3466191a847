import { HeaderButton } from '@react-navigation/elements';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed, useColors } from './colors';
import { MaterialIcons } from './MaterialIcons';

export interface MenuItem {
  label: string;
  onPress(): void;
}

/** A title-bar button that opens a menu of `items` in the top right corner. */
export function OverflowMenu({ items }: { items: readonly MenuItem[] }) {
  const styles = useStyles();
  const { onAccent } = useColors();
  const [open, setOpen] = useState(false);
  const { top } = useSafeAreaInsets();
  const close = () => setOpen(false);
  return (
    <>
      <HeaderButton accessibilityLabel="More options" onPress={() => setOpen(true)}>
        <MaterialIcons name="more-vert" size={24} color={onAccent} />
      </HeaderButton>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={close}
        aria-label="More options"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View role="menu" style={[styles.menu, { top: top + 8 }]}>
          {items.map(({ label, onPress }) => (
            <Pressable
              key={label}
              role="menuitem"
              onPress={() => {
                close();
                onPress();
              }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.itemText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      right: 8,
      minWidth: 160,
      paddingVertical: 8,
      borderRadius: 4,
      backgroundColor: palette.card,
      elevation: 8,
      shadowColor: palette.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
    },
    item: { paddingHorizontal: 16, paddingVertical: 12 },
    pressed: { backgroundColor: palette.pressed },
    itemText: { fontSize: 16, color: palette.text },
  }),
);
