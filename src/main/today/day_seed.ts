import {
  devicePreferences,
  type Preferences,
  StoredValueError,
} from '../../../platform/preferences';

/** Where this install's seed for the order of the days' lines is kept, with its first day. */
export const DAY_SEED_KEY = 'lineOfTheDaySeed';

/** What orders this install's days: its seed, and the local day number its days count from. */
export interface DayOrder {
  seed: number;
  firstDay: number;
}

/**
 * The value as stored: the seed (an unsigned 32-bit whole number) and the first day, both in
 * decimal. A value stored before the first day was kept holds the seed alone: `firstDay` is then
 * undefined.
 */
function parseOrder(
  stored: readonly string[] | undefined,
): { seed: number; firstDay?: number } | undefined {
  if (!stored || stored.length < 1 || stored.length > 2) return undefined;
  const [seedText, dayText] = stored;
  if (!/^\d{1,10}$/.test(seedText!)) return undefined;
  const seed = Number(seedText);
  if (seed > 0xffffffff) return undefined;
  if (dayText === undefined) return { seed };
  return /^-?\d{1,8}$/.test(dayText) ? { seed, firstDay: Number(dayText) } : undefined;
}

const asStored = ({ seed, firstDay }: DayOrder) => [String(seed), String(firstDay)];

const newSeed = () => Math.floor(Math.random() * 0x100000000);

/** The order read or stored, by preferences; an order only held in memory is not kept here. */
const known = new WeakMap<Preferences, Promise<DayOrder>>();
/** An order made for this run that the device has not stored yet: the next attempt stores it. */
const made = new WeakMap<Preferences, DayOrder>();

/**
 * This install's order of the days: read from the device, or made at the first use (counting
 * from `today`, a local day number) and stored, never over one that is there. A seed stored
 * without its first day keeps its seed and gains `today` as its first day, stored once. A device
 * that cannot be read rejects (and nothing is written); the next call reads again. A device that
 * reads but refuses the write gives an order made for this run, the same at every call, which the
 * next call tries again to store.
 */
export function dayOrder(
  today: number,
  preferences: Preferences = devicePreferences,
): Promise<DayOrder> {
  let order = known.get(preferences);
  if (order) return order;
  order = readOrMakeOrder(today, preferences).then(
    ({ order, stored }) => {
      if (!stored) known.delete(preferences);
      return order;
    },
    (error: unknown) => {
      known.delete(preferences);
      throw error;
    },
  );
  known.set(preferences, order);
  return order;
}

async function readOrMakeOrder(today: number, preferences: Preferences) {
  const store = await preferences.obtain();
  let held: string[] | undefined;
  try {
    held = store.getStringList(DAY_SEED_KEY);
  } catch (error) {
    // A damaged value holds no seed; the update below sets it aside before replacing it.
    if (!(error instanceof StoredValueError)) throw error;
  }
  const found = parseOrder(held);
  if (found?.firstDay !== undefined) return { order: found as DayOrder, stored: true };

  const fresh = made.get(preferences) ?? { seed: found?.seed ?? newSeed(), firstDay: today };
  made.set(preferences, fresh);
  // Read afresh under the lock: another tab may have stored its order a moment ago.
  const result = await store.updateStringList(DAY_SEED_KEY, (stored) => {
    const there = parseOrder(stored);
    if (there?.firstDay !== undefined) return stored;
    return asStored(there ? { seed: there.seed, firstDay: fresh.firstDay } : fresh);
  });
  if (result.status === 'refused') return { order: fresh, stored: false };
  made.delete(preferences);
  return { order: parseOrder(result.list) as DayOrder, stored: true };
}
