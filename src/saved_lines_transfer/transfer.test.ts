/*
 * Runs exports and imports against real stores that sit on in-memory preferences, with the file
 * adapter and the collection faked. A test gets the file's text by exporting from one set of
 * stores or by writing it out, then imports it into another set that plays the receiving device.
 * It compares the outcome told to the user, the lists in memory and what the preferences hold or
 * were asked to write. Where the absence or the number of writes matters, `settle` runs first, so
 * that a late write is counted too.
 */
import type { PickedFile, SavedLinesFile } from '../../platform/saved_lines_file';
import { memoryPreferences } from '../../platform/testing/memory_preferences';
import { MY_LINES_KEY, MyLinesStore } from '../my_lines/my_lines_store';
import { foldLine } from '../my_lines/own_line_rules';
import {
  BOOKMARKED_KEY,
  LIKED_KEY,
  LikedPickupLinesManager,
} from '../pickupline/LikedPickupLinesManager';
import { exportSavedLines, importSavedLines } from './transfer';

/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting it lets pending
 * chains of them run out before a test looks at the writes.
 */
const settle = () => new Promise(setImmediate);

// One test below switches to a fake clock; restoring it here keeps the others on real time even
// when that test fails halfway.
afterEach(() => jest.useRealTimers());

const COLLECTION_LINE = 'A line of the collection.';
/**
 * The set holds folded text, the form own lines are compared in, so the upper-case copy of this
 * line in a test below still counts as a repeat.
 */
const collection = async () => new Set([foldLine(COLLECTION_LINE)]);

/**
 * The stores of a new process whose device holds `liked`, `bookmarked` and the user's `own`
 * lines, once they have read them.
 */
async function storeHolding(liked: string[], bookmarked: string[], own: string[] = []) {
  // Each list is put on the device as JSON under the key its store reads, so the stores get the
  // lines through their ordinary load.
  const saved = new Map([
    [LIKED_KEY, JSON.stringify(liked)],
    [BOOKMARKED_KEY, JSON.stringify(bookmarked)],
    [MY_LINES_KEY, JSON.stringify(own)],
  ]);
  const preferences = memoryPreferences(saved);
  const store = new LikedPickupLinesManager(preferences);
  // Both stores share one preferences object, so its single `writes` list shows what either of
  // them stored.
  const mine = new MyLinesStore(preferences, { collection, saved: () => store });
  // Loading is asynchronous: without this wait a test could look at the lists before the device's
  // lines are in them.
  await Promise.all([store.whenLoaded(), mine.whenLoaded()]);
  return { store, preferences, mine };
}

/**
 * The import receives bytes and decodes them itself, so a test's text has to be turned into UTF-8
 * first.
 */
const pickedText = (text: string): PickedFile => ({
  status: 'picked',
  bytes: new TextEncoder().encode(text),
});

/** A file adapter that keeps what it is given and offers `picked` to pick. */
function fakeFile(picked: PickedFile = { status: 'cancelled' }) {
  // The test gets this same array back, so a file shared later still shows up in it.
  const shared: { fileName: string; text: string }[] = [];
  const file: SavedLinesFile = {
    shareFile: async (fileName, text) => {
      shared.push({ fileName, text });
      return true;
    },
    // The byte limit is ignored here, so an oversized file gets past the picker and has to be
    // refused by the size check in `decodeSavedLines`.
    pickFile: async () => picked,
  };
  return { file, shared };
}

/** The file exported from a device holding the lines given, and what the export said. */
async function exported(liked: string[], bookmarked: string[], own: string[] = []) {
  // These stores are separate from the ones a test imports into, so the file's text is all that
  // passes between the two devices.
  const { store, mine } = await storeHolding(liked, bookmarked, own);
  const { file, shared } = fakeFile();
  const told = await exportSavedLines(store, file, mine);
  // Checking the export here makes a broken one fail at its source rather than as a puzzling
  // import failure later.
  expect(told.ok).toBe(true);
  expect(shared).toHaveLength(1);
  // The name carries the UTC date of the run, so its shape is checked and not its value.
  expect(shared[0]!.fileName).toMatch(/^velvarine-saved-lines-\d{4}-\d\d-\d\d\.json$/);
  return { text: shared[0]!.text, told: told.text };
}

const exportedText = async (liked: string[], bookmarked: string[], own: string[] = []) =>
  (await exported(liked, bookmarked, own)).text;

const lists = (store: LikedPickupLinesManager) => ({
  liked: store.likedPickupLines,
  bookmarked: store.bookmarkedPickupLines,
});

