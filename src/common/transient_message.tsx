import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themed } from './colors';
import { listeners } from './listeners';
import { useActionKeys } from './message_action_keys';
import { textSize } from './text_size';

export const TRANSIENT_MESSAGE_MS = 4000;

/** The keyboard shortcut of a message's action in the browser, as `aria-keyshortcuts` writes it. */
const ACTION_SHORTCUT = 'Control+Z';

/** A button beside a message, such as "Undo": pressing it hides the message and runs `onPress`. */
export interface MessageAction {
  label: string;
  onPress(): void;
}

type Message = { text: string; id: number; action?: MessageAction } | null;

/** What keeps a message up past its four seconds: the pointer over it, the focus in it. */
type Hold = 'pointer' | 'focus';

let current: Message = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/** The time the message showing has left, and when its clock last started. */
let remainingMs = 0;
let clockStartedAt = 0;
const holds = new Set<Hold>();
const changes = listeners();

function publish(message: Message) {
  current = message;
  changes.notify();
}

function hide() {
  clearTimeout(hideTimer);
  holds.clear();
  publish(null);
}

function startClock() {
  clearTimeout(hideTimer);
  clockStartedAt = Date.now();
  hideTimer = setTimeout(hide, remainingMs);
}

/**
 * Shows one line at the bottom of the screen for four seconds, replacing any line showing (and
 * its action). The four seconds stand still while the pointer is over the message or the
 * keyboard focus is on its action.
 */
export function showTransientMessage(text: string, action?: MessageAction): void {
  clearTimeout(hideTimer);
  publish({ text, id: nextId++, action });
  // A message with no action has nothing to hold it: the old action's focus or pointer went
  // with it, and a removed button never says it lost the focus.
  if (!action) holds.clear();
  remainingMs = TRANSIENT_MESSAGE_MS;
  if (holds.size === 0) startClock();
}

function setHold(hold: Hold, on: boolean) {
  if (!current || holds.has(hold) === on) return;
  const wasHeld = holds.size > 0;
  if (on) holds.add(hold);
  else holds.delete(hold);
  if (!wasHeld && on) {
    clearTimeout(hideTimer);
    remainingMs -= Date.now() - clockStartedAt;
  } else if (wasHeld && holds.size === 0) {
    startClock();
  }
}

function runAction({ onPress }: MessageAction) {
  hide();
  onPress();
}

/** Draws the current transient message above every screen. */
export function TransientMessageHost() {
  const message = useSyncExternalStore(changes.add, () => current);
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const button = useRef<View>(null);
  const action = message?.action;
  useActionKeys(message && action && { id: message.id, run: () => runAction(action) }, button);
  if (!message) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + bottom }]}
      pointerEvents={action ? 'auto' : 'none'}
      onPointerEnter={() => setHold('pointer', true)}
      onPointerLeave={() => setHold('pointer', false)}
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
          ref={button}
          accessibilityRole="button"
          aria-keyshortcuts={ACTION_SHORTCUT}
          hitSlop={14}
          onPress={() => runAction(action)}
          onFocus={() => setHold('focus', true)}
          onBlur={() => setHold('focus', false)}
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
    text: { flex: 1, color: palette.onMessage, fontSize: textSize(14) },
    action: { marginLeft: 16 },
    actionText: { color: palette.messageAction, fontSize: textSize(14), fontWeight: 'bold' },
  }),
);
