import AsyncStorage from '@react-native-async-storage/async-storage';

import { backupKey, createDevicePreferences, StoredValueError } from './preferences';

beforeEach(() => AsyncStorage.clear());

// Each test makes the preferences afresh, as a new process would, over AsyncStorage's jest mock.
describe('the device preferences', () => {
  it('read every stored list once, and write lists back as JSON text', async () => {
    await AsyncStorage.setItem('likedPickupLines', JSON.stringify(['a', 'Café ☕']));
    const devicePreferences = createDevicePreferences();
    const store = await devicePreferences.obtain();
    expect(store.getStringList('likedPickupLines')).toEqual(['a', 'Café ☕']);
    expect(store.getStringList('bookmarkedPickupLines')).toBeUndefined();

    await expect(store.setStringList('bookmarkedPickupLines', ['m'])).resolves.toBe(true);
    expect(await AsyncStorage.getItem('bookmarkedPickupLines')).toBe('["m"]');
    await expect(devicePreferences.obtain()).resolves.toBe(store);
  });

  it('read again after a refused first read, and report a refused write as false', async () => {
    await AsyncStorage.setItem('likedPickupLines', '["a"]');
    const devicePreferences = createDevicePreferences();
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('busy'));
    await expect(devicePreferences.obtain()).rejects.toThrow('busy');

    const store = await devicePreferences.obtain();
    expect(store.getStringList('likedPickupLines')).toEqual(['a']);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setStringList('likedPickupLines', ['a', 'b'])).resolves.toBe(false);
  });

  it('throw a StoredValueError for a value that is not a list of texts', async () => {
    await AsyncStorage.setItem('likedPickupLines', '{"not":"a list"}');
    const devicePreferences = createDevicePreferences();
    const store = await devicePreferences.obtain();
    expect(() => store.getStringList('likedPickupLines')).toThrow(StoredValueError);
  });

  it('rewrite a list from what the device holds now, setting a damaged value aside first', async () => {
    const devicePreferences = createDevicePreferences();
    const store = await devicePreferences.obtain();
    // Another tab stores a list after this one has read everything.
    await AsyncStorage.setItem('likedPickupLines', '["a"]');
    const result = await store.updateStringList('likedPickupLines', (list) => [...list, 'b']);
    expect(result).toEqual({ status: 'written', list: ['a', 'b'] });
    expect(store.getStringList('likedPickupLines')).toEqual(['a', 'b']);

    await AsyncStorage.setItem('likedPickupLines', '["a","b",3');
    await store.updateStringList('likedPickupLines', (list) => [...list, 'c']);
    expect(await AsyncStorage.getItem('likedPickupLines')).toBe('["a","b","c"]');
    expect(await AsyncStorage.getItem(backupKey('likedPickupLines'))).toBe('["a","b",3');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.updateStringList('likedPickupLines', () => [])).resolves.toEqual({
      status: 'refused',
      reason: 'disk full',
    });
    expect(store.getStringList('likedPickupLines')).toEqual(['a', 'b', 'c']);
  });
});
