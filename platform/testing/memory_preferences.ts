import type { Preferences, PreferenceStore } from '../preference_store';
import { createPreferenceStore } from '../preference_store';

export type MemoryPreferences = Preferences & {
  /** What is on the "device": raw JSON texts by key, shared with every fake made over it. */
  readonly saved: Map<string, string>;
  /** Every list written under its key (`setStringList` or `updateStringList`), in order, whether it succeeded or not. */
  readonly writes: { key: string; value: readonly string[] }[];
  /** Failures to inject; each applies while it is set. */
  readonly fail: {
    obtain: boolean;
    /** `getStringList` throws an error that is not about the stored value. */
    read: boolean;
    /** A write rejects, or is refused, and leaves `saved` unchanged. */
    write: 'reject' | 'false' | undefined;
    /** A write of a value longer than this many characters is refused, as a full device does. */
    quota: number;
  };
  /**
   * Holds every write made from now on before it reaches `saved`, until the returned release is
   * called: a write in flight, for as long as a test needs.
   */
  hold(): () => void;
};

interface Device {
  /** The lock every fake over the map shares: the tail of the work queued under each name. */
  locks: Map<string, Promise<unknown>>;
  /** Told of a write by the fake that made it, as other tabs are. */
  copies: Set<(writer: object, key: string) => void>;
}

const devices = new WeakMap<Map<string, string>, Device>();

/**
 * Preferences over `saved`. A new fake over the same map acts like a new process, or another
 * tab: its first successful `obtain()` reads the map into memory, as the device store does, and
 * it hears of the other fakes' writes a moment after they are made, as a tab hears of another
 * tab's through the `storage` event.
 */
export function memoryPreferences(saved = new Map<string, string>()): MemoryPreferences {
  const writes: MemoryPreferences['writes'] = [];
  const fail: MemoryPreferences['fail'] = {
    obtain: false,
    read: false,
    write: undefined,
    quota: Infinity,
  };
  const device = devices.get(saved) ?? { locks: new Map(), copies: new Set() };
  devices.set(saved, device);
  const self = {};
  const values = new Map<string, string>();
  const listeners = new Set<(key: string) => void>();
  let store: PreferenceStore | undefined;
  let held: Promise<void> | undefined;

  device.copies.add((writer, key) => {
    if (writer === self || !store) return;
    setImmediate(() => {
      const raw = saved.get(key);
      if (raw === undefined) values.delete(key);
      else values.set(key, raw);
      listeners.forEach((listener) => listener(key));
    });
  });

  const record = (key: string, raw: string) => {
    try {
      const value = JSON.parse(raw) as unknown;
      if (Array.isArray(value)) writes.push({ key, value });
    } catch {
      // a backup of a damaged value is not a list
    }
  };

  const open = (): PreferenceStore => {
    for (const [key, raw] of saved) values.set(key, raw);
    const inner = createPreferenceStore(values, {
      read: async (key) => saved.get(key) ?? null,
      async write(key, raw) {
        await held;
        record(key, raw);
        if (fail.write === 'reject') throw new Error('The store is gone.');
        if (fail.write === 'false') throw new Error('The device refused the write.');
        if (raw.length > fail.quota) throw new Error('The quota has been exceeded.');
        saved.set(key, raw);
        device.copies.forEach((copy) => copy(self, key));
      },
      exclusively<T>(key: string, work: () => Promise<T>) {
        const turn = (device.locks.get(key) ?? Promise.resolve()).then(work);
        device.locks.set(
          key,
          turn.catch(() => undefined),
        );
        return turn;
      },
    });
    return {
      getStringList(key) {
        if (fail.read) throw new Error('The store could not be read.');
        return inner.getStringList(key);
      },
      setStringList: (key, value) => inner.setStringList(key, value),
      updateStringList: (key, change) => inner.updateStringList(key, change),
    };
  };

  return {
    saved,
    writes,
    fail,
    hold() {
      let release!: () => void;
      held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    async obtain() {
      if (fail.obtain) throw new Error('The store is unavailable.');
      return (store ??= open());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
