import { type Reminder, type ReminderService, reminderService } from '../../platform/reminder';
import { type DayLineSources, lineOfTheDay } from './day_line';
import {
  readReminderSetting,
  type ReminderSetting,
  storeReminderSetting,
} from './reminder_setting';

export const REMINDER_TITLE = 'Line of the day';
/** Every day's line is another, so each day has a notification of its own, this far ahead. */
export const DAYS_AHEAD = 14;

export interface ReminderDeps extends DayLineSources {
  service?: ReminderService;
  now?: () => Date;
}

/** The reminders of the next `DAYS_AHEAD` days at the set time, from the next one due. */
async function upcoming(setting: ReminderSetting, now: Date, sources: DayLineSources) {
  const reminders: Reminder[] = [];
  for (let day = 0; reminders.length < DAYS_AHEAD; day++) {
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + day,
      setting.hour,
      setting.minute,
    );
    if (at <= now) continue;
    const { text } = await lineOfTheDay(at, sources);
    reminders.push({ at, title: REMINDER_TITLE, body: text });
  }
  return reminders;
}

/** Schedules the setting's reminders afresh, or cancels them all when it is off. */
async function apply(setting: ReminderSetting, deps: ReminderDeps): Promise<boolean> {
  const { service = reminderService, now = () => new Date(), ...sources } = deps;
  if (!setting.on) return service.cancelAll();
  try {
    return await service.schedule(await upcoming(setting, now(), sources));
  } catch {
    return false; // the day's lines could not be read
  }
}

/**
 * Runs the changes one after another, so that the reminders scheduled are those of the setting
 * stored last (two at once would each cancel and then schedule, leaving both sets).
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export type TurnOnOutcome = 'on' | 'refused' | 'failed';

/**
 * Turns the reminder on, asking for leave to notify now (and only now). A refusal leaves the
 * setting off.
 */
export async function turnReminderOn(
  setting: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<TurnOnOutcome> {
  const { service = reminderService, preferences } = deps;
  return inTurn(async () => {
    if (!(await service.requestPermission())) return 'refused';
    const on = { ...setting, on: true };
    if (!(await storeReminderSetting(on, preferences))) return 'failed';
    return (await apply(on, deps)) ? 'on' : 'failed';
  });
}

/** Turns the reminder off and cancels every one scheduled. */
export async function turnReminderOff(
  setting: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<boolean> {
  const off = { ...setting, on: false };
  return inTurn(async () => {
    const stored = await storeReminderSetting(off, deps.preferences);
    return (await apply(off, deps)) && stored;
  });
}

/** Sets the reminder's time; reminders already scheduled move to it. */
export async function setReminderTime(
  setting: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<boolean> {
  return inTurn(
    async () => (await storeReminderSetting(setting, deps.preferences)) && apply(setting, deps),
  );
}

/**
 * Brings the scheduled reminders up to date with the stored setting (when the app opens or comes
 * back): the next `DAYS_AHEAD` days, with their lines. A reminder whose leave to notify was taken
 * away in the system settings is turned off. An unreadable setting leaves everything as it is.
 */
export function refreshReminders(deps: ReminderDeps = {}): Promise<void> {
  const { service = reminderService, preferences } = deps;
  if (!service.available) return Promise.resolve();
  return inTurn(async () => {
    let setting: ReminderSetting;
    try {
      setting = await readReminderSetting(preferences);
    } catch {
      return;
    }
    if (setting.on && !(await service.hasPermission())) {
      setting = { ...setting, on: false };
      await storeReminderSetting(setting, preferences);
    }
    await apply(setting, deps);
  });
}
