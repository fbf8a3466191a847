import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { themed, useColors } from '../common/colors';
import { useCompactLayout } from '../common/compact_layout';
import { type IconName, MaterialIcons } from '../common/MaterialIcons';

export interface CardButtonProps {
  label: string;
  icon: IconName;
  onPress(): void;
  /** Set for toggles: whether the toggle is on. */
  pressed?: boolean;
  ref?: Ref<View>;
}

/**
 * A pink icon button. A toggle tells its state as pressed in the browser (aria-pressed) and as
 * selected on Android, where TalkBack reads it.
 */
export function CardButton({ label, icon, onPress, pressed, ref }: CardButtonProps) {
  const styles = useStyles();
  const { action } = useColors();
  const compact = useCompactLayout();
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      accessibilityState={pressed === undefined ? undefined : { selected: pressed }}
      hitSlop={8}
      onPress={onPress}
      style={(state) => [styles.button, compact && styles.compact, state.pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={28} color={action} />
    </Pressable>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    button: { padding: 8, borderRadius: 24 },
    compact: { paddingHorizontal: 4 },
    pressed: { backgroundColor: palette.actionPressed },
  }),
);
