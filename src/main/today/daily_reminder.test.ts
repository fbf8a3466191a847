/*
 * Checks the reminder's functions against a fake notification device and preferences held in
 * memory, with the current time passed in. Most checks set what the device has scheduled beside
 * what is stored, because the two must agree except while a refused write waits for its retry.
 * Device and preferences are new for each test, but the code's queue and its unsaved setting live
 * in the module and outlast a test. A test that has a write refused while turning off must
 * therefore let it succeed before it ends.
 */
import { waitFor } from '@testing-library/react-native';

import { reminderService } from '../../../platform/reminder';
import { memoryPreferences } from '../../../platform/testing/memory_preferences';
import { notificationsDevice, responseTo } from '../../../platform/testing/notifications';
import type { CategoryLine } from '../../pickupline/every_line';
import {
  DAYS_AHEAD,
  refreshReminders,
  REMINDER_TITLE,
  setReminderTime,
  turnReminderOff,
  turnReminderOn,
} from './daily_reminder';
import { lineOfTheDay } from './day_line';
import { DEFAULT_REMINDER, REMINDER_KEY } from './reminder_setting';

jest.mock(
  'expo-notifications',
  () => jest.requireActual('../../../platform/testing/notifications').notificationsModule,
);

const LINES: CategoryLine[] = Array.from({ length: 50 }, (_, i) => ({
  categoryIndex: i % 20,
  line: `Line ${i}`,
}));
const lines = async () => LINES;
const device = notificationsDevice;

let preferences: ReturnType<typeof memoryPreferences>;
/**
 * `preferences` is read at each call, so a store swapped in during a test is picked up. The clock
 * stands still at `now`.
 */
const deps = (now: Date) => ({ preferences, lines, now: () => now });
/**
 * The setting is stored as a JSON list such as ["on","19:00"]; with nothing stored this gives
 * null.
 */
const stored = () => JSON.parse(preferences.saved.get(REMINDER_KEY) ?? 'null');
/** What is scheduled, as the times (local) and texts the phone will show. */
const scheduled = () =>
  device.scheduled.map(({ content, trigger }) => {
    const at = (trigger as { date: Date }).date;
    return { at: at.toString(), body: content.body, title: content.title };
  });

beforeEach(() => {
  device.reset();
  preferences = memoryPreferences();
});

describe('turning the reminder on', () => {
  // Tests the edge of "next one due": at 18:59 today's 19:00 still counts, while at 19:00 sharp it
  // is already past and the first is tomorrow's.
  it.each([
    ['before the time', new Date(2026, 11, 21, 18, 59), 21],
    ['at the time', new Date(2026, 11, 21, 19, 0), 22],
  ])(
    "asks for leave and, given it, schedules each of the next days' line (%s)",
    async (_, now, first) => {
      expect(await turnReminderOn(DEFAULT_REMINDER, deps(now))).toBe('on');
      expect(device.asked).toBe(1);
      // One channel existed when leave was asked for, so the channel is made before the question.
      expect(device.channelsWhenAsked).toHaveLength(1);
      const expected = [];
      // The day number runs past the end of the month and Date carries it over: from 21, the last
      // is December 34, which is 3 January.
      for (let day = first; day < first + DAYS_AHEAD; day++) {
        const at = new Date(2026, 11, day, 19, 0);
        const { text } = await lineOfTheDay(at, { preferences, lines });
        expected.push({ at: at.toString(), body: text, title: REMINDER_TITLE });
      }
      expect(scheduled()).toEqual(expected);
      // Fourteen different texts: the comparison above would also hold if one line were repeated
      // every day.
      expect(new Set(expected.map(({ body }) => body)).size).toBe(DAYS_AHEAD);
      expect(device.scheduled[0]!.trigger).toMatchObject({
        type: 'date',
        channelId: device.channels[0],
      });
      expect(stored()).toEqual(['on', '19:00']);
    },
  );

  it('is refused: nothing is scheduled and the setting stays off', async () => {
    device.answer = false;
    expect(await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)))).toBe('refused');
    expect(device.scheduled).toEqual([]);
    // A refusal returns before any write, so there is no entry at all, not even an "off" one.
    expect(preferences.saved.has(REMINDER_KEY)).toBe(false);
  });

  // The first two failures happen while asking for leave. The last two come after it was given,
  // when the change has to be undone.
  it.each([
    [
      'the channel cannot be made',
      () => device.failing.add('setNotificationChannelAsync'),
      'unasked',
    ],
    ['leave cannot be asked for', () => device.failing.add('requestPermissionsAsync'), 'unasked'],
    ['scheduling fails', () => device.failing.add('scheduleNotificationAsync'), 'failed'],
    ['the setting is refused', () => (preferences.fail.write = 'false'), 'failed'],
  ])('fails when %s: nothing is scheduled and the setting stays off', async (_, fail, outcome) => {
    fail();
    expect(await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)))).toBe(outcome);
    // When only the write is refused, the reminders had already been scheduled, so an empty list
    // shows that they were cancelled again.
    expect(device.scheduled).toEqual([]);
    // Holds both for an "off" entry and for null, when nothing was ever written.
    expect(stored()).not.toEqual(expect.arrayContaining(['on']));
  });
});

