import { Pressable, StyleSheet, Text } from 'react-native';

import { themed } from './colors';
import { textSize } from './text_size';

/** The app's rounded text button in its accent colour, centred in its row. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      marginTop: 16,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 24,
      backgroundColor: palette.accent,
    },
    pressed: { opacity: 0.8 },
    // Large text (bold, over 18.66 px), for which white on the light theme's pink has enough
    // contrast.
    label: { color: palette.onAccent, fontSize: textSize(19), fontWeight: 'bold' },
  }),
);
