/**
 * @jest-environment ./src/main/today/time_zone_environment.js
 */
import { memoryPreferences } from '../../../platform/testing/memory_preferences';
import type { CategoryLine } from '../../pickupline/every_line';
import { dayLineAt, lineOfTheDay, localDayNumber, localNoonOf } from './day_line';
import { DAY_SEED_KEY } from './day_seed';

const LINE_COUNT = 1400;
const LINES: CategoryLine[] = Array.from({ length: LINE_COUNT }, (_, i) => ({
  categoryIndex: i % 20,
  line: `Line ${i}`,
}));
const lines = async () => LINES;

/** Sets the zone that dates read local time in, for the rest of this file (time_zone_environment.js). */
declare function setTimeZone(zone: string): void;

describe('the order of the days', () => {
  // The first day opens the install's first cycle, wherever it falls: 31 August 2023 is a
  // multiple of 1,400 days since 1970, 21 December 2026 and 3 March 1969 are not. (The seed is
  // set by storing it without a first day, as an older version did.)
  it.each([
    [new Date(2023, 7, 31), 0],
    [new Date(2026, 11, 21), 1],
    [new Date(2026, 11, 21), 0xffffffff],
    [new Date(1969, 2, 3), 20_260_221],
  ])(
    'shows every line once in each 1,400 days from the first, never twice running (from %s, seed %i)',
    async (first, seed) => {
      const saved = new Map([[DAY_SEED_KEY, JSON.stringify([String(seed)])]]);
      const preferences = memoryPreferences(saved);
      const shown: number[] = [];
      for (let i = 0; i < 2 * LINE_COUNT; i++) {
        // A day past the end of the month rolls over into the next one, so `first.getDate() + i`
        // walks the calendar; noon keeps clear of clock changes around midnight.
        const at = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, 12);
        const { text } = await lineOfTheDay(at, { preferences, lines });
        shown.push(Number(text.slice(5)));
      }
      const cycles = [0, 1].map((c) => shown.slice(c * LINE_COUNT, (c + 1) * LINE_COUNT));
      // The indices run from 0 to 1,399, so 1,400 different ones in a cycle mean that none is
      // missing.
      for (const cycle of cycles) expect(new Set(cycle).size).toBe(LINE_COUNT);
      expect(cycles[1]).not.toEqual(cycles[0]);
      // This includes the seam between the cycles, where two separate shuffles meet and
      // `dayLineAt` swaps the opening two lines if needed. At `i` = 0 the neighbour is undefined,
      // which equals no index.
      expect(shown.filter((index, i) => index === shown[i - 1])).toEqual([]);
    },
  );

  it('runs in another order for another seed', () => {
    const days = (seed: number) => Array.from({ length: 30 }, (_, i) => dayLineAt(i, seed, 1400));
    expect(days(1)).not.toEqual(days(2));
  });

  it('covers the days before the first (a clock set back) and a collection of one line', () => {
    // Days -10 to -1 are exactly cycle -1: for day -1, Math.floor(-1 / 10) is -1 and the position
    // is -1 + 10 = 9. Rounding towards zero would give negative positions instead.
    const before = Array.from({ length: 10 }, (_, i) => dayLineAt(i - 10, 7, 10));
    expect(new Set(before).size).toBe(10);
    expect(before.at(-1)).not.toBe(dayLineAt(0, 7, 10));
    // With one line there is no second to swap with, so the rule against repeats has to be skipped
    // and index 0 comes every day.
    expect(dayLineAt(12_345, 7, 1)).toBe(0);
  });
});

describe('the local day', () => {
  // Half-hour steps over the year's clock changes: zones with the change at 2:00 and at
  // midnight (so that midnight is skipped), a half-hour change, no change, and UTC+14.
  it.each([
    'America/New_York',
    'Europe/London',
    'America/Santiago',
    'Australia/Lord_Howe',
    'Asia/Kolkata',
    'Pacific/Kiritimati',
  ])('steps by one at each local midnight in %s, and only then; its noon is that day', (zone) => {
    setTimeZone(zone);
    // A second opinion on the date: the formatter is given its zone by name and does not use the
    // local getters that `localDayNumber` relies on. The dates are only compared for equality, so
    // their format does not matter.
    const dateThere = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    let previous: { date: string; day: number } | undefined;
    for (let at = Date.UTC(2026, 0, 1); at < Date.UTC(2027, 0, 1); at += 1_800_000) {
      const date = dateThere.format(at);
      const day = localDayNumber(new Date(at));
      if (previous) expect(day - previous.day).toBe(date === previous.date ? 0 : 1);
      // Runs at the first step of each local date, the very first included, and takes the day
      // number to a time and back.
      if (date !== previous?.date) expect(localDayNumber(localNoonOf(day))).toBe(day);
      previous = { date, day };
    }
    // The number is 20,808 in every zone. In Kiritimati this midnight is still 10:00 on 20
    // December in UTC, so dividing the raw time by a day's length would give 20,807.
    expect(localDayNumber(new Date(2026, 11, 21, 0, 0))).toBe(Date.UTC(2026, 11, 21) / 86_400_000);
  });

  it('keeps one line through a 25-hour day and changes it at the next midnight', async () => {
    setTimeZone('America/New_York');
    const preferences = memoryPreferences();
    // All calls share one preferences object, and so one seed; with an object for each, the lines
    // could differ for that reason alone. Month 10 is November.
    const at = (day: number, hour: number, minute = 0) =>
      lineOfTheDay(new Date(2026, 10, day, hour, minute), { preferences, lines });
    const day = await at(1, 0);
    expect(await at(1, 1, 30)).toEqual(day); // the hour that comes twice
    expect(await at(1, 23, 59)).toEqual(day);
    // Neighbouring days differ under any seed, within a cycle and across its end, so the random
    // seed cannot make this fail by chance.
    expect(await at(2, 0)).not.toEqual(day);
  });
});