it('cancels every reminder when turned off, and moves them when the time changes', async () => {
  const now = new Date(2026, 11, 21, 9);
  // The setting as it stands after turning on; turnReminderOn leaves the object it is given
  // unchanged.
  const on = { ...DEFAULT_REMINDER, on: true };
  await turnReminderOn(DEFAULT_REMINDER, deps(now));
  expect(await setReminderTime(on, { on: true, hour: 7, minute: 5 }, deps(now))).toBe(true);
  // Exactly 14 hours, all of them 7, show that the reminders at 19:00 were replaced and not added
  // to.
  expect(scheduled().map(({ at }) => new Date(at).getHours())).toEqual(Array(DAYS_AHEAD).fill(7));
  expect(scheduled()[0]!.at).toBe(new Date(2026, 11, 22, 7, 5).toString());
  expect(stored()).toEqual(['on', '07:05']);

  expect(await turnReminderOff({ on: true, hour: 7, minute: 5 }, deps(now))).toBe(true);
  expect(device.scheduled).toEqual([]);
  expect(stored()).toEqual(['off', '07:05']);
  // Still the one question from turning on: moving the time and turning off do not ask.
  expect(device.asked).toBe(1);
});

it('keeps the reminders at the old time when the new one is refused', async () => {
  const now = new Date(2026, 11, 21, 9);
  const on = { ...DEFAULT_REMINDER, on: true };
  await turnReminderOn(DEFAULT_REMINDER, deps(now));
  const before = scheduled();
  // Refused only now, so the move to 07:05 is scheduled first and fails at the write, which comes
  // second.
  preferences.fail.write = 'false';
  expect(await setReminderTime(on, { on: true, hour: 7, minute: 5 }, deps(now))).toBe(false);
  expect(scheduled()).toEqual(before);
  expect(stored()).toEqual(['on', '19:00']);
});

it('stays off when the setting cannot be stored, and stores it a moment later', async () => {
  const now = new Date(2026, 11, 21, 9);
  await turnReminderOn(DEFAULT_REMINDER, deps(now));
  preferences.fail.write = 'false';
  // True in spite of the refused write, as the result only tells whether the reminders were
  // cancelled.
  expect(await turnReminderOff({ ...DEFAULT_REMINDER, on: true }, deps(now))).toBe(true);
  expect(device.scheduled).toEqual([]);
  // The store still says on while the device has nothing scheduled; the retry has to settle this
  // difference.
  expect(stored()).toEqual(['on', '19:00']);

  // Coming back before the write holds does not schedule them again.
  await refreshReminders(deps(now));
  // The refresh goes by the unsaved "off" before the stored "on", which would have scheduled 14
  // reminders again.
  expect(device.scheduled).toEqual([]);

  // Lets the retry succeed, which also clears the unsaved setting. Left in place, it would stand
  // in for the stored setting when later tests refresh.
  preferences.fail.write = undefined;
  await waitFor(() => expect(stored()).toEqual(['off', '19:00']));
  await refreshReminders(deps(now));
  expect(device.scheduled).toEqual([]);
});

