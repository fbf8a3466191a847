import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../common/colors';
import { textSize } from '../common/text_size';

export const LAUNCH_FAILED_TEXT = "Couldn't load Velvarine.";

/** Says that the app's code could not be loaded, with a button that loads it again. */
export function LaunchFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View role="main" style={styles.centre}>
      <Text style={styles.text}>{LAUNCH_FAILED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Shows `LaunchFailed` in place of its children when they throw while drawing. */
export class LaunchBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <LaunchFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

// Drawn before the app's settings exist, so in the light theme's colours.
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.screenBackground,
  },
  text: { fontSize: textSize(18), textAlign: 'center', color: colors.text },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.onAccent, fontSize: textSize(19), fontWeight: 'bold' },
});
