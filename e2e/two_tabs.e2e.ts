import { expect, type Page, test } from '@playwright/test';

import { startAtHome } from './app';

const PAIRS = 100;
const GAPS_MS = [0, 8, 16, 32];
/** Cards each tab taps: the first tab the first eight, the second the next eight. */
const CARDS_PER_TAB = 8;
/** How long the leader waits for both changes of a pair to be stored before calling one lost. */
const LOSS_AFTER_MS = 10_000;

type Pair = { kind: 'Like' | 'Bookmark'; cards: [number, number]; gapMs: number };

const pairs: Pair[] = Array.from({ length: PAIRS }, (_, k) => ({
  kind: k % 2 ? 'Like' : 'Bookmark',
  cards: [k % CARDS_PER_TAB, CARDS_PER_TAB + ((k * 3) % CARDS_PER_TAB)],
  gapMs: GAPS_MS[Math.floor(k / 2) % GAPS_MS.length]!,
}));

async function openFunny(page: Page) {
  // Tall enough that both tabs' cards are drawn at once.
  await page.setViewportSize({ width: 412, height: 4000 });
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByTestId('line-card').nth(2 * CARDS_PER_TAB - 1)).toBeVisible();
}

test('two tabs tapping at 0, 8, 16 and 32 ms apart lose no change', async ({ context }) => {
  const [leader, follower] = [await context.newPage(), await context.newPage()];
  await Promise.all([openFunny(leader), openFunny(follower)]);

  // The follower taps its card of each pair the given gap after the leader tells it to, and
  // the leader taps its own at once; the leader then waits until the device holds both changes.
  await follower.evaluate((schedule) => {
    const channel = new BroadcastChannel('pairs');
    channel.onmessage = ({ data }: MessageEvent<number>) => {
      const { kind, cards, gapMs } = schedule[data]!;
      const card = document.querySelectorAll('[data-testid="line-card"]')[cards[1]]!;
      const tap = () => card.querySelector<HTMLElement>(`[aria-label="${kind}"]`)!.click();
      if (gapMs === 0) tap();
      else setTimeout(tap, gapMs);
    };
  }, pairs);
  const lost = await leader.evaluate(
    async ({ schedule, lossAfterMs }) => {
      const channel = new BroadcastChannel('pairs');
      const cards = document.querySelectorAll('[data-testid="line-card"]');
      const textOf = (i: number) => cards[i]!.firstElementChild!.textContent!;
      const keys = { Like: 'likedPickupLines', Bookmark: 'bookmarkedPickupLines' } as const;
      const expected = { Like: new Set<string>(), Bookmark: new Set<string>() };
      const holds = (kind: 'Like' | 'Bookmark') => {
        const stored = JSON.parse(localStorage.getItem(keys[kind]) ?? '[]') as string[];
        return stored.length === expected[kind].size && stored.every((t) => expected[kind].has(t));
      };
      const problems: string[] = [];
      for (const [
        k,
        {
          kind,
          cards: [mine, theirs],
          gapMs,
        },
      ] of schedule.entries()) {
        channel.postMessage(k);
        cards[mine]!.querySelector<HTMLElement>(`[aria-label="${kind}"]`)!.click();
        for (const text of [textOf(mine), textOf(theirs)]) {
          if (!expected[kind].delete(text)) expected[kind].add(text);
        }
        // A lost change never arrives; one that is only slow (a busy machine) does, so the wait
        // is long, and the first loss ends the run.
        const start = performance.now();
        while (!(holds('Like') && holds('Bookmark'))) {
          if (performance.now() - start > lossAfterMs) {
            problems.push(`pair ${k} (${kind}, ${gapMs} ms apart)`);
            return problems;
          }
          await new Promise((resolve) => setTimeout(resolve, 2));
        }
      }
      return problems;
    },
    { schedule: pairs, lossAfterMs: LOSS_AFTER_MS },
  );
  expect(lost).toEqual([]);
});
