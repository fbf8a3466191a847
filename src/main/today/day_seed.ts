import {
  devicePreferences,
  type Preferences,
  StoredValueError,
} from '../../../platform/preferences';

/** Where this install's seed for the order of the days' lines is kept. */
export const DAY_SEED_KEY = 'lineOfTheDaySeed';

/** The seed as stored: one unsigned 32-bit whole number, written in decimal. */
function parseSeed(stored: readonly string[] | undefined): number | undefined {
  const text = stored?.length === 1 ? stored[0]! : '';
  if (!/^\d{1,10}$/.test(text)) return undefined;
  const seed = Number(text);
  return seed <= 0xffffffff ? seed : undefined;
}

const newSeed = () => Math.floor(Math.random() * 0x100000000);

/** The seed read or stored, by preferences; a seed only held in memory is not kept here. */
const known = new WeakMap<Preferences, Promise<number>>();
/** A seed made for this run that the device has not stored yet: the next attempt stores it. */
const made = new WeakMap<Preferences, number>();

/**
 * This install's seed: read from the device, or made at the first use and stored, never over a
 * seed that is there. A device that cannot be read rejects (and nothing is written); the next
 * call reads again. A device that reads but refuses the write gives a seed made for this run,
 * the same at every call, which the next call tries again to store.
 */
export function daySeed(preferences: Preferences = devicePreferences): Promise<number> {
  let seed = known.get(preferences);
  if (seed) return seed;
  seed = readOrMakeSeed(preferences).then(
    ({ seed, stored }) => {
      if (!stored) known.delete(preferences);
      return seed;
    },
    (error: unknown) => {
      known.delete(preferences);
      throw error;
    },
  );
  known.set(preferences, seed);
  return seed;
}

async function readOrMakeSeed(preferences: Preferences) {
  const store = await preferences.obtain();
  let held: string[] | undefined;
  try {
    held = store.getStringList(DAY_SEED_KEY);
  } catch (error) {
    // A damaged value holds no seed; the update below sets it aside before replacing it.
    if (!(error instanceof StoredValueError)) throw error;
  }
  const found = parseSeed(held);
  if (found !== undefined) return { seed: found, stored: true };

  const fresh = made.get(preferences) ?? newSeed();
  made.set(preferences, fresh);
  // Read afresh under the lock: another tab may have stored its seed a moment ago.
  const result = await store.updateStringList(DAY_SEED_KEY, (stored) =>
    parseSeed(stored) === undefined ? [String(fresh)] : stored,
  );
  if (result.status === 'refused') return { seed: fresh, stored: false };
  made.delete(preferences);
  return { seed: parseSeed(result.list)!, stored: true };
}
