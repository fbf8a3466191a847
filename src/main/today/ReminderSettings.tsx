/*
 * Draws the reminder's switch and time, and hands the user's changes to the functions that
 * schedule and store them. The controls mount only once the stored setting has been read, and from
 * then on keep their own copy: in state for drawing, and in a ref for work that resumes after an
 * await. A change is shown before it is carried out. Turning on or moving the time is taken back
 * when it fails, while turning off stays shown; a notice then tells the user what went wrong.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { onAppPhaseChange } from '../../../platform/app_state';
import { reminderService } from '../../../platform/reminder';
import { type ClockTime, pickTime } from '../../../platform/time_picker';
import { pink, themed, useColors } from '../../common/colors';
import { PillButton } from '../../common/PillButton';
import { textSize } from '../../common/text_size';
import { TryAgainButton } from '../../common/TryAgain';
import { useDeferred } from '../../common/use_deferred';
import { setReminderTime, turnReminderOff, turnReminderOn } from './daily_reminder';
import { clockText, readReminderSetting, type ReminderSetting } from './reminder_setting';

export const REMINDER_LABEL = 'Daily reminder';
export const REFUSED_TEXT =
  'Notifications are off for Velvarine. To get the reminder, allow them in ' +
  'Settings › Apps › Velvarine › Notifications.';
export const NOT_SAVED_TEXT = "Couldn't save the reminder. Try again in a moment.";
export const UNREADABLE_TEXT = "Couldn't read the reminder's setting.";
export const UNASKED_TEXT =
  "Couldn't ask for permission to send notifications. Try again in a moment.";
/**
 * Takes the time that still holds, not the one picked: { hour: 19, minute: 0 } reads "It stays at
 * 19:00."
 */
export const timeKeptText = (time: ClockTime) =>
  `Couldn't change the reminder's time. It stays at ${clockText(time)}.`;

/** The daily reminder's switch and time, once the stored setting has been read. */
export function ReminderSettings() {
  // Used as the child's key: raising it drops the component whose read failed and mounts another,
  // which reads the setting again.
  const [attempt, setAttempt] = useState(0);
  return <StoredReminder key={attempt} onRetry={() => setAttempt((n) => n + 1)} />;
}

function StoredReminder({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const read = useDeferred(() => readReminderSetting());
  // Nothing is drawn until the setting is known, so the switch does not show a state it may have
  // to correct.
  if (read.status === 'pending') return null;
  if (read.status === 'failed') {
    return (
      <View style={styles.section}>
        <Text style={styles.text}>{UNREADABLE_TEXT}</Text>
        <TryAgainButton onPress={onRetry} />
      </View>
    );
  }
  return <ReminderControls stored={read.value} />;
}

/**
 * 'refused' and 'unasked' are outcomes of turnReminderOn passed on as they are, so the names must
 * match.
 */
type Notice = 'refused' | 'unasked' | 'not saved' | 'time kept' | undefined;

/**
 * `stored` only seeds the state and the ref; a new reading takes effect through a new mount.
 */
function ReminderControls({ stored }: { stored: ReminderSetting }) {
  const styles = useStyles();
  const palette = useColors();
  const [setting, setSetting] = useState(stored);
  const [notice, setNotice] = useState<Notice>();
  // The setting as last chosen, for answers that come back after another change.
  const latest = useRef(stored);
  // Updates the ref and the state together. The ref can be read at once, while a handler resuming
  // after an await still sees the state of the render that made it.
  const show = (next: ReminderSetting) => {
    latest.current = next;
    setSetting(next);
  };

  // Notifications turned off in the system settings turn the reminder off (see refreshReminders).
  useEffect(
    () =>
      onAppPhaseChange(async (phase) => {
        if (phase !== 'active' || !latest.current.on) return;
        const allowed = await reminderService.hasPermission();
        // Only a plain false counts, so leave that cannot be read keeps the switch on. The ref is
        // read again after the await to keep a time changed meanwhile.
        if (allowed === false) show({ ...latest.current, on: false });
      }),
    [],
  );

  const toggle = async (on: boolean) => {
    setNotice(undefined);
    show({ ...latest.current, on });
    if (!on) {
      // False means the scheduled reminders could not be cancelled. A refused write is not
      // reported here, because turnReminderOff retries it.
      if (!(await turnReminderOff(latest.current))) setNotice('not saved');
      return;
    }
    const outcome = await turnReminderOn(latest.current);
    if (outcome === 'on') return;
    // Whatever the failure, the stored setting is not on, so the switch goes back; the time comes
    // from the ref.
    show({ ...latest.current, on: false });
    setNotice(outcome === 'failed' ? 'not saved' : outcome);
  };

  const changeTime = async (time: ClockTime) => {
    setNotice(undefined);
    const from = latest.current;
    // Replaces the hour and minute and keeps `on`: 19:00 switched on becomes 07:30 switched on.
    const to = { ...from, ...time };
    show(to);
    // `show` receives a new object for each change, so a different object in the ref means the
    // user has changed something since. That later change then stands, without a notice about this
    // one.
    if ((await setReminderTime(from, to)) || latest.current !== to) return;
    show(from);
    setNotice('time kept');
  };

  // The time can also be picked while the reminder is off: it is stored, and nothing is scheduled.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <View style={styles.words}>
          <Text style={styles.title}>{REMINDER_LABEL}</Text>
          <Text style={styles.text}>A notification with the day&apos;s line, every day.</Text>
        </View>
        <Switch
          accessibilityLabel={REMINDER_LABEL}
          value={setting.on}
          onValueChange={(on) => void toggle(on)}
          trackColor={{ true: pink.shade300, false: palette.divider }}
          thumbColor={setting.on ? palette.accent : undefined}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Reminder time, ${clockText(setting)}`}
        onPress={() => pickTime(latest.current, (time) => void changeTime(time))}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.title}>Reminder time</Text>
        <Text style={styles.time}>{clockText(setting)}</Text>
      </Pressable>
      {notice === 'refused' && (
        <View>
          <Text style={styles.text}>{REFUSED_TEXT}</Text>
          <PillButton label="Open settings" onPress={reminderService.openSettings} />
        </View>
      )}
      {notice === 'unasked' && <Text style={styles.text}>{UNASKED_TEXT}</Text>}
      {notice === 'not saved' && <Text style={styles.text}>{NOT_SAVED_TEXT}</Text>}
      {notice === 'time kept' && <Text style={styles.text}>{timeKeptText(setting)}</Text>}
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    section: {
      marginHorizontal: 16,
      marginTop: 24,
      padding: 16,
      borderRadius: 8,
      backgroundColor: palette.card,
      gap: 8,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
      minHeight: 48,
    },
    pressed: { backgroundColor: palette.pressed },
    words: { flexShrink: 1 },
    title: { fontSize: textSize(16), color: palette.text },
    text: { fontSize: textSize(14), color: palette.secondaryText },
    time: { fontSize: textSize(16), color: palette.action, fontWeight: 'bold' },
  }),
);