describe("the install's seed", () => {
  const noon = new Date(2026, 11, 21, 12);
  const today = String(localDayNumber(noon));

  it('is made at the first use and kept: a restart shows the same line', async () => {
    const saved = new Map<string, string>();
    const first = await lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines });
    expect(JSON.parse(saved.get(DAY_SEED_KEY)!)).toEqual([expect.stringMatching(/^\d+$/), today]);
    // `dayOrder` remembers orders by preferences object, so a new object over the same map stands
    // for a restart: the seed has to come from the stored value.
    const again = await lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines });
    expect(again).toEqual(first);
    expect(first).toEqual({
      text: expect.stringMatching(/^Line \d+$/),
      categoryIndex: Number(first.text.slice(5)) % 20,
      categoryName: expect.any(String),
    });
  });

  it('differs from install to install', async () => {
    const days = async () => {
      // Made inside the function, so that each call is an install of its own with its own random
      // seed.
      const preferences = memoryPreferences();
      const shown = [];
      for (let day = 1; day <= 5; day++) {
        shown.push((await lineOfTheDay(new Date(2026, 0, day), { preferences, lines })).text);
      }
      return shown;
    };
    expect(await days()).not.toEqual(await days());
  });

  // The two objects share only the stored map, so each call may draw its own seed. They agree
  // because the update looks at the stored value again and keeps an order it finds there, and both
  // calls return what the update left.
  it('is one seed for two tabs that start at once', async () => {
    const saved = new Map<string, string>();
    const [a, b] = await Promise.all([
      lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines }),
      lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines }),
    ]);
    expect(b).toEqual(a);
  });

  it('is never written over when the device cannot read it, and is used once it can', async () => {
    const saved = new Map([[DAY_SEED_KEY, '["12345","20000"]']]);
    const preferences = memoryPreferences(saved);
    preferences.fail.obtain = true;
    await expect(lineOfTheDay(noon, { preferences, lines })).rejects.toThrow();
    // The same object is used again on purpose: a failed read must not stay remembered, or this
    // call would reject too.
    preferences.fail.obtain = false;
    const shown = await lineOfTheDay(noon, { preferences, lines });
    // 20,808 - 20,000 = 808 days in, so position 808 of the first cycle.
    expect(shown.text).toBe(`Line ${dayLineAt(Number(today) - 20000, 12345, LINE_COUNT)}`);
    expect(preferences.writes).toEqual([]);
  });

  it('keeps a seed stored without its first day, which counts from today on', async () => {
    const saved = new Map([[DAY_SEED_KEY, '["12345"]']]);
    const shown = await lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines });
    expect(shown.text).toBe(`Line ${dayLineAt(0, 12345, LINE_COUNT)}`);
    expect(JSON.parse(saved.get(DAY_SEED_KEY)!)).toEqual(['12345', today]);
    // A new object again, so the order is read from the map. The value now has both its parts, and
    // reading it is enough: the update is not reached.
    const preferences = memoryPreferences(saved);
    const tomorrow = await lineOfTheDay(new Date(2026, 11, 22), { preferences, lines });
    expect(tomorrow.text).toBe(`Line ${dayLineAt(1, 12345, LINE_COUNT)}`);
    expect(preferences.writes).toEqual([]);
  });

  it('holds for the run when the device refuses to store it, and is stored later', async () => {
    const saved = new Map<string, string>();
    const preferences = memoryPreferences(saved);
    preferences.fail.write = 'reject';
    const first = await lineOfTheDay(noon, { preferences, lines });
    // After a refused write the order is kept in memory as made but not stored. Drawing a new seed
    // at each call would change the line within the day.
    expect(await lineOfTheDay(noon, { preferences, lines })).toEqual(first);
    expect(saved.has(DAY_SEED_KEY)).toBe(false);
    preferences.fail.write = undefined;
    expect(await lineOfTheDay(noon, { preferences, lines })).toEqual(first);
    // Only the map carries over to this object, which shows that the order stored late is the one
    // already in use.
    expect(await lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines })).toEqual(
      first,
    );
  });

  // The text is cut off and is not valid JSON, so the digits in it are not taken as a seed: a new
  // one is drawn, and the old text moves to a key of its own.
  it('replaces a damaged value, keeping it aside', async () => {
    const saved = new Map([[DAY_SEED_KEY, '["123']]);
    await lineOfTheDay(noon, { preferences: memoryPreferences(saved), lines });
    expect(JSON.parse(saved.get(DAY_SEED_KEY)!)).toEqual([expect.stringMatching(/^\d+$/), today]);
    expect(saved.get(`${DAY_SEED_KEY}.unreadable`)).toBe('["123');
  });
});
