import { devicePreferences, type Preferences } from '../../platform/preferences';
import type { ClockTime } from '../../platform/time_picker';

/** Where the daily reminder's setting is kept: `["on" | "off", "HH:MM"]`. */
export const REMINDER_KEY = 'dailyReminder';

export interface ReminderSetting extends ClockTime {
  on: boolean;
}

/** Off, at seven in the evening, until the user says otherwise. */
export const DEFAULT_REMINDER: ReminderSetting = { on: false, hour: 19, minute: 0 };

const pad = (n: number) => String(n).padStart(2, '0');

/** "19:00": the time as the screen shows it. */
export const clockText = ({ hour, minute }: ClockTime) => `${pad(hour)}:${pad(minute)}`;

function decode(stored: readonly string[] | undefined): ReminderSetting {
  const [state, time] = stored ?? [];
  const [, hour, minute] = /^(\d\d):(\d\d)$/.exec(time ?? '') ?? [];
  const valid = hour !== undefined && Number(hour) < 24 && Number(minute) < 60;
  const { hour: defaultHour, minute: defaultMinute } = DEFAULT_REMINDER;
  return valid
    ? { on: state === 'on', hour: Number(hour), minute: Number(minute) }
    : { on: state === 'on', hour: defaultHour, minute: defaultMinute };
}

/**
 * The stored setting, or the default when none is stored (or it is damaged). Rejects when the
 * device cannot be read: then nothing is to be written over it.
 */
export async function readReminderSetting(
  preferences: Preferences = devicePreferences,
): Promise<ReminderSetting> {
  const store = await preferences.obtain();
  try {
    return decode(store.getStringList(REMINDER_KEY));
  } catch {
    return { ...DEFAULT_REMINDER };
  }
}

/** Stores the setting; resolves false when the device refused it. */
export async function storeReminderSetting(
  setting: ReminderSetting,
  preferences: Preferences = devicePreferences,
): Promise<boolean> {
  try {
    const store = await preferences.obtain();
    const value = [setting.on ? 'on' : 'off', clockText(setting)];
    return (await store.updateStringList(REMINDER_KEY, () => value)).status === 'written';
  } catch {
    return false;
  }
}
