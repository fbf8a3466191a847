import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferenceStore, type Preferences, type PreferenceStore } from './preference_store';

export type { Preferences, PreferenceStore } from './preference_store';
export { StoredValueError } from './preference_store';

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
