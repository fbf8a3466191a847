import { devicePreferences, type Preferences } from '../../../platform/preferences';
import { categories } from '../../common/categories';
import { seededRandom } from '../../common/seeded_random';
import type { CategoryLine } from '../../pickupline/every_line';
import { fromPackagedLines } from '../../pickupline/packaged_lines';
import { dayOrder } from './day_seed';

export interface DayLine {
  text: string;
  categoryIndex: number;
  categoryName: string;
}

const DAY_MS = 86_400_000;

/**
 * The local calendar date of `now` as a count of days since 1 January 1970: it steps by one at
 * each local midnight, whatever the length of the day (23 or 25 hours across a clock change).
 */
export const localDayNumber = (now: Date): number =>
  Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;

/** Local noon on the day `dayNumber` (see `localDayNumber`): a time well inside that day. */
export function localNoonOf(dayNumber: number): Date {
  const date = new Date(dayNumber * DAY_MS);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
}

/** The order of the lines in one cycle of `lineCount` days: a shuffle drawn from the seed. */
function cycleOrder(seed: number, cycle: number, lineCount: number): number[] {
  const random = seededRandom((seed ^ Math.imul(cycle + 1, 0x9e3779b1)) >>> 0);
  const order: number[] = [];
  for (let i = 0; i < lineCount; i++) order.push(i);
  for (let i = lineCount - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const swapped = order[i]!;
    order[i] = order[j]!;
    order[j] = swapped;
  }
  return order;
}

/**
 * The index of the line shown `daysIn` days after the install's first day (negative before it,
 * when the clock has been set back) out of `lineCount`. The days run in cycles of `lineCount`
 * from the first day, each showing every line once in an order of its own drawn from `seed`; a
 * cycle never opens with the line that closed the one before.
 *
 * The cycles are counted over the current `lineCount`: an update that brings more lines starts
 * the days afresh on another place in another shuffle, which may show again a line the cycle
 * under way had shown. Every cycle from then on holds each line once.
 */
export function dayLineAt(daysIn: number, seed: number, lineCount: number): number {
  const cycle = Math.floor(daysIn / lineCount);
  const position = daysIn - cycle * lineCount;
  const order = cycleOrder(seed, cycle, lineCount);
  if (lineCount > 1 && position < 2) {
    const closing = cycleOrder(seed, cycle - 1, lineCount)[lineCount - 1]!;
    if (order[0] === closing) {
      order[0] = order[1]!;
      order[1] = closing;
    }
  }
  return order[position]!;
}

/** Every packaged line, or an error when any category is missing (the days would shift). */
const everyPackagedLine = fromPackagedLines((every) => every.lines, { whole: true }).get;

export interface DayLineSources {
  preferences?: Preferences;
  /** Every line of the collection, in category order and then file order. */
  lines?: () => Promise<readonly CategoryLine[]>;
}

/** Today's line (local day of `now`), the same everywhere it shows that day. */
export async function lineOfTheDay(
  now: Date = new Date(),
  { preferences = devicePreferences, lines = everyPackagedLine }: DayLineSources = {},
): Promise<DayLine> {
  const day = localDayNumber(now);
  // An install's days count from the day it first shows a line; the clock is asked for that day,
  // as `now` may be a day ahead (the reminder's).
  const [{ seed, firstDay }, all] = await Promise.all([
    dayOrder(Math.min(day, localDayNumber(new Date())), preferences),
    lines(),
  ]);
  if (all.length === 0) throw new Error('There are no lines to choose from.');
  const { categoryIndex, line } = all[dayLineAt(day - firstDay, seed, all.length)]!;
  return { text: line, categoryIndex, categoryName: categories[categoryIndex]! };
}
