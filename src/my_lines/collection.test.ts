/*
 * Checks the store against the real loading of the collection, with one packaged file that fails
 * until the test lets it through. While that file can't be read, adding and editing are both
 * refused and nothing is written; afterwards the same store tells duplicates from new lines.
 */
import { memoryPreferences } from '../../platform/testing/memory_preferences';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { MY_LINES_KEY, MyLinesStore, UNCHECKED_TEXT } from './my_lines_store';
import { DUPLICATE_COLLECTION_TEXT } from './own_line_rules';

/**
 * The name has to begin with `mock` for Jest to let the lifted factory refer to it. The factory
 * reads `fails` at each call, so the test can change it midway.
 */
const mockFile = { fails: true, line: 'Are you a café? I’d stay for hours.' };
jest.mock('../../platform/asset_reader', () => ({
  packagedFiles: {
    readText: async (path: string) => {
      if (path !== 'assets/data/6.json') return '[]';
      if (mockFile.fails) throw new Error('The file could not be read.');
      return JSON.stringify([{ id: 1, line: mockFile.line }]);
    },
  },
}));

it('refuses a line while a file of the collection cannot be read, and reads it at the next try', async () => {
  const preferences = memoryPreferences(new Map([[MY_LINES_KEY, '["mine"]']]));
  const saved = new LikedPickupLinesManager(preferences);
  const store = new MyLinesStore(preferences, { saved: () => saved });
  await store.whenLoaded();
  const duplicate = 'are you a cafe? I’d stay for hours.';
  expect(await store.add(duplicate)).toEqual({ ok: false, reason: UNCHECKED_TEXT });
  expect(await store.edit('mine', duplicate)).toEqual({ ok: false, reason: UNCHECKED_TEXT });
  // Even a line with no duplicate is refused, since that can't be known while a file is left out.
  expect(await store.add('Not in the collection')).toEqual({ ok: false, reason: UNCHECKED_TEXT });
  expect(store.lines).toEqual(['mine']);
  expect(preferences.writes).toEqual([]);

  // The failed load is not kept, so the next `add` reads the file again without a new store.
  mockFile.fails = false;
  expect(await store.add(duplicate)).toEqual({ ok: false, reason: DUPLICATE_COLLECTION_TEXT });
  expect(await store.add('Not in the collection')).toEqual({
    ok: true,
    line: 'Not in the collection',
  });
});
