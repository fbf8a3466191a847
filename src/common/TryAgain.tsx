import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themed } from './colors';
import { textSize } from './text_size';

/** A button that starts a failed load again. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>Try again</Text>
    </Pressable>
  );
}

/** What went wrong, centred, with a button that tries again. */
export function CenteredFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { fontSize: textSize(16), textAlign: 'center', color: palette.text },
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