describe('exporting and importing the saved lines', () => {
  it('brings the saved lists and the own lines back whole on a device that has none', async () => {
    const liked = ['Liked first ✨', 'Liked "second"', 'Café, liked third', 'Written, liked'];
    const bookmarked = ['Bookmarked only', 'Liked first ✨'];
    const own = ['Written, liked', 'Written on two\nrows 💬'];
    // Eight entries go in: four liked, two bookmarked and two own. 'Liked first ✨' and 'Written,
    // liked' each occur twice, which leaves six different texts.
    const { text, told } = await exported(liked, bookmarked, own);
    // A line in two or three of the lists is one line, exporting and importing alike.
    expect(told).toBe('Exported 6 lines.');
    // The keys and the version are spelled out instead of taken from the format's constants, so
    // changing one of those fails here. A round trip alone would still pass, since writer and
    // reader would change together.
    expect(JSON.parse(text)).toEqual({
      format: 'velvarine-saved-lines',
      version: 2,
      likedPickupLines: liked,
      bookmarkedPickupLines: bookmarked,
      myPickupLines: own,
    });

    const { store, preferences, mine } = await storeHolding([], []);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({ ok: true, text: 'Imported 6 lines.' });
    expect(lists(store)).toEqual({ liked, bookmarked });
    expect(mine.lines).toEqual(own);
    // It says so only once all three lists are on the device.
    expect(preferences.saved.get(LIKED_KEY)).toBe(JSON.stringify(liked));
    // No `settle` comes before these checks, so a write that the import had left pending could not
    // count on extra time to finish.
    expect(preferences.saved.get(BOOKMARKED_KEY)).toBe(JSON.stringify(bookmarked));
    expect(preferences.saved.get(MY_LINES_KEY)).toBe(JSON.stringify(own));
  });

  it('imports a version 1 file, which has no own lines', async () => {
    // Written by hand, because `encodeSavedLines` puts the current version, 2, in the files it
    // makes.
    const text = JSON.stringify({
      format: 'velvarine-saved-lines',
      version: 1,
      likedPickupLines: ['liked in version 1'],
      bookmarkedPickupLines: ['bookmarked in version 1'],
    });
    const { store, mine } = await storeHolding([], [], ['mine, kept']);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    expect(lists(store)).toEqual({
      liked: ['liked in version 1'],
      bookmarked: ['bookmarked in version 1'],
    });
    // Decoding version 1 gives an empty list of own lines. The import merges and does not replace,
    // so that empty list must leave the line already here alone.
    expect(mine.lines).toEqual(['mine, kept']);
  });

  it('appends only the own lines that writing them would take, in their order', async () => {
    // Five own lines are offered and two are taken. The first differs from the stored 'Mine
    // already' in case and spacing alone, the third repeats the collection, and the fourth repeats
    // the second within the same file.
    const text = await exportedText(
      [],
      [],
      ['  MINE   already', 'New of mine', COLLECTION_LINE.toUpperCase(), 'new of MINE', 'Last'],
    );
    const { store, preferences, mine } = await storeHolding([], [], ['Mine already']);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    expect(mine.lines).toEqual(['Mine already', 'New of mine', 'Last']);
    expect(preferences.saved.get(MY_LINES_KEY)).toBe(JSON.stringify(mine.lines));
  });

  it('appends only the lines not saved yet, in their order, writing each list once', async () => {
    // Of the likes, 'a' and 'c' are already saved below, and so is the bookmark 'x'. That leaves
    // 'b' and 'b2' to add, hence the count of 2.
    const text = await exportedText(['a', 'b', 'c', 'b2'], ['x']);
    const { store, preferences, mine } = await storeHolding(['c', 'z', 'a'], ['x']);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    // The stored order 'c', 'z', 'a' stays as it was, and the new lines follow in the file's
    // order.
    expect(lists(store)).toEqual({ liked: ['c', 'z', 'a', 'b', 'b2'], bookmarked: ['x'] });
    await settle();
    // One write covers both new likes, and a list that gained nothing is not written again.
    expect(preferences.writes).toEqual([{ key: LIKED_KEY, value: ['c', 'z', 'a', 'b', 'b2'] }]);

    // Importing the same file twice is a success with nothing to add, not a refusal. The one write
    // counted below is still that of the first import.
    const again = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(again).toEqual({ ok: true, text: 'Imported 0 lines.' });
    await settle();
    expect(preferences.writes).toHaveLength(1);
  });

  // Leaves the lists out, so that each row supplies its own and can omit one on purpose.
  const good = { format: 'velvarine-saved-lines', version: 1 };
  // Has everything version 2 needs except `myPickupLines`, which a row adds, spoils or leaves out.
  const good2 = { ...good, version: 2, likedPickupLines: [], bookmarkedPickupLines: [] };
  const file = (value: object) => JSON.stringify(value);
  // Each row is a title, the file's text and the reason expected. Several rows place a valid 'new'
  // line before the faulty part, so an import that stored what it could before refusing would be
  // caught by the store checks.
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
      file({ ...good2, version: 3, myPickupLines: [] }),
      'it is version 3, and this app reads versions 1 and 2.',
    ],
    [
      'a version written as text',
      file({ ...good, version: '1', likedPickupLines: [], bookmarkedPickupLines: [] }),
      'it is version "1", and this app reads versions 1 and 2.',
    ],
    [
      'no version',
      file({ format: good.format, likedPickupLines: [], bookmarkedPickupLines: [] }),
      'it has no version, and this app reads versions 1 and 2.',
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
    [
      'a version 2 file without own lines',
      file({ ...good2, likedPickupLines: ['new'] }),
      '"myPickupLines" is not a list.',
    ],
    [
      'an own line longer than the app takes',
      file({ ...good2, myPickupLines: ['new', 'x'.repeat(281)] }),
      'entry 2 of "myPickupLines" is longer than 280 characters.',
    ],
    [
      'an empty own line',
      file({ ...good2, likedPickupLines: ['new'], myPickupLines: ['\u200B '] }),
      'entry 1 of "myPickupLines" is empty.',
    ],
  ])('refuses %s whole and changes nothing', async (_, text, reason) => {
    // Each list starts with one line, so a list that was cleared would show as plainly as one that
    // was added to.
    const { store, preferences, mine } = await storeHolding(['kept'], ['also kept'], ['own']);
    // The replacement character stands for a byte that UTF-8 has no use for.
    const bytes = new TextEncoder()
      .encode(text)
      .map((byte, i, all) => (text === '\uFFFD' && i === all.length - 1 ? 0xff : byte));
    // For the row with the replacement character, the bytes EF BF BD have become EF BF FF, which
    // is not valid UTF-8. The other rows pass through unchanged.
    const outcome = await importSavedLines(store, fakeFile({ status: 'picked', bytes }).file, mine);
    expect(outcome).toEqual({ ok: false, text: `This file is not a Velvarine export: ${reason}` });
    // Gives a write that nobody awaited the chance to happen, so that the empty `writes` below
    // means something.
    await settle();
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: ['also kept'] });
    expect(mine.lines).toEqual(['own']);
    expect(preferences.writes).toEqual([]);
  });

  it('refuses a file larger than any export without reading it', async () => {
    const { store, preferences, mine } = await storeHolding(['kept'], []);
    const limits: number[] = [];
    const file: SavedLinesFile = {
      shareFile: async () => true,
      pickFile: async (maxBytes) => {
        limits.push(maxBytes);
        // This answer carries no bytes, so the import has to word its refusal from the status
        // alone, and it must match the text `decodeSavedLines` gives for size.
        return { status: 'tooLarge' };
      },
    };
    expect(await importSavedLines(store, file, mine)).toEqual({
      ok: false,
      text: 'This file is not a Velvarine export: it is larger than any export (over 1 MB).',
    });
    // The picker can refuse before reading only if it is told the limit, so the import has to pass
    // it on.
    expect(limits).toEqual([1_000_000]);
    await settle();
    expect(preferences.writes).toEqual([]);
  });

  it('says nothing when no file was picked, and why a file could not be read', async () => {
    const { store, mine } = await storeHolding(['kept'], []);
    // The fake adapter offers a cancelled pick by default. Undefined sets that apart from a
    // failure, which has a text to show.
    expect(await importSavedLines(store, fakeFile().file, mine)).toBeUndefined();
    const failed = fakeFile({ status: 'failed', reason: 'the file is gone' }).file;
    expect(await importSavedLines(store, failed, mine)).toEqual({
      ok: false,
      text: "Couldn't read the file: the file is gone",
    });
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: [] });
  });

  it.each(['saved lines', 'own lines'])(
    'says the lines cannot be read, rather than waiting, while the device refuses the %s',
    async (refused) => {
      // The store tries the read again later: on a fake clock, that leaves no timer behind.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      // The text has to be a valid export, because the import decodes the file before it asks
      // whether the stores were read; a bad file would be refused for another reason.
      const text = await exportedText(['new'], [], ['new of my own']);
      const readable = memoryPreferences();
      const unreadable = memoryPreferences();
      // Set before the stores are made, so that even their first read is refused.
      unreadable.fail.obtain = true;
      // The other store gets a readable device, so each row shows that one refusal is enough to
      // stop the transfer.
      const store = new LikedPickupLinesManager(refused === 'saved lines' ? unreadable : readable);
      const mine = new MyLinesStore(refused === 'own lines' ? unreadable : readable, {
        collection,
      });
      const told = { ok: false, text: "Your saved lines can't be read right now." };
      await expect(importSavedLines(store, fakeFile(pickedText(text)).file, mine)).resolves.toEqual(
        told,
      );
      // This adapter would accept the file, so a failed outcome can come only from the check that
      // both stores were read.
      await expect(exportSavedLines(store, fakeFile().file, mine)).resolves.toEqual(told);
      expect([...readable.writes, ...unreadable.writes]).toEqual([]);
    },
  );

  it('imports nothing while the collection cannot be read to check the own lines against', async () => {
    // The liked line needs no check against the collection, yet it must stay out too. The import
    // works out the fresh own lines before it stores anything, so a failure there leaves all three
    // lists alone.
    const text = await exportedText(['liked'], [], ['written']);
    const preferences = memoryPreferences();
    const store = new LikedPickupLinesManager(preferences);
    const unreadable = async (): Promise<ReadonlySet<string>> => {
      throw new Error('A file of the collection could not be read.');
    };
    const mine = new MyLinesStore(preferences, { collection: unreadable, saved: () => store });
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({
      ok: false,
      text: "Nothing was imported: your own lines couldn't be checked against the collection. Try again.",
    });
    await settle();
    expect(lists(store)).toEqual({ liked: [], bookmarked: [] });
    expect(mine.lines).toEqual([]);
    expect(preferences.writes).toEqual([]);
  });

  it('compares and stores lines without zero-width and direction-control characters', async () => {
    // U+200D joins the three people into one family picture. It is itself a zero-width character,
    // so stripping every such character would split the emoji into three.
    const family = 'Family \u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const text = await exportedText(['\u200Bsaved\u200F', 'new\u2066 line\u2069', family], []);
    const { store, mine } = await storeHolding(['saved'], []);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    // Once its invisible characters are gone, the first line equals the stored 'saved' and is
    // skipped, which leaves two to import.
    expect(outcome).toEqual({ ok: true, text: 'Imported 2 lines.' });
    // The joiners inside an emoji sequence are part of it, and stay.
    expect(lists(store).liked).toEqual(['saved', 'new line', family]);
  });

  it('undoes the whole import, in memory and on the device, when either list is refused', async () => {
    // Ten thousand likes come to well over 100,000 characters of JSON, far past the quota set
    // below, while the whole file stays under the 1,000,000 bytes an import accepts.
    const text = await exportedText(
      Array.from({ length: 10_000 }, (_, i) => `liked ${i}`),
      ['bookmarked 1', 'bookmarked 2'],
      ['written 1'],
    );
    const { store, preferences, mine } = await storeHolding(['kept'], ['also kept'], ['own']);
    // Room for the bookmarks and the own lines, not for the likes.
    preferences.fail.quota = 1000;
    const told = jest.fn();
    store.subscribe(told);
    const outcome = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(outcome).toEqual({
      ok: false,
      text: 'Nothing was imported: there is no room left on this device for these lines.',
    });
    await settle();
    expect(lists(store)).toEqual({ liked: ['kept'], bookmarked: ['also kept'] });
    expect(mine.lines).toEqual(['own']);
    // The hooks that show these lists redraw when the store notifies them, so the import must have
    // done so at least once.
    expect(told).toHaveBeenCalled();
    // Memory and device are compared with each other as well, since an undo in only one of them
    // would bring different lines back at the next start.
    for (const key of [LIKED_KEY, BOOKMARKED_KEY]) {
      expect(preferences.saved.get(key)).toBe(
        JSON.stringify(lists(store)[key === LIKED_KEY ? 'liked' : 'bookmarked']),
      );
    }
    // Own lines are stored before the saved lists, so by the time the likes were refused 'written
    // 1' had been added, and `withdraw` had to take it out again.
    expect(preferences.saved.get(MY_LINES_KEY)).toBe('["own"]');
    // A like made afterwards is stored as usual, with nothing of the import.
    store.addPickupLine('after');
    await settle();
    expect(preferences.saved.get(LIKED_KEY)).toBe('["kept","after"]');

    // A reason that does not mention a quota gets the general text, with the device's own words in
    // brackets.
    preferences.fail.write = 'false';
    const refused = await importSavedLines(store, fakeFile(pickedText(text)).file, mine);
    expect(refused?.text).toBe(
      "Nothing was imported: the lines couldn't be stored (The device refused the write.).",
    );
    // The like added between the two attempts survives, so undoing an import does not go back to
    // an older copy of the list.
    expect(lists(store)).toEqual({ liked: ['kept', 'after'], bookmarked: ['also kept'] });
  });
});
