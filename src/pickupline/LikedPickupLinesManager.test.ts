import type { AppPhase } from '../../platform/app_state';
import * as debugConsole from '../../platform/debug_console';
import { backupKey } from '../../platform/preferences';
import {
  type MemoryPreferences,
  memoryPreferences,
} from '../../platform/testing/memory_preferences';
import { seededRandom } from '../common/seeded_random';
import { BOOKMARKED_KEY, LIKED_KEY, LikedPickupLinesManager } from './LikedPickupLinesManager';

// No timers are involved: every step of the store is a promise, so one macrotask settles them all.
// A rejection left unhandled by the store fails the test that caused it.
const settle = () => new Promise(setImmediate);

/**
 * A list left out here is a key that was never stored, which differs from a stored empty list.
 */
type Stored = { liked?: string[]; bookmarked?: string[] };

/** A backing map as a previous process left it. */
function savedMap({ liked, bookmarked }: Stored = {}): Map<string, string> {
  const saved = new Map<string, string>();
  // An empty array is truthy, so `liked: []` saves the text `[]`, while an omitted list leaves its
  // key absent from the map.
  if (liked) saved.set(LIKED_KEY, JSON.stringify(liked));
  if (bookmarked) saved.set(BOOKMARKED_KEY, JSON.stringify(bookmarked));
  return saved;
}

