import type { PickedFile, SavedLinesFile } from '../../platform/saved_lines_file';
import { memoryPreferences } from '../../platform/testing/memory_preferences';
import {
  BOOKMARKED_KEY,
  LIKED_KEY,
  LikedPickupLinesManager,
} from '../pickupline/LikedPickupLinesManager';
import { exportSavedLines, importSavedLines } from './transfer';

const settle = () => new Promise(setImmediate);

afterEach(() => jest.useRealTimers());

/** A store in a new process whose device holds `liked` and `bookmarked`, once it has read them. */
async function storeHolding(liked: string[], bookmarked: string[]) {
  const saved = new Map([
    [LIKED_KEY, JSON.stringify(liked)],
    [BOOKMARKED_KEY, JSON.stringify(bookmarked)],
  ]);
  const preferences = memoryPreferences(saved);
  const store = new LikedPickupLinesManager(preferences);
  await store.whenLoaded();
  return { store, preferences };
}

const pickedText = (text: string): PickedFile => ({
  status: 'picked',
  bytes: new TextEncoder().encode(text),
});

/** A file adapter that keeps what it is given and offers `picked` to pick. */
function fakeFile(picked: PickedFile = { status: 'cancelled' }) {
  const shared: { fileName: string; text: string }[] = [];
  const file: SavedLinesFile = {
    shareFile: async (fileName, text) => {
      shared.push({ fileName, text });
      return true;
    },
    pickFile: async () => picked,
  };
  return { file, shared };
}

async function exportedText(liked: string[], bookmarked: string[]): Promise<string> {
  const { store } = await storeHolding(liked, bookmarked);
  const { file, shared } = fakeFile();
  expect(await exportSavedLines(store, file)).toBeUndefined();
  expect(shared).toHaveLength(1);
  expect(shared[0]!.fileName).toMatch(/^velvarine-saved-lines-\d{4}-\d\d-\d\d\.json$/);
  return shared[0]!.text;
}

const lists = (store: LikedPickupLinesManager) => ({
  liked: store.likedPickupLines,
  bookmarked: store.bookmarkedPickupLines,
});

