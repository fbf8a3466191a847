import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores a list as an earlier run of the app would have left it on the device. */
export const storeOnDevice = (key: string, list: readonly string[]): Promise<void> =>
  AsyncStorage.setItem(key, JSON.stringify(list));

/** The list stored on the device under `key`, decoded; undefined when there is none. */
export const storedOnDevice = async (key: string): Promise<unknown> => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

/** Makes the device refuse the next `times` reads of every stored value. */
export function refuseDeviceReads(times: number): jest.SpyInstance {
  const spy = jest.spyOn(AsyncStorage, 'getAllKeys');
  for (let i = 0; i < times; i++) spy.mockRejectedValueOnce(new Error('The device is busy.'));
  return spy;
}

/** Makes the device refuse every write under `key`, until the returned spy is restored. */
export function refuseDeviceWrites(key: string): jest.SpyInstance {
  const { setItem } = AsyncStorage;
  return jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation((written, raw) =>
      written === key ? Promise.reject(new Error('The device is full.')) : setItem(written, raw),
    );
}