/** What is stored under `key`, decoded. */
function storedList(preferences: MemoryPreferences, key: string): unknown {
  // Gives undefined for a key with no value, so a test can tell "never written" from "written as
  // empty". A value that is not valid JSON throws here, so the damaged-value tests read the map
  // directly.
  const raw = preferences.saved.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * Lists the values of the write attempts for one key, in order. Attempts the device refuses count
 * as well, which is what lets the retry tests measure how often the store tries.
 */
const writesTo = (preferences: MemoryPreferences, key: string) =>
  preferences.writes.filter((write) => write.key === key).map(({ value }) => value);

/** A store in a new process over `saved`, once both lists have been read. */
async function start(saved = new Map<string, string>()) {
  // The recorder is new for each start even when `saved` is shared, so `writes` holds only what
  // this process wrote.
  const preferences = memoryPreferences(saved);
  const store = new LikedPickupLinesManager(preferences);
  await store.whenLoaded();
  // Loading alone should cause no write; this extra turn gives a stray one time to show up in
  // `writes` before the caller goes on.
  await settle();
  return { preferences, store };
}

/**
 * The arrays are the ones the store hands out, not copies, so two results can be compared by
 * identity to see whether a list was replaced.
 */
type Lists = { liked: readonly string[]; bookmarked: readonly string[] };
const listsOf = (store: LikedPickupLinesManager): Lists => ({
  liked: store.likedPickupLines,
  bookmarked: store.bookmarkedPickupLines,
});

/**
 * Runs the same cases against both lists through one shape. The order matters: the random test
 * further down picks index 0 for liked and index 1 for bookmarked.
 */
const lists = [
  {
    name: 'liked',
    key: LIKED_KEY,
    other: BOOKMARKED_KEY,
    read: (store: LikedPickupLinesManager) => store.likedPickupLines,
    add: (store: LikedPickupLinesManager, text: string) => store.addPickupLine(text),
    remove: (store: LikedPickupLinesManager, text: string) => store.removePickupLine(text),
  },
  {
    name: 'bookmarked',
    key: BOOKMARKED_KEY,
    other: LIKED_KEY,
    read: (store: LikedPickupLinesManager) => store.bookmarkedPickupLines,
    add: (store: LikedPickupLinesManager, text: string) => store.addBookmark(text),
    remove: (store: LikedPickupLinesManager, text: string) => store.removeBookmark(text),
  },
];

describe.each(lists)('the $name list', (list) => {
  // Each row holds a title, the list before, the operation, its text, the list after, and the full
  // lists expected to be written. The last column separates two kinds of no-op: adding a present
  // text writes nothing (`[]`), while removing an absent one still writes the unchanged list once.
  it.each<[string, string[], 'add' | 'remove', string, string[], string[][]]>([
    ['add appends at the end', ['a', 'b'], 'add', 'c', ['a', 'b', 'c'], [['a', 'b', 'c']]],
    ['add to an empty list', [], 'add', 'a', ['a'], [['a']]],
    [
      'add of a text already there changes and writes nothing',
      ['a', 'b'],
      'add',
      'a',
      ['a', 'b'],
      [],
    ],
    ['remove takes the text out', ['a', 'b', 'c'], 'remove', 'b', ['a', 'c'], [['a', 'c']]],
    [
      'remove takes out only the first copy',
      ['a', 'b', 'a'],
      'remove',
      'a',
      ['b', 'a'],
      [['b', 'a']],
    ],
    ['remove of an absent text still writes', ['a', 'b'], 'remove', 'x', ['a', 'b'], [['a', 'b']]],
  ])('%s', async (_, before, op, text, after, writes) => {
    // Both lists start with the same texts, so a change that reached the wrong list would show in
    // the checks on `list.other`.
    const { preferences, store } = await start(savedMap({ liked: before, bookmarked: before }));
    expect(list.read(store)).toEqual(before);

    // The next check comes before any await: a change has to be visible in memory at once, with
    // the write following later.
    list[op](store, text);
    expect(list.read(store)).toEqual(after);
    await settle();

    expect(writesTo(preferences, list.key)).toEqual(writes);
    expect(storedList(preferences, list.key)).toEqual(after);
    expect(writesTo(preferences, list.other)).toEqual([]);
    expect(storedList(preferences, list.other)).toEqual(before);
  });
});

describe('LikedPickupLinesManager', () => {
  it('keeps liking and bookmarking apart', async () => {
    const { preferences, store } = await start();
    store.addPickupLine('liked only');
    store.addBookmark('bookmarked only');
    store.addPickupLine('both');
    store.addBookmark('both');
    store.addPickupLine('neither');
    store.removePickupLine('neither');
    // This text is only in the liked list, so removing its bookmark must leave the like in place.
    store.removeBookmark('liked only');
    await settle();

    const expected = { liked: ['liked only', 'both'], bookmarked: ['bookmarked only', 'both'] };
    expect(listsOf(store)).toEqual(expected);
    expect(storedList(preferences, LIKED_KEY)).toEqual(expected.liked);
    expect(storedList(preferences, BOOKMARKED_KEY)).toEqual(expected.bookmarked);

    store.removeBookmark('both');
    expect(listsOf(store)).toEqual({ ...expected, bookmarked: ['bookmarked only'] });
  });

  it('stores a change made while the previous write is in flight, with no further nudge', async () => {
    const { preferences, store } = await start();
    // From here a write stays unfinished until `release` is called. "second" therefore arrives
    // while the list holding only "first" is on its way out, and the store must notice by itself
    // that a newer list still has to be written.
    const release = preferences.hold();
    store.addPickupLine('first');
    await settle();
    store.addPickupLine('second'); // while the write of "first" is held
    await settle();
    release();
    await settle();
    expect(storedList(preferences, LIKED_KEY)).toEqual(['first', 'second']);
  });

  it('brings both lists back, in order, after a restart', async () => {
    const saved = new Map<string, string>();
    const first = await start(saved);
    // The texts are deliberately not in alphabetical order, so a store that sorted them would
    // fail. Removing 'a' from c, a, b must leave c, b.
    for (const text of ['c', 'a', 'b']) first.store.addPickupLine(text);
    for (const text of ['z', 'b', 'y']) first.store.addBookmark(text);
    first.store.removePickupLine('a');
    await settle();

    const second = await start(saved);
    expect(listsOf(second.store)).toEqual({ liked: ['c', 'b'], bookmarked: ['z', 'b', 'y'] });
    expect(second.preferences.writes).toEqual([]);
  });

  it('applies a like made before the first load on top of the saved lines', async () => {
    const saved = savedMap({ liked: ['a', 'b'], bookmarked: ['m'] });
    const preferences = memoryPreferences(saved);
    // Built directly rather than through `start`, which would wait for loading and leave no moment
    // to make a change before it.
    const store = new LikedPickupLinesManager(preferences);
    store.addPickupLine('c');
    // 'a' is already saved, which the store cannot know yet. Once the saved a, b are read, 'c' is
    // appended and this add has no effect, giving a, b, c with no second 'a'.
    store.addPickupLine('a');
    await store.whenLoaded();
    await settle();

    expect(listsOf(store)).toEqual({ liked: ['a', 'b', 'c'], bookmarked: ['m'] });
    // No write, not even the first, may hold the new like without the saved lines.
    const writes = writesTo(preferences, LIKED_KEY);
    // Without this check the loop below would pass on an empty list of writes and prove nothing.
    expect(writes.length).toBeGreaterThan(0);
    for (const write of writes) expect(write).toEqual(['a', 'b', 'c']);
    expect(writesTo(preferences, BOOKMARKED_KEY)).toEqual([]);

    const restarted = await start(saved);
    expect(listsOf(restarted.store)).toEqual({ liked: ['a', 'b', 'c'], bookmarked: ['m'] });
  });

  it('reports loading and every change to its subscribers, with new lists', async () => {
    const store = new LikedPickupLinesManager(memoryPreferences(savedMap({ liked: ['a'] })));
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    expect(store.isLoaded).toBe(false);

    await store.whenLoaded();
    expect(store.isLoaded).toBe(true);
    expect(listsOf(store)).toEqual({ liked: ['a'], bookmarked: [] });
    // The exact number of calls is left open for loading, since two lists are read; for the
    // changes below it must be exactly one each.
    expect(listener).toHaveBeenCalled();

    // The order matters: 'b' must be bookmarked before its bookmark can be removed. The second
    // column names the list whose array is expected to be replaced.
    const changes: [string, keyof Lists, () => void][] = [
      ['like', 'liked', () => store.addPickupLine('b')],
      ['bookmark', 'bookmarked', () => store.addBookmark('b')],
      ['unlike', 'liked', () => store.removePickupLine('a')],
      ['remove bookmark', 'bookmarked', () => store.removeBookmark('b')],
    ];
    for (const [name, changed, change] of changes) {
      const before = listsOf(store)[changed];
      listener.mockClear();
      change();
      const after = listsOf(store)[changed];
      // Everything is compared as one object so that a failure shows which change broke. No await
      // separates the change from the check, so the notification has to be synchronous.
      expect({ name, calls: listener.mock.calls.length, newList: after !== before }).toEqual({
        name,
        calls: 1,
        newList: true,
      });
    }

    await settle();
    listener.mockClear();
    unsubscribe();
    store.addPickupLine('c');
    expect(listener).not.toHaveBeenCalled();
  });

  it('merges what two tabs store at the same moment, losing no change of either', async () => {
    const saved = savedMap({ liked: ['kept'] });
    // Each tab has its own preferences object, but both sit on the same map, so either can
    // overwrite what the other has just stored unless the store merges.
    const [first, second] = [
      new LikedPickupLinesManager(memoryPreferences(saved)),
      new LikedPickupLinesManager(memoryPreferences(saved)),
    ];
    await Promise.all([first.whenLoaded(), second.whenLoaded()]);
    const random = seededRandom(3);
    for (let i = 0; i < 40; i++) {
      first.addPickupLine(`first ${i}`);
      // Settling only about half the time mixes changes that overlap with ones made after the
      // other tab's write. The fixed seed makes the mixture repeatable.
      if (random() < 0.5) await settle();
      second.addPickupLine(`second ${i}`);
      if (i % 3 === 0) second.removePickupLine(`second ${i}`);
      if (random() < 0.5) await settle();
    }
    await settle();
    await settle();

    const expected = ['kept'];
    // `second 0`, `second 3` and so on up to `second 39` were removed again, 14 of 40. That leaves
    // 1 + 40 + 26 = 67 texts.
    for (let i = 0; i < 40; i++) expected.push(`first ${i}`, ...(i % 3 ? [`second ${i}`] : []));
    // The order between tabs depends on how their writes interleave, so only the contents are
    // compared. Sorting keeps repeats, so a text stored twice would still fail.
    const stored = (JSON.parse(saved.get(LIKED_KEY)!) as string[]).sort();
    expect(stored).toEqual([...expected].sort());
    // Each tab shows what is stored, its own changes and the other's alike.
    expect([...first.likedPickupLines].sort()).toEqual(stored);
    expect([...second.likedPickupLines].sort()).toEqual(stored);
  });

  describe('with a stored value that is not a list of texts', () => {
    let log: jest.SpyInstance;
    beforeEach(() => {
      log = jest.spyOn(debugConsole, 'debugLog').mockImplementation(() => {});
    });
    // Restoring the spy after each case also means the next case gets a fresh one, whose first
    // recorded call belongs to that case.
    afterEach(() => log.mockRestore());

    // Each row holds a description, the raw stored value and the texts expected from it. In the
    // first, "a" and the escaped `b"q"` are complete, but the text starting with c has no closing
    // quote and is dropped. For an object, the string values count and the property names do not.
    it.each<[string, string, string[]]>([
      ['JSON cut short', '["a","b\\"q\\"","c', ['a', 'b"q"']],
      ['an array with a number and null', '["a",2,null,"b"]', ['a', 'b']],
      ['nested arrays', '[["a",["b"]],"c"]', ['a', 'b', 'c']],
      ['an object', '{"first":"a","n":1,"more":["b"]}', ['a', 'b']],
      ['a string', '"a"', ['a']],
      ['a number', '12', []],
      ['null', 'null', []],
      ['an empty value', '', []],
    ])(
      'keeps every readable text of %s, in order, and sets the value aside once',
      async (_, raw, readable) => {
        const saved = savedMap({ bookmarked: ['m'] });
        saved.set(LIKED_KEY, raw);
        const onDamaged = jest.fn();
        const store = new LikedPickupLinesManager(memoryPreferences(saved), { onDamaged });
        await store.whenLoaded();
        await settle();
        expect(listsOf(store)).toEqual({ liked: readable, bookmarked: ['m'] });
        expect(onDamaged).toHaveBeenCalledTimes(1);
        expect(String(log.mock.calls[0]?.[0])).toMatch(LIKED_KEY);

        // Nothing is written over the value until that list changes; then it is kept whole.
        store.addBookmark('n');
        await settle();
        // A change to the bookmarks must not touch the damaged liked value, nor make a backup of
        // it yet.
        expect(saved.get(LIKED_KEY)).toBe(raw);
        expect(saved.has(backupKey(LIKED_KEY))).toBe(false);
        store.addPickupLine('x');
        store.addPickupLine('y');
        await settle();
        expect(saved.get(backupKey(LIKED_KEY))).toBe(raw);
        expect(JSON.parse(saved.get(LIKED_KEY)!)).toEqual([...readable, 'x', 'y']);
        // A marker replaces the backup so that a second copy would be noticed. By now the stored
        // list is sound, and a later change must leave the backup alone.
        saved.set(backupKey(LIKED_KEY), 'seen');
        store.removePickupLine('x');
        await settle();
        expect(saved.get(backupKey(LIKED_KEY))).toBe('seen');

        // Damage found in both lists is told once.
        saved.set(BOOKMARKED_KEY, '["m",');
        const restarted = new LikedPickupLinesManager(memoryPreferences(saved), { onDamaged });
        await restarted.whenLoaded();
        expect(onDamaged).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('when the device store fails', () => {
    // Reads and writes are retried on timers: 0.2, 0.5, 1, 2 and 5 s, then on a nudge.
    beforeEach(() => jest.useFakeTimers());
    // `settle` relies on the real `setImmediate`, so tests that run after this group would hang if
    // the fake timers stayed on.
    afterEach(() => jest.useRealTimers());
    // Takes the place of `settle` here, because `setImmediate` is faked too. `wait(0)` lets
    // pending promises run without moving the clock, so no retry delay passes.
    const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

    /** A store whose app phases the test drives, and what it was told. */
    function startFaulty(preferences: MemoryPreferences) {
      let phaseListener: ((phase: AppPhase) => void) | undefined;
      const onGaveUp = jest.fn();
      const store = new LikedPickupLinesManager(preferences, {
        onGaveUp,
        // The store subscribes in its constructor, so `phaseListener` is set before `startFaulty`
        // returns and `phase` can be used straight away.
        onAppPhaseChange: (listener) => {
          phaseListener = listener;
          return () => undefined;
        },
      });
      return { store, onGaveUp, phase: (phase: AppPhase) => phaseListener?.(phase) };
    }

    // The number is how long the fault lasts after the first refusal. 3000 ms outlasts the first
    // three delays, 0.2 + 0.5 + 1 = 1.7 s, so retries are refused as well and not just the first
    // attempt.
    it.each<[string, keyof MemoryPreferences['fail'], number]>([
      ['once', 'obtain', 0],
      ['once', 'read', 0],
      ['for 3 s', 'obtain', 3000],
      ['for 3 s', 'read', 3000],
    ])(
      'a read refused %s (%s) is retried; readers wait, and changes made meanwhile are kept',
      async (_, failure, refusedMs) => {
        const saved = savedMap({ liked: ['a', 'b'], bookmarked: ['m'] });
        const preferences = memoryPreferences(saved);
        // The members of `fail` have different types, so an assignment through a key known only at
        // run time needs the cast.
        (preferences.fail as Record<string, unknown>)[failure] = true;
        const { store } = startFaulty(preferences);
        const loaded = jest.fn();
        // Not awaited: the promise stays pending while reads are refused, and the mock shows
        // whether it has completed.
        void store.whenLoaded().then(loaded);
        await wait(0);
        expect(store.isUnreadable).toBe(true);
        expect(store.isLoaded).toBe(false);

        store.addPickupLine('c');
        store.removeBookmark('m');
        await wait(refusedMs);
        // Writing now would replace the saved a, b with a list built without them, so changes have
        // to wait in memory until the read succeeds.
        expect(preferences.writes).toEqual([]);
        expect(loaded).not.toHaveBeenCalled();

        (preferences.fail as Record<string, unknown>)[failure] = false;
        await wait(5000);
        expect(loaded).toHaveBeenCalled();
        expect(store.isUnreadable).toBe(false);
        expect(listsOf(store)).toEqual({ liked: ['a', 'b', 'c'], bookmarked: [] });
        expect(storedList(preferences, LIKED_KEY)).toEqual(['a', 'b', 'c']);
        expect(storedList(preferences, BOOKMARKED_KEY)).toEqual([]);
      },
    );

    it.each<[string, (fail: MemoryPreferences['fail']) => void]>([
      ['obtain fails', (fail) => (fail.obtain = true)],
      ['the write rejects', (fail) => (fail.write = 'reject')],
      ['the write is refused', (fail) => (fail.write = 'false')],
    ])('when %s while saving, the newest list is written once it works', async (_, breakStore) => {
      const saved = savedMap({ liked: ['a'], bookmarked: ['m'] });
      const preferences = memoryPreferences(saved);
      const { store, onGaveUp } = startFaulty(preferences);
      // The lists are read before the fault is switched on, so only saving is affected.
      await wait(0);
      breakStore(preferences.fail);

      store.addPickupLine('b');
      store.removeBookmark('m');
      await wait(1000);
      expect(storedList(preferences, LIKED_KEY)).toEqual(['a']);
      // Arrives while the list with 'b' is still being retried. The later write must carry both,
      // not just the list that was first refused.
      store.addPickupLine('c');
      await wait(600);
      expect(onGaveUp).not.toHaveBeenCalled();

      // Clears both switches, whichever one the row had set.
      preferences.fail.obtain = false;
      preferences.fail.write = undefined;
      await wait(5000);
      expect(storedList(preferences, LIKED_KEY)).toEqual(['a', 'b', 'c']);
      expect(storedList(preferences, BOOKMARKED_KEY)).toEqual([]);
      expect(onGaveUp).not.toHaveBeenCalled();
    });

    it('says so once the retries run out, keeps trying, and writes when the app comes back', async () => {
      const saved = savedMap({ liked: ['a'] });
      const preferences = memoryPreferences(saved);
      const { store, onGaveUp, phase } = startFaulty(preferences);
      await wait(0);
      preferences.fail.write = 'reject';

      store.addPickupLine('b');
      // Longer than all the retry delays together, 0.2 + 0.5 + 1 + 2 + 5 = 8.7 s.
      await wait(20_000);
      expect(onGaveUp).toHaveBeenCalledTimes(1);
      // Then it keeps trying at a steady pace, without saying so again.
      const attempts = writesTo(preferences, LIKED_KEY).length;
      await wait(60_000);
      // Two attempts in 60 s mean one about every 30 s, which is why the waits of 30 s further
      // down are enough for the next attempt.
      expect(writesTo(preferences, LIKED_KEY).length - attempts).toBe(2);
      expect(onGaveUp).toHaveBeenCalledTimes(1);

      preferences.fail.write = undefined;
      phase('active');
      // The clock does not move, so the write must come from the phase change and not from a
      // timer.
      await wait(0);
      expect(storedList(preferences, LIKED_KEY)).toEqual(['a', 'b']);

      // The steady pace alone gets there too, also for a read.
      preferences.fail.write = 'false';
      store.addPickupLine('c');
      await wait(20_000);
      preferences.fail.write = undefined;
      await wait(30_000);
      expect(storedList(preferences, LIKED_KEY)).toEqual(['a', 'b', 'c']);
      // The successful write in between ended the first run of failures, so a new run is reported
      // again: 2 calls in total.
      expect(onGaveUp).toHaveBeenCalledTimes(2);

      preferences.fail.obtain = true;
      const unread = startFaulty(preferences);
      await wait(20_000);
      expect(unread.store.isUnreadable).toBe(true);
      preferences.fail.obtain = false;
      await wait(30_000);
      expect(unread.store.isLoaded).toBe(true);
    });

    it('writes what is pending at once when the app goes to the background', async () => {
      const preferences = memoryPreferences(savedMap({ liked: ['a'] }));
      const { store, phase } = startFaulty(preferences);
      await wait(0);
      preferences.fail.write = 'false';
      store.addPickupLine('b');
      // Lets the first write be refused, so that 'b' is waiting for a retry when the app leaves
      // the foreground.
      await wait(0);

      preferences.fail.write = undefined;
      phase('background');
      await wait(0);
      expect(storedList(preferences, LIKED_KEY)).toEqual(['a', 'b']);
    });

    it('keeps every change through random write faults and restarts', async () => {
      const random = seededRandom(7);
      const pool = ['a', 'b', 'c', 'd', 'e'];
      const expected = { liked: [] as string[], bookmarked: [] as string[] };
      const saved = new Map<string, string>();
      for (let restart = 0; restart < 6; restart++) {
        const preferences = memoryPreferences(saved);
        const { store, phase } = startFaulty(preferences);
        for (let i = 0; i < 20; i++) {
          const faults = [undefined, 'reject', 'false'] as const;
          preferences.fail.write = faults[Math.floor(random() * 3)];
          const which = random() < 0.5 ? 'liked' : 'bookmarked';
          const text = pool[Math.floor(random() * pool.length)]!;
          // This is the array inside `expected`, changed in place below. A drawn text is added if
          // absent and removed if present, so no list ever holds repeats.
          const listed = expected[which];
          const index = listed.indexOf(text);
          if (index < 0) listed.push(text);
          else listed.splice(index, 1);
          if (which === 'liked') {
            if (index < 0) store.addPickupLine(text);
            else store.removePickupLine(text);
          } else if (index < 0) store.addBookmark(text);
          else store.removeBookmark(text);
          // Waits of 0 to 2999 ms let some retries fire under the current fault and leave others
          // pending when the next change and fault arrive.
          await wait(Math.floor(random() * 3000));
        }
        // The faults end; the app comes back (or the retries catch up) before the next start.
        preferences.fail.write = undefined;
        phase('active');
        // Unsaved changes live only in this store's memory, so they must reach the map before the
        // next round starts a new store on it.
        await wait(10_000);
        expect({
          liked: storedList(preferences, LIKED_KEY) ?? [],
          bookmarked: storedList(preferences, BOOKMARKED_KEY) ?? [],
        }).toEqual(expected);
      }
    });
  });

  describe('random use across restarts', () => {
    // The pool is small so that adds often meet a text already there and removes often find one.
    // The accent, the symbol and the quotes check that texts survive being encoded and decoded.
    const pool = ['a', 'b', 'c', 'd', 'Café ☕', 'say "hi"', ''];

    /** The lists as they should be: adds keep one copy, a remove takes out the first copy. */
    const model = {
      add: (items: string[], text: string) => (items.includes(text) ? items : [...items, text]),
      remove: (items: string[], text: string) => {
        // For a, b, a, removing 'a' gives b, a: the filter drops one position, not every equal
        // text.
        const index = items.indexOf(text);
        return index < 0 ? items : items.filter((_, i) => i !== index);
      },
    };

    /** Runs one seeded session; returns what went wrong, if anything. */
    async function run(seed: number): Promise<string | undefined> {
      // Every choice in the session comes from this one sequence, so a reported seed replays the
      // same session. Adding or moving a draw changes what each seed does.
      const random = seededRandom(seed);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
      // The previous version may have left repeats; only adds are kept from making more.
      const expected: Record<'liked' | 'bookmarked', string[]> = {
        liked: Array.from({ length: Math.floor(random() * 4) }, () => pick(pool)),
        bookmarked: Array.from({ length: Math.floor(random() * 4) }, () => pick(pool)),
      };
      const saved = savedMap(expected);

      for (let restart = 0; restart < 5; restart++) {
        const store = new LikedPickupLinesManager(memoryPreferences(saved));
        // Applies one random change to both the model and the store, so the two stay comparable at
        // any moment.
        const act = () => {
          const which = random() < 0.5 ? 'liked' : 'bookmarked';
          const op = random() < 0.5 ? 'add' : 'remove';
          const text = pick(pool);
          expected[which] = model[op](expected[which], text);
          lists[which === 'liked' ? 0 : 1]![op](store, text);
        };

        const early = Math.floor(random() * 3);
        // Up to two changes are made before the saved lists are read, and must end up on top of
        // them.
        for (let i = 0; i < early; i++) act();
        await store.whenLoaded();
        await settle();
        // Comparing as JSON is sensitive to order, both of the texts and of the properties. It
        // works because `listsOf` and `expected` both put liked before bookmarked.
        if (JSON.stringify(listsOf(store)) !== JSON.stringify(expected)) {
          return `seed ${seed}, start ${restart}: loaded ${JSON.stringify(listsOf(store))}, expected ${JSON.stringify(expected)}`;
        }

        const later = Math.floor(random() * 12);
        for (let i = 0; i < later; i++) {
          act();
          if (random() < 0.3) await settle();
        }
        // Checked before settling, while writes may still be under way, because memory must
        // already be right.
        if (JSON.stringify(listsOf(store)) !== JSON.stringify(expected)) {
          return `seed ${seed}, start ${restart}: has ${JSON.stringify(listsOf(store))}, expected ${JSON.stringify(expected)}`;
        }
        // Lets the last writes reach the map, which is all the next store will see.
        await settle();
      }

      // The loop checks a session's stored result only when the next one starts, so the fifth
      // needs this extra start.
      const last = await start(saved);
      if (JSON.stringify(listsOf(last.store)) !== JSON.stringify(expected)) {
        return `seed ${seed}, last start: loaded ${JSON.stringify(listsOf(last.store))}, expected ${JSON.stringify(expected)}`;
      }
      return undefined;
    }

    it('keeps both lists equal to a simple model', async () => {
      const problems: string[] = [];
      // Stops after three failing seeds, which keeps the report short.
      for (let seed = 1; seed <= 300 && problems.length < 3; seed++) {
        const problem = await run(seed);
        if (problem) problems.push(problem);
      }
      // Comparing with an empty array, rather than checking the length, makes a failure print the
      // messages with their seeds.
      expect(problems).toEqual([]);
    });
  });
});
