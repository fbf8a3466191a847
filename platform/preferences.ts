import AsyncStorage from '@react-native-async-storage/async-storage';

import { listeners } from './listeners';
import { createPreferenceStore, type Preferences, type PreferenceStore } from './preference_store';
import { exclusively, onStoredElsewhere } from './stored_elsewhere';

export type { Preferences, PreferenceStore, UpdateResult } from './preference_store';
export { backupKey, StoredValueError } from './preference_store';

/**
 * Preferences over the device's AsyncStorage: every stored value is read once, on the first
 * successful `obtain()`, and kept up to date with what other tabs store.
 */
export function createDevicePreferences(): Preferences {
  const values = new Map<string, string>();
  const changes = listeners<[key: string]>();
  let obtained: Promise<PreferenceStore> | undefined;

  // The value as the device holds it now: this tab may have written over the one the event
  // carries since.
  onStoredElsewhere((key, sent) => {
    void AsyncStorage.getItem(key)
      .catch(() => sent)
      .then((raw) => {
        if (raw === null) values.delete(key);
        else values.set(key, raw);
        changes.notify(key);
      });
  });

  async function readAll(): Promise<PreferenceStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) if (raw !== null) values.set(key, raw);
    return createPreferenceStore(values, {
      read: (key) => AsyncStorage.getItem(key),
      write: (key, raw) => AsyncStorage.setItem(key, raw),
      exclusively,
    });
  }

  return {
    obtain() {
      obtained ??= readAll().catch((error: unknown) => {
        // A failed first read is tried again by the next caller.
        obtained = undefined;
        throw error;
      });
      return obtained;
    },
    subscribe: changes.add,
  };
}

export const devicePreferences = createDevicePreferences();

/** The list of texts under `key`; empty when there is none or it cannot be read. */
export async function readStringList(
  key: string,
  preferences: Preferences = devicePreferences,
): Promise<string[]> {
  try {
    return (await preferences.obtain()).getStringList(key) ?? [];
  } catch {
    return [];
  }
}

/** Replaces the list under `key`; resolves false when it could not be stored. */
export async function writeStringList(
  key: string,
  list: readonly string[],
  preferences: Preferences = devicePreferences,
): Promise<boolean> {
  try {
    return await (await preferences.obtain()).setStringList(key, list);
  } catch {
    return false;
  }
}