describe('exporting and importing the saved lines', () => {
  it('brings both lists back whole on a device that has none', async () => {
    const liked = ['Liked first ✨', 'Liked "second"', 'Café, liked third'];
    const bookmarked = ['Bookmarked only', 'Liked first ✨'];
    const text = await exportedText(liked, bookmarked);
    expect(JSON.parse(text)).toMatchObject({ format: 'velvarine-saved-lines', version: 1 });

    const { store, preferences } = await storeHolding([], []);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(outcome).toEqual({ ok: true, text: 'Imported 5 lines.' });
    expect(lists(store)).toEqual({ liked, bookmarked });
    // It says so only once both lists are on the device.
    expect(preferences.saved.get(LIKED_KEY)).toBe(JSON.stringify(liked));
    expect(preferences.saved.get(BOOKMARKED_KEY)).toBe(JSON.stringify(bookmarked));
  });

  it('appends only the lines not saved yet, in their order, writing each list once', async () => {
    const text = await exportedText(['a', 'b', 'c', 'b2'], ['x']);
    const { store, preferences } = await storeHolding(['c', 'z', 'a'], ['x']);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    expect(lists(store)).toEqual({ liked: ['c', 'z', 'a', 'b', 'b2'], bookmarked: ['x'] });
    await settle();
    expect(preferences.writes).toEqual([{ key: LIKED_KEY, value: ['c', 'z', 'a', 'b', 'b2'] }]);

    const again = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(again).toEqual({ ok: true, text: 'Imported 0 lines.' });
    await settle();
    expect(preferences.writes).toHaveLength(1);
  });

  const good = { format: 'velvarine-saved-lines', version: 1 };
  const file = (value: object) => JSON.stringify(value);
  it.each<[string, string, string]>([
    ['text that is not JSON', '{"format": "velvarine-saved-lines"', 'it is not JSON.'],
    ['an empty file', '', 'it is not JSON.'],
    ['a list', '["a", "b"]', 'its format is not "velvarine-saved-lines".'],
    [
      'another format name',
      file({ ...good, format: 'saved-lines', likedPickupLines: [], bookmarkedPickupLines: [] }),
      'its format is not "velvarine-saved-lines".',
    ],
    [
      'a later version',
      file({ ...good, version: 2, likedPickupLines: [], bookmarkedPickupLines: [] }),
      'it is version 2, and this app reads version 1.',
    ],
    [
      'a version written as text',
      file({ ...good, version: '1', likedPickupLines: [], bookmarkedPickupLines: [] }),
      'it is version "1", and this app reads version 1.',
    ],
    [
      'no version',
      file({ format: good.format, likedPickupLines: [], bookmarkedPickupLines: [] }),
      'it has no version, and this app reads version 1.',
    ],
    [
      'no bookmarked list',
      file({ ...good, likedPickupLines: ['new'] }),
      '"bookmarkedPickupLines" is not a list.',
    ],
    [
      'a number among the liked lines',
      file({ ...good, likedPickupLines: ['new', 7], bookmarkedPickupLines: [] }),
      'entry 2 of "likedPickupLines" is not a text.',
    ],
    [
      'a file larger than any export',
      file({ ...good, likedPickupLines: ['x'.repeat(1_000_001)], bookmarkedPickupLines: [] }),
      'it is larger than any export (over 1 MB).',
    ],
    [
      'null among the bookmarked lines',
      file({ ...good, likedPickupLines: ['new'], bookmarkedPickupLines: [null] }),
      'entry 1 of "bookmarkedPickupLines" is not a text.',
    ],
    [
      'an empty line',
      file({ ...good, likedPickupLines: ['new', ''], bookmarkedPickupLines: [] }),
      'entry 2 of "likedPickupLines" is empty.',
    ],
    [
      'a line of spaces and invisible characters',
      file({ ...good, likedPickupLines: [], bookmarkedPickupLines: [' \u200B\u202E\u00A0'] }),
      'entry 1 of "bookmarkedPickupLines" is empty.',
    ],
    ['a file that is not UTF-8', '\uFFFD', 'it is not UTF-8 text.'],
  ])('refuses %s whole and changes nothing', async (_, text, reason) => {
    const { store, preferences } = await storeHolding(['kept'], ['also kept']);
    // The replacement character stands for a byte that UTF-8 has no use for.
    const bytes = new TextEncoder()
      .encode(text)
      .map((byte, i, all) => (text === '\uFFFD' && i === all.length - 1 ? 0xff : byte));
    const outcome = await importSavedLines(store, fakeFile({ status: 'picked', bytes }).file);
    expect(outcome).toEqual({ ok: false, text: `This file is not a Velvarine export: ${reason}` });
    await settle();
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: ['also kept'] });
    expect(preferences.writes).toEqual([]);
  });

  it('says nothing when no file was picked, and why a file could not be read', async () => {
    const { store } = await storeHolding(['kept'], []);
    expect(await importSavedLines(store, fakeFile().file)).toBeUndefined();
    const failed = fakeFile({ status: 'failed', reason: 'the file is gone' }).file;
    expect(await importSavedLines(store, failed)).toEqual({
      ok: false,
      text: "Couldn't read the file: the file is gone",
    });
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: [] });
  });

  it('says the saved lines cannot be read, rather than waiting, while the device refuses', async () => {
    // The store tries the read again later: on a fake clock, that leaves no timer behind.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const text = await exportedText(['new'], []);
    const preferences = memoryPreferences();
    preferences.fail.obtain = true;
    const store = new LikedPickupLinesManager(preferences);
    const unreadable = { ok: false, text: "Your saved lines can't be read right now." };
    await expect(importSavedLines(store, fakeFile(pickedText(text)).file)).resolves.toEqual(
      unreadable,
    );
    await expect(exportSavedLines(store, fakeFile().file)).resolves.toEqual(unreadable);
    expect(preferences.writes).toEqual([]);
  });

  it('compares and stores lines without zero-width and direction-control characters', async () => {
    const family = 'Family \u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const text = await exportedText(['\u200Bsaved\u200F', 'new\u2066 line\u2069', family], []);
    const { store } = await storeHolding(['saved'], []);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    // The joiners inside an emoji sequence are part of it, and stay.
    expect(lists(store).liked).toEqual(['saved', 'new line', family]);
  });

  it('undoes the whole import, in memory and on the device, when either list is refused', async () => {
    const text = await exportedText(
      Array.from({ length: 10_000 }, (_, i) => `liked ${i}`),
      ['bookmarked 1', 'bookmarked 2'],
    );
    const { store, preferences } = await storeHolding(['kept'], ['also kept']);
    // Room for the bookmarks, not for the likes.
    preferences.fail.quota = 1000;
    const told = jest.fn();
    store.subscribe(told);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(outcome).toEqual({
      ok: false,
      text: 'Nothing was imported: there is no room left on this device for these lines.',
    });
    await settle();
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: ['also kept'] });
    expect(told).toHaveBeenCalled();
    for (const key of [LIKED_KEY, BOOKMARKED_KEY]) {
      expect(preferences.saved.get(key)).toBe(
        JSON.stringify(lists(store)[key === LIKED_KEY ? 'liked' : 'bookmarked']),
      );
    }
    // A like made afterwards is stored as usual, with nothing of the import.
    store.addPickupLine('after');
    await settle();
    expect(preferences.saved.get(LIKED_KEY)).toBe('["kept","after"]');

    preferences.fail.write = 'false';
    const refused = await importSavedLines(store, fakeFile(pickedText(text)).file);
    expect(refused?.text).toBe(
      "Nothing was imported: the lines couldn't be stored (The device refused the write.).",
    );
    expect(lists(store)).toEqual({ liked: ['kept', 'after'], bookmarked: ['also kept'] });
  });
});
