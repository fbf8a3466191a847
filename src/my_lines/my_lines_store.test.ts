/*
 * Covers the length and folding rules on their own, then the store built on them: adding, editing,
 * removing, restoring, and reading when the device refuses or holds damaged data. `storeOver`
 * builds a store over a Map that stands for the device, so a second store over the same Map acts
 * as a restart or as another tab. Changes show in `lines` first and their writes may finish later,
 * so tests call `settle` before they look at the Map or at the list of writes.
 */
import { memoryPreferences } from '../../platform/testing/memory_preferences';
import {
  BOOKMARKED_KEY,
  LIKED_KEY,
  LikedPickupLinesManager,
} from '../pickupline/LikedPickupLinesManager';
import { MY_LINES_KEY, MyLinesStore } from './my_lines_store';
import {
  DUPLICATE_COLLECTION_TEXT,
  DUPLICATE_OWN_TEXT,
  EMPTY_LINE_TEXT,
  foldLine,
  lengthProblem,
  tooLongText,
} from './own_line_rules';

const COLLECTION = ['Are you a café? I’d stay for hours.', 'Is your name Wi-Fi?'];
/**
 * Folded in advance, because the store compares folds and not the lines as written.
 */
const collection = async () => new Set(COLLECTION.map(foldLine));

/** A store in a new process over `saved` (the device), once it has read its lines. */
async function storeOver(saved = new Map<string, string>()) {
  const preferences = memoryPreferences(saved);
  const liked = new LikedPickupLinesManager(preferences);
  const store = new MyLinesStore(preferences, { collection, saved: () => liked });
  // Both must have read their lines, since an edit in the store also changes the likes and
  // bookmarks.
  await Promise.all([store.whenLoaded(), liked.whenLoaded()]);
  return { store, liked, preferences, saved };
}

const stored = (saved: Map<string, string>, key = MY_LINES_KEY) =>
  JSON.parse(saved.get(key) ?? '[]') as unknown;

/**
 * Real `setImmediate` runs after the promise callbacks already queued, which gives pending writes
 * time to reach the Map.
 */
const settle = () => new Promise(setImmediate);

describe('the rules for a line of the user’s own', () => {
  // The limit of 280 is inclusive and applies to the cleaned text. It counts an emoji as one
  // character: 280 of them pass although their `length` is 560.
  it.each<[string, string, string | undefined]>([
    ['one character', 'a', undefined],
    ['280 characters', 'x'.repeat(280), undefined],
    ['280 characters once trimmed', `  ${'x'.repeat(280)}\n`, undefined],
    ['280 emoji, each one character', '😍'.repeat(280), undefined],
    ['nothing', '', EMPTY_LINE_TEXT],
    ['white space and invisibles only', ' \n\t\u200B ', EMPTY_LINE_TEXT],
    ['281 characters', 'x'.repeat(281), tooLongText(281)],
    ['281 emoji', '😍'.repeat(281), tooLongText(281)],
  ])('takes the length of %s as it should', (_, text, problem) => {
    expect(lengthProblem(text)).toBe(problem);
  });

  // Case, accents, runs of white space and the style of quotes make no difference. A zero-width
  // space is dropped and not turned into a space, so the words on either side of it join.
  it.each([
    ['Café  with ME?', 'cafe with me?'],
    ['I’m “here”', 'i\'m "here"'],
    ['two\n lines', 'Two lines'],
    ['zero\u200Bwidth', 'zerowidth'],
  ])('folds %j as %j', (a, b) => {
    expect(foldLine(a)).toBe(foldLine(b));
  });

  // Punctuation is kept, or lines that differ by a question mark or an apostrophe would count as
  // duplicates.
  it.each([
    ['Are you Wi-Fi?', 'Are you Wi-Fi'],
    ["We'll go", 'Well go'],
  ])('tells %j from %j', (a, b) => {
    expect(foldLine(a)).not.toBe(foldLine(b));
  });
});

