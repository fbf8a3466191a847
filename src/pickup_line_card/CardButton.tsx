import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { cardMetrics as metrics } from '../common/card_metrics';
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

/** A pink icon button. A toggle tells its state as selected, which TalkBack reads. */
export function CardButton({ label, icon, onPress, pressed, ref }: CardButtonProps) {
  const styles = useStyles();
  const { action } = useColors();
  const compact = useCompactLayout();
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      accessibilityState={pressed === undefined ? undefined : { selected: pressed }}
      hitSlop={8}
      onPress={onPress}
      style={(state) => [styles.button, compact && styles.compact, state.pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={metrics.iconSize} color={action} />
    </Pressable>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    button: { padding: metrics.buttonPadding, borderRadius: metrics.buttonRadius },
    compact: { paddingHorizontal: metrics.compactButtonPaddingHorizontal },
    pressed: { backgroundColor: palette.actionPressed },
  }),
);
