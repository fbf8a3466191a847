import { expect, type Page, test } from '@playwright/test';

import { listedEntries, startAtHome } from './app';

const LINE_COUNT = 3_000;
const lineText = (n: number) => `Generated line number ${n}, long enough to wrap over two rows.`;
const LINES = Array.from({ length: LINE_COUNT }, (_, i) => lineText(i + 1));

/** The entries a run of the list shows from `firstLine` on: five cards, then a native ad. */
function entriesFrom(firstLine: number, count: number): string[] {
  const entries: string[] = [];
  for (let line = firstLine; entries.length < count; line++) {
    entries.push(lineText(line));
    if (line % 5 === 0) entries.push('native ad');
  }
  return entries;
}

/** Scrolls the list to `fraction` of its range, again until the range no longer changes. */
async function scrollListTo(page: Page, fraction: number) {
  await expect
    .poll(() =>
      page.evaluate((to) => {
        let list = document.querySelector('[data-testid="line-card"]')!.parentElement;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        const range = list!.scrollHeight - list!.clientHeight;
        const target = Math.round(to * range);
        const moved = Math.abs(list!.scrollTop - target) > 1;
        list!.scrollTop = target;
        return moved;
      }, fraction),
    )
    .toBe(false);
}

const likeOf = (page: Page, line: string) =>
  page.getByRole('group', { name: line, exact: true }).getByRole('button', { name: 'Like' });

test('a long category scrolls to its end and back, and each card shows its own line’s like', async ({
  page,
}) => {
  await page.route('**/assets/data/6.json', (route) =>
    route.fulfill({ json: LINES.map((line, i) => ({ id: i + 1, line })) }),
  );
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await likeOf(page, LINES[0]!).click();
  await expect(likeOf(page, LINES[0]!)).toHaveAttribute('aria-pressed', 'true');

  // At the end: the last line, then the ad slot that closes the last run of five; the cards
  // drawn there (some of them used before for the first lines) are in list order, none liked.
  // The first card, whose Like has the focus, stays in the page ahead of them, still its own.
  await scrollListTo(page, 1);
  await expect(page.getByText(LINES.at(-1)!, { exact: true })).toBeInViewport();
  const [kept, ...atEnd] = await listedEntries(page);
  expect(kept).toBe(LINES[0]);
  await expect(likeOf(page, LINES[0]!)).toBeFocused();
  expect(atEnd.length).toBeLessThan(40);
  expect(atEnd.slice(-2)).toEqual([LINES.at(-1), 'native ad']);
  const firstShown = LINES.indexOf(atEnd.find((entry) => entry !== 'native ad')!) + 1;
  expect(atEnd.slice(atEnd.indexOf(lineText(firstShown)))).toEqual(
    entriesFrom(firstShown, atEnd.length - atEnd.indexOf(lineText(firstShown))),
  );
  await expect(page.getByRole('button', { name: 'Like', pressed: true })).toHaveCount(1);

  await scrollListTo(page, 0);
  await expect(likeOf(page, LINES[0]!)).toHaveAttribute('aria-pressed', 'true');
  await expect(likeOf(page, LINES[1]!)).toHaveAttribute('aria-pressed', 'false');
  expect((await listedEntries(page)).slice(0, 7)).toEqual(entriesFrom(1, 7));
});

test('rows drawn again keep their line, their like and their place once the text has grown', async ({
  page,
}) => {
  // Lines of one, two and four rows of text, so that rows differ in height.
  const lines = Array.from(
    { length: 600 },
    (_, i) => `Line ${i + 1}${' with a few more words'.repeat([0, 2, 6][i % 3]!)}`,
  );
  await page.route('**/assets/data/6.json', (route) =>
    route.fulfill({ json: lines.map((line, i) => ({ id: i + 1, line })) }),
  );
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await likeOf(page, lines[2]!).click();
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());

  // A shorter window (a phone turned on its side) takes the lower rows out of the page; the text
  // grows while they are out; the window's height comes back, and so do they.
  await page.setViewportSize({ width: 412, height: 450 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(likeOf(page, lines[2]!)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Like', pressed: true })).toHaveCount(1);

  // In list order, each its own line, every row 12 px (two margins) below the one before.
  const rows = await page
    .locator('[data-testid="line-card"], [data-testid="native-ad-card"]')
    .evaluateAll((entries) =>
      entries.map((entry) => {
        const box = entry.getBoundingClientRect();
        const text = entry.getAttribute('data-testid') === 'line-card';
        return {
          entry: text ? (entry.firstElementChild?.textContent ?? '') : 'native ad',
          top: box.top,
          bottom: box.bottom,
        };
      }),
    );
  const expected = lines.flatMap((line, i) => ((i + 1) % 5 === 0 ? [line, 'native ad'] : [line]));
  expect(rows.map(({ entry }) => entry)).toEqual(expected.slice(0, rows.length));
  for (let i = 1; i < rows.length; i++) {
    expect(rows[i]!.top - rows[i - 1]!.bottom).toBeCloseTo(12, 0);
  }
});
