/*
 * Tests the order in which surprise lines are drawn and what it stores of the lines already shown.
 * Each draw starts a new order over a map that stands for the device's storage, so passing the
 * same map twice acts as a restart of the app. The random source is seeded, which makes every run
 * draw the same lines.
 */
import { memoryPreferences } from '../../../platform/testing/memory_preferences';
import { seededRandom } from '../../common/seeded_random';
import type { CategoryLine } from '../../pickupline/every_line';
import { startSurprise, SURPRISE_SHOWN_KEY } from './surprise_order';

/**
 * `setImmediate` runs after the promise callbacks already queued, so writes that `next()` started
 * without waiting for them reach the map first.
 */
const settle = () => new Promise(setImmediate);

const LINES: CategoryLine[] = ['a', 'b', 'c', 'd', 'e'].map((line, i) => ({
  categoryIndex: i % 2,
  line,
}));

/** Starts the surprise in a new process over what `saved` holds, and draws `count` lines. */
async function draw(saved: Map<string, string>, count: number, seed: number) {
  // The `!` holds because `LINES` is not empty; only an empty list gives undefined.
  const surprise = (await startSurprise(LINES, memoryPreferences(saved), seededRandom(seed)))!;
  const drawn = [surprise.first];
  while (drawn.length < count) drawn.push(surprise.next());
  await settle();
  return drawn.map(({ line }) => line);
}

const stored = (saved: Map<string, string>) => JSON.parse(saved.get(SURPRISE_SHOWN_KEY) ?? '[]');

describe('the surprise order', () => {
  it.each([1, 2, 3, 4, 5])(
    'shows every line once before any repeats, then starts over with another (seed %i)',
    async (seed) => {
      const saved = new Map<string, string>();
      // Eleven draws over five lines make two full rounds and the first line of a third.
      const drawn = await draw(saved, 11, seed);
      for (const round of [drawn.slice(0, 5), drawn.slice(5, 10)]) {
        expect([...round].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
      }
      // The sixth draw opens a new round, where nothing but this rule keeps the line just shown
      // from coming up again.
      expect(drawn[5]).not.toBe(drawn[4]);
      expect(drawn[10]).not.toBe(drawn[9]);
      // A new round clears the stored list, so only the eleventh line is in it.
      expect(stored(saved)).toEqual([drawn[10]]);
    },
  );

  it('keeps the shown lines across a restart', async () => {
    const saved = new Map<string, string>();
    const before = await draw(saved, 3, 7);
    expect(stored(saved)).toEqual(before);
    const after = await draw(saved, 2, 8);
    // Three lines before the restart and two after it complete a single round, with no line shown
    // twice.
    expect([...before, ...after].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    const nextRound = await draw(saved, 1, 9);
    // `after[1]` ended the round before the restart, and it still may not open the next one.
    expect(nextRound).not.toEqual([after[1]]);
    expect(stored(saved)).toEqual(nextRound);
  });

  it('starts afresh when the shown lines cannot be read', async () => {
    // Valid JSON of the wrong shape, so parsing succeeds and the content itself has to be turned
    // down.
    const saved = new Map([[SURPRISE_SHOWN_KEY, '{"not": "a list"}']]);
    expect(await draw(saved, 5, 3)).toHaveLength(5);
    expect(stored(saved)).toHaveLength(5);
  });

  it('has nothing to show without lines', async () => {
    expect(await startSurprise([], memoryPreferences())).toBeUndefined();
  });
});
