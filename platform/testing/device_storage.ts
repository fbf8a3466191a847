import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores a list as an earlier run of the app would have left it on the device. */
export const storeOnDevice = (key: string, list: readonly string[]): Promise<void> =>
  AsyncStorage.setItem(key, JSON.stringify(list));