describe('when the app opens', () => {
  it('schedules the days ahead afresh, without asking for leave', async () => {
    await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)));
    // Sets the count back, so that the last check covers the refresh alone.
    device.asked = 0;
    await refreshReminders(deps(new Date(2026, 11, 25, 9)));
    expect(scheduled()).toHaveLength(DAYS_AHEAD);
    // The first set began on the 21st; now it begins on the 25th and again has 14 days, so the old
    // ones are gone.
    expect(scheduled()[0]!.at).toBe(new Date(2026, 11, 25, 19).toString());
    expect(device.asked).toBe(0);
  });

  it('asks for nothing and schedules nothing while the reminder is off', async () => {
    await refreshReminders(deps(new Date(2026, 11, 21, 9)));
    expect(device.scheduled).toEqual([]);
    expect(device.asked).toBe(0);
    // While off, a refresh only cancels, so not even a channel is made.
    expect(device.channels).toEqual([]);
  });

  it('turns the reminder off when its leave was taken away in the settings', async () => {
    await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)));
    // Leave is withdrawn after the reminder was turned on, as a user can do in the system
    // settings.
    device.granted = false;
    await refreshReminders(deps(new Date(2026, 11, 22, 9)));
    expect(device.scheduled).toEqual([]);
    expect(stored()).toEqual(['off', '19:00']);
  });

  it('keeps the reminder on when its leave cannot be read', async () => {
    await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)));
    device.failing.add('getPermissionsAsync');
    await refreshReminders(deps(new Date(2026, 11, 22, 9)));
    expect(scheduled()).toHaveLength(DAYS_AHEAD);
    // Starting on the 22nd shows that the refresh went on to schedule afresh, and did not stop at
    // the failed reading.
    expect(scheduled()[0]!.at).toBe(new Date(2026, 11, 22, 19).toString());
    expect(stored()).toEqual(['on', '19:00']);
  });

  it('leaves the reminders alone when the setting cannot be read', async () => {
    await turnReminderOn(DEFAULT_REMINDER, deps(new Date(2026, 11, 21, 9)));
    const before = scheduled();
    // A store over the values saved so far that cannot be obtained: the setting exists but is out
    // of reach.
    preferences = memoryPreferences(preferences.saved);
    preferences.fail.obtain = true;
    await refreshReminders(deps(new Date(2026, 11, 22, 9)));
    // Still the set that starts on the 21st: the refresh gives up before it cancels or schedules
    // anything.
    expect(scheduled()).toEqual(before);
    expect(preferences.writes).toEqual([]);
  });

  it('keeps one set of reminders when it opens and comes back at once', async () => {
    const now = new Date(2026, 11, 21, 9);
    await turnReminderOn(DEFAULT_REMINDER, deps(now));
    // Without the queue both calls could cancel first and then both schedule, leaving 28
    // reminders.
    await Promise.all([refreshReminders(deps(now)), refreshReminders(deps(now))]);
    expect(scheduled()).toHaveLength(DAYS_AHEAD);
  });
});

describe('a tap on a reminder', () => {
  it('is told while the app runs, and once for the tap that launched it or any other', async () => {
    device.lastResponse = responseTo({ opens: 'today' });
    const opened = jest.fn();
    const stop = reminderService.onOpened(opened);
    // The launching tap is reported asynchronously, so the test gives the event loop a turn before
    // counting.
    await new Promise(setImmediate);
    expect(opened).toHaveBeenCalledTimes(1);

    device.tap({ something: 'else' });
    device.tap({ opens: 'today' });
    // The launching tap and the second tap here make two; the one whose data does not say `opens:
    // 'today'` is passed over.
    expect(opened).toHaveBeenCalledTimes(2);
    stop();

    // The next listener (the home screen again, or the next start) follows neither tap again.
    reminderService.onOpened(opened);
    // Waits as before, since a repeated report would also come late and the count would be checked
    // too soon.
    await new Promise(setImmediate);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
