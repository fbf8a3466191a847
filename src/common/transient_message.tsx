import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './colors';

export const TRANSIENT_MESSAGE_MS = 4000;

type Message = { text: string; id: number } | null;

let current: Message = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(message: Message) {
  current = message;
  listeners.forEach((listener) => listener());
}

/** Shows one line at the bottom of the screen for four seconds, replacing any line showing. */
export function showTransientMessage(text: string): void {
  clearTimeout(hideTimer);
  publish({ text, id: nextId++ });
  hideTimer = setTimeout(() => publish(null), TRANSIENT_MESSAGE_MS);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the current transient message above every screen. */
export function TransientMessageHost() {
  const message = useSyncExternalStore(subscribe, () => current);
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  if (!message) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 14 + bottom }]} pointerEvents="none">
      <Text
        key={message.id}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.text}
      >
        {message.text}
      </Text>
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: palette.message,
      paddingHorizontal: 24,
      paddingVertical: 14,
    },
    text: { color: palette.onMessage, fontSize: 14 },
  }),
);
