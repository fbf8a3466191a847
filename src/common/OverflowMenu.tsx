import { HeaderButton } from '@react-navigation/elements';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed, useColors } from './colors';
import { MaterialIcons } from './MaterialIcons';
import { moveFocus } from './move_focus';
import { textSize } from './text_size';

export interface MenuItem {
  label: string;
  onPress(): void;
}

/** The key that moves the focus in the menu, and where to: by one item, or to either end. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * A title-bar button that opens a menu of `items` in the top right corner. As a menu does, it
 * opens with the focus on its first item; the arrow keys (and Home, End) move between the items,
 * and Escape, Tab or a press outside closes it, giving the focus back to the button.
 */
export function OverflowMenu({ items }: { items: readonly MenuItem[] }) {
  const styles = useStyles();
  const { onAccent } = useColors();
  const [open, setOpen] = useState(false);
  const { top } = useSafeAreaInsets();
  const itemRefs = useRef<(View | null)[]>([]);
  const focusedItem = useRef(0);
  const close = () => setOpen(false);

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      return close();
    }
    const move = MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    moveFocus(itemRefs.current[move(focusedItem.current, items.length)] ?? null);
  };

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
        onShow={() => moveFocus(itemRefs.current[0] ?? null)}
        aria-label="More options"
      >
        {/* A press beside the menu closes it; for the keyboard, Escape does. */}
        <Pressable
          accessible={false}
          focusable={false}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        <View role="menu" onKeyDown={onKeyDown} style={[styles.menu, { top: top + 8 }]}>
          {items.map(({ label, onPress }, index) => (
            <Pressable
              key={label}
              ref={(item) => {
                itemRefs.current[index] = item;
              }}
              role="menuitem"
              onFocus={() => (focusedItem.current = index)}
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
    itemText: { fontSize: textSize(16), color: palette.text },
  }),
);
