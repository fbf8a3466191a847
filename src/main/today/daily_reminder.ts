import { type Reminder, type ReminderService, reminderService } from '../../../platform/reminder';
import { Retry } from '../../pickupline/retry';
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

/**
 * A setting already in effect on the device whose write was refused: written again, in turn,
 * until it holds, so that the next start does not bring back the one it replaced. Any setting
 * stored later takes its place.
 */
let unsaved: { setting: ReminderSetting; retry: Retry } | undefined;

async function store(setting: ReminderSetting, deps: ReminderDeps): Promise<boolean> {
  const stored = await storeReminderSetting(setting, deps.preferences);
  if (stored) {
    unsaved?.retry.cancel();
    unsaved = undefined;
  }
  return stored;
}

/** Stores a setting the device already follows, retrying until the write holds. */
async function storeOrRetry(setting: ReminderSetting, deps: ReminderDeps): Promise<void> {
  if (await store(setting, deps)) return;
  const retry: Retry = new Retry(
    () => inTurn(async () => unsaved?.retry !== retry || store(setting, deps)),
    () => false,
  );
  unsaved?.retry.cancel();
  unsaved = { setting, retry };
  void retry.run();
}

/**
 * Moves from `from` to `to`: the reminders first, and the setting stored only once they are in
 * place. On any failure `from`'s reminders are put back, and `from` stays stored.
 */
async function change(
  from: ReminderSetting,
  to: ReminderSetting,
  deps: ReminderDeps,
): Promise<boolean> {
  if ((await apply(to, deps)) && (await store(to, deps))) return true;
  await apply(from, deps);
  return false;
}

/** `unasked`: the device failed to ask for leave to notify. */
export type TurnOnOutcome = 'on' | 'refused' | 'unasked' | 'failed';

/**
 * Turns the reminder on, asking for leave to notify now (and only now). Unless it is scheduled
 * and stored, the setting stays off.
 */
export async function turnReminderOn(
  setting: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<TurnOnOutcome> {
  const { service = reminderService } = deps;
  return inTurn(async () => {
    const granted = await service.requestPermission();
    if (granted === undefined) return 'unasked';
    if (!granted) return 'refused';
    const ok = await change({ ...setting, on: false }, { ...setting, on: true }, deps);
    return ok ? 'on' : 'failed';
  });
}

/**
 * Turns the reminder off and cancels every one scheduled; false when they could not be
 * cancelled. A refused write of the setting is retried: the reminder stays off.
 */
export async function turnReminderOff(
  setting: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<boolean> {
  const off = { ...setting, on: false };
  return inTurn(async () => {
    const cancelled = await apply(off, deps);
    await storeOrRetry(off, deps);
    return cancelled;
  });
}

/**
 * Changes the reminder's setting from `from` to `to` (its time); reminders already scheduled move
 * to it. False when it could not be changed: `from` still holds.
 */
export async function setReminderTime(
  from: ReminderSetting,
  to: ReminderSetting,
  deps: ReminderDeps = {},
): Promise<boolean> {
  return inTurn(() => change(from, to, deps));
}

/**
 * Brings the scheduled reminders up to date with the stored setting (when the app opens or comes
 * back): the next `DAYS_AHEAD` days, with their lines. A reminder whose leave to notify was taken
 * away in the system settings is turned off; one whose leave cannot be read is left as it is. An
 * unreadable setting leaves everything as it is.
 */
export function refreshReminders(deps: ReminderDeps = {}): Promise<void> {
  const { service = reminderService, preferences } = deps;
  if (!service.available) return Promise.resolve();
  void unsaved?.retry.nudge();
  return inTurn(async () => {
    let setting: ReminderSetting;
    try {
      setting = unsaved?.setting ?? (await readReminderSetting(preferences));
    } catch {
      return;
    }
    if (setting.on && (await service.hasPermission()) === false) {
      setting = { ...setting, on: false };
      await storeOrRetry(setting, deps);
    }
    await apply(setting, deps);
  });
}
