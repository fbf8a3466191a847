import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './colors';

export const TRANSIENT_MESSAGE_MS = 4000;

/** A button beside a message, such as "Undo": pressing it hides the message and runs `onPress`. */
export interface MessageAction {
  label: string;
  onPress(): void;
}

type Message = { text: string; id: number; action?: MessageAction } | null;

let current: Message = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(message: Message) {
  current = message;
  listeners.forEach((listener) => listener());
}

/**
 * Shows one line at the bottom of the screen for four seconds, replacing any line showing (and
 * its action).
 */
export function showTransientMessage(text: string, action?: MessageAction): void {
  clearTimeout(hideTimer);
  publish({ text, id: nextId++, action });
  hideTimer = setTimeout(() => publish(null), TRANSIENT_MESSAGE_MS);
}

function runAction({ onPress }: MessageAction) {
  clearTimeout(hideTimer);
  publish(null);
  onPress();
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
  const { action } = message;
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + bottom }]}
      pointerEvents={action ? 'box-none' : 'none'}
    >
      <Text
        key={message.id}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.text}
      >
        {message.text}
      </Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          hitSlop={14}
          onPress={() => runAction(action)}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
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
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.message,
      paddingHorizontal: 24,
      paddingVertical: 14,
    },
    text: { flex: 1, color: palette.onMessage, fontSize: 14 },
    action: { marginLeft: 16 },
    actionText: { color: palette.messageAction, fontSize: 14, fontWeight: 'bold' },
  }),
);
