import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pink } from '../common/colors';
import { MaterialIcons } from '../common/MaterialIcons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  label: string;
  icon: IconName;
  onPress(): void;
  /** Set for toggles: whether the toggle is on. */
  selected?: boolean;
}

export function CardButton({ label, icon, onPress, selected }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={28} color={pink.main} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 24 },
  pressed: { backgroundColor: pink.shade50 },
});