describe('MyLinesStore', () => {
  it('adds, edits and deletes lines, and has them all back after a restart', async () => {
    const { store, saved } = await storeOver();
    expect(await store.add('  First line\n')).toEqual({ ok: true, line: 'First line' });
    await store.add('Second line');
    await store.add('Third line');
    expect(await store.edit('Second line', 'Second line, better ')).toEqual({
      ok: true,
      line: 'Second line, better',
    });
    // `remove` returns the index the line had, which `restore` needs later to put it back.
    expect(store.remove('First line')).toBe(0);
    await settle();
    expect(stored(saved)).toEqual(['Second line, better', 'Third line']);

    const restarted = await storeOver(saved);
    expect(restarted.store.lines).toEqual(['Second line, better', 'Third line']);
  });

  it.each<[string, string, string]>([
    ['the same line again', 'mine, as written', DUPLICATE_OWN_TEXT],
    ['it in other case and spacing', '  MINE,   as\nwritten ', DUPLICATE_OWN_TEXT],
    ['a line of the collection', 'Is your name Wi-Fi?', DUPLICATE_COLLECTION_TEXT],
    [
      'one with other accents and quotes',
      "are you a cafe?  I'd STAY for hours.",
      DUPLICATE_COLLECTION_TEXT,
    ],
    ['nothing', '   ', EMPTY_LINE_TEXT],
    ['too long a line', 'y'.repeat(300), tooLongText(300)],
  ])('refuses %s, adding or editing, and writes nothing', async (_, text, reason) => {
    const { store, preferences } = await storeOver(
      new Map([[MY_LINES_KEY, JSON.stringify(['mine, as written', 'another of mine'])]]),
    );
    expect(await store.add(text)).toEqual({ ok: false, reason });
    // The edit is to the second line, so the first remains in the list for the duplicate cases to
    // collide with.
    const edited = await store.edit('another of mine', text);
    expect(edited).toEqual({ ok: false, reason });
    await settle();
    expect(store.lines).toEqual(['mine, as written', 'another of mine']);
    expect(preferences.writes).toEqual([]);
  });

  it('keeps an edit in this tab and a line added in another at the same moment', async () => {
    const saved = new Map([[MY_LINES_KEY, JSON.stringify(['a', 'b'])]]);
    // Both stores read the same two lines before either one writes, so each starts with the same
    // view of the device.
    const here = await storeOver(saved);
    const there = await storeOver(saved);
    await there.store.add('c');
    // This tab has not heard of the other's line yet: its write puts the edit on top of it.
    expect(here.store.lines).toEqual(['a', 'b']);
    await here.store.edit('a', 'a, edited');
    await settle();
    // The write applies the edit to the list as now stored, a, b, c, and not to this store's older
    // a, b. Writing its own list would have lost 'c'.
    expect(stored(saved)).toEqual(['a, edited', 'b', 'c']);
    expect(here.store.lines).toEqual(['a, edited', 'b', 'c']);
  });

  it('takes an edit to the line itself as no change, and one in another case as a change', async () => {
    const { store, preferences, saved } = await storeOver(
      new Map([[MY_LINES_KEY, JSON.stringify(['hello there'])]]),
    );
    // Cleaned, the text equals the line, so the edit succeeds without a write. It must not be
    // refused as a duplicate of itself.
    expect(await store.edit('hello there', ' hello there ')).toEqual({
      ok: true,
      line: 'hello there',
    });
    await settle();
    expect(preferences.writes).toEqual([]);
    expect(await store.edit('hello there', 'Hello there!')).toEqual({
      ok: true,
      line: 'Hello there!',
    });
    await settle();
    expect(stored(saved)).toEqual(['Hello there!']);
  });

  it('has a liked or bookmarked line follow its edit, and stay saved after its deletion', async () => {
    const { store, liked, saved } = await storeOver(
      new Map([
        [MY_LINES_KEY, JSON.stringify(['draft', 'other'])],
        [LIKED_KEY, JSON.stringify(['before', 'draft', 'after'])],
        [BOOKMARKED_KEY, JSON.stringify(['draft'])],
      ]),
    );
    await store.edit('draft', 'final');
    // The edited text takes the old one's place in the middle of the likes instead of moving to
    // the end.
    expect(liked.likedPickupLines).toEqual(['before', 'final', 'after']);
    expect(liked.bookmarkedPickupLines).toEqual(['final']);
    // Deleting removes the line from the user's own lines alone; the like and the bookmark are
    // separate lists and keep it.
    store.remove('final');
    await settle();
    expect(store.lines).toEqual(['other']);
    expect(stored(saved, LIKED_KEY)).toEqual(['before', 'final', 'after']);
    expect(stored(saved, BOOKMARKED_KEY)).toEqual(['final']);
  });

  it('puts a deleted line back where it was, unless it has been written again since', async () => {
    const { store, saved } = await storeOver(
      new Map([[MY_LINES_KEY, JSON.stringify(['a', 'b', 'c'])]]),
    );
    const at = store.remove('b');
    store.restore('b', at);
    await settle();
    expect(stored(saved)).toEqual(['a', 'b', 'c']);

    // The argument is evaluated first, so the line is removed before `restore` runs with its
    // index.
    store.restore('b', store.remove('b'));
    const again = store.remove('c');
    // 'C' folds to the same text as 'c', so the restore that follows finds the line present and
    // leaves the list alone. Otherwise both would be in it.
    await store.add('C');
    store.restore('c', again);
    expect(store.lines).toEqual(['a', 'b', 'C']);
  });

  it('adds nothing while the device refuses to read, and keeps the lines stored before', async () => {
    // `settle` waits on `setImmediate`, which would never fire if it were faked too.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const saved = new Map([[MY_LINES_KEY, JSON.stringify(['stored earlier'])]]);
      const preferences = memoryPreferences(saved);
      preferences.fail.obtain = true;
      const store = new MyLinesStore(preferences, { collection });
      // `readOrRefused` settles at the first refusal, so the test can go on while the store is
      // still without its lines.
      expect(await store.readOrRefused()).toBe(false);
      expect(store.readState).toBe('unreadable');
      expect(await store.add('new')).toEqual({
        ok: false,
        reason: "Your saved lines can't be read right now.",
      });

      preferences.fail.obtain = false;
      // One second is long enough for the store to try again by itself; the test asks for no new
      // read.
      await jest.advanceTimersByTimeAsync(1000);
      expect(store.readState).toBe('read');
      expect(store.lines).toEqual(['stored earlier']);
      // The refused 'new' was not queued for later, so it takes a second `add` to get it stored.
      expect(preferences.writes).toEqual([]);
      await store.add('new');
      await settle();
      expect(stored(saved)).toEqual(['stored earlier', 'new']);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the next test on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('keeps the readable lines of a damaged value, and says so', async () => {
    const onDamaged = jest.fn();
    // The 7 is not text, so it alone is dropped, and the lines on both sides of it stay in order.
    const saved = new Map([[MY_LINES_KEY, JSON.stringify(['kept', 7, 'also kept'])]]);
    const store = new MyLinesStore(memoryPreferences(saved), { collection, onDamaged });
    await store.whenLoaded();
    expect(store.lines).toEqual(['kept', 'also kept']);
    expect(onDamaged).toHaveBeenCalledTimes(1);
  });
});
