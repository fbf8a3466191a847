import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferenceStore } from './preference_store';

export { StoredValueError } from './preference_store';

/** The device's key-value store, holding lists of texts under text keys. */
export interface PreferenceStore {
  /**
   * The list stored under `key`, or undefined when the key is absent.
   * Throws a `StoredValueError` when the stored value is not a list of texts.
   */
  getStringList(key: string): string[] | undefined;
  /** Replaces the whole value under `key`; resolves false when the device refused the write. */
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

export interface Preferences {
  /** The first call reads every stored value into memory; later calls get the same store. */
  obtain(): Promise<PreferenceStore>;
}

async function readAllPreferences(): Promise<PreferenceStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const values = new Map<string, string>();
  for (const [key, raw] of pairs) if (raw !== null) values.set(key, raw);
  return createPreferenceStore(values, (key, raw) => AsyncStorage.setItem(key, raw));
}

let obtained: Promise<PreferenceStore> | undefined;

const obtainPreferences = (() => {
  obtained ??= readAllPreferences().catch((error: unknown) => {
    // A failed first read is tried again by the next caller.
    obtained = undefined;
    throw error;
  });
  return obtained;
}) satisfies Preferences['obtain'];

export const devicePreferences: Preferences = { obtain: obtainPreferences };
