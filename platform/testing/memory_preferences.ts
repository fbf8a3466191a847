import type { Preferences, PreferenceStore } from '../preference_store';
import { createPreferenceStore } from '../preference_store';

export type MemoryPreferences = Preferences & {
  /** What is on the "device": raw JSON texts by key, shared with every fake made over it. */
  readonly saved: Map<string, string>;
  /** Every `setStringList` call, in order, whether it succeeded or not. */
  readonly writes: { key: string; value: readonly string[] }[];
  /** Failures to inject; each applies while it is set. */
  readonly fail: {
    obtain: boolean;
    /** `getStringList` throws an error that is not about the stored value. */
    read: boolean;
    /** `setStringList` rejects, or resolves false and leaves `saved` unchanged. */
    write: 'reject' | 'false' | undefined;
  };
};

/**
 * Preferences over `saved`. A new fake over the same map acts like a new process: its first
 * successful `obtain()` reads the map into memory, as the device store does.
 */
export function memoryPreferences(saved = new Map<string, string>()): MemoryPreferences {
  const writes: MemoryPreferences['writes'] = [];
  const fail: MemoryPreferences['fail'] = { obtain: false, read: false, write: undefined };
  let store: PreferenceStore | undefined;

  const open = (): PreferenceStore => {
    const inner = createPreferenceStore(new Map(saved), async (key, raw) => {
      if (fail.write === 'false') throw new Error('The device refused the write.');
      saved.set(key, raw);
    });
    return {
      getStringList(key) {
        if (fail.read) throw new Error('The store could not be read.');
        return inner.getStringList(key);
      },
      async setStringList(key, value) {
        writes.push({ key, value: [...value] });
        if (fail.write === 'reject') throw new Error('The store is gone.');
        return inner.setStringList(key, value);
      },
    };
  };

  return {
    saved,
    writes,
    fail,
    async obtain() {
      if (fail.obtain) throw new Error('The store is unavailable.');
      return (store ??= open());
    },
  };
}
