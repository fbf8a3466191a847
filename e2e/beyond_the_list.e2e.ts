import { writeFileSync } from 'node:fs';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { categories } from '../src/common/categories';
import { buildLineIndex } from '../src/main/search/line_index';
import { dataFileNumber } from '../src/pickupline/data_file_number';
import { goBack, openFromDrawer, passSplash, shippedLines, startAtHome } from './app';

const FUNNY = shippedLines(6);
const EVERY_LINE = categories.flatMap((category, i) =>
  shippedLines(dataFileNumber(i)).map((line) => ({ category, line })),
);
const INDEX = buildLineIndex(EVERY_LINE.map(({ line }) => line));
const card = (page: Page, line: string) => page.getByTestId('line-card').filter({ hasText: line });
/** The lines of the cards in the page, in order (without the buttons' icon glyphs). */
const cardTexts = (page: Page) =>
  page
    .getByTestId('line-card')
    .evaluateAll((cards) => cards.map((card) => card.firstElementChild?.textContent ?? ''));
const cardCount = (count: number) => `${count} ${count === 1 ? 'line' : 'lines'}`;

/** Whether a toggle button reads as on (pressed, or selected). */
const isOn = (button: Locator) =>
  button.evaluate(
    (element) =>
      (element.getAttribute('aria-pressed') ?? element.getAttribute('aria-selected')) === 'true',
  );

async function openFunny(page: Page) {
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
}

test('search finds a line by the starts of its words; a liked result is on the Liked screen', async ({
  page,
}) => {
  // The starts of two words of a shipped line, and what the app should find for them.
  const words = FUNNY[3]!.split(/\s+/).filter((word) => /^\p{L}{5,}$/u.test(word));
  const query = words
    .slice(-2)
    .map((word) => word.slice(0, 4).toUpperCase())
    .join(' ');
  const found = INDEX.search(query)!;
  const first = EVERY_LINE[found[0]!]!;

  await startAtHome(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByLabel('Search every line');
  await expect(field).toBeFocused();
  await page.keyboard.type(query);
  await expect(page.getByText(cardCount(found.length), { exact: true })).toBeVisible();
  expect(found.map((position) => EVERY_LINE[position]!.line)).toContain(FUNNY[3]);
  expect((await cardTexts(page))[0]).toBe(first.line);
  await expect(page.getByTestId('card-label').first()).toHaveText(first.category);

  await card(page, first.line).getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('Liked!', { exact: true })).toBeVisible();

  // A query that matches most lines still draws only a window of them.
  await field.fill('a');
  const broad = INDEX.search('a')!;
  await expect(page.getByText(cardCount(broad.length), { exact: true })).toBeVisible();
  expect(broad.length).toBeGreaterThan(200);
  expect(await page.getByTestId('line-card').count()).toBeLessThan(40);

  await field.fill('qqzzxx');
  await expect(page.getByText('No lines match “qqzzxx”.', { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Pickup lines, back' }).click();
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText(first.line, { exact: true })).toBeVisible();
});

test('surprise me shows a new line each time, also after a restart', async ({ page }) => {
  const shownLine = async () => {
    await expect(page.getByTestId('line-card')).toHaveCount(1);
    const [line] = await cardTexts(page);
    const category = await page.getByTestId('card-label').textContent();
    expect(EVERY_LINE).toContainEqual({ category, line });
    return line;
  };

  await startAtHome(page);
  await page.getByRole('button', { name: 'Surprise me' }).click();
  const first = await shownLine();
  await page.getByRole('button', { name: 'Another one' }).click();
  await expect(page.getByText(first!, { exact: true })).toHaveCount(0);
  const second = await shownLine();

  // A reload opens the same screen again.
  await page.reload();
  await passSplash(page, 'Surprise me');
  const third = await shownLine();
  expect(new Set([first, second, third]).size).toBe(3);
});

test('unlike, Undo, restart: the line is still liked, in its place', async ({ page }) => {
  await startAtHome(page);
  await openFunny(page);
  for (const line of FUNNY.slice(0, 3)) {
    await card(page, line).getByRole('button', { name: 'Like' }).click();
  }
  const like = card(page, FUNNY[1]!).getByRole('button', { name: 'Like' });
  await like.click();
  await expect(page.getByText('Unliked!', { exact: true })).toBeVisible();
  expect(await isOn(like)).toBe(false);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('button', { name: 'Undo' })).toHaveCount(0);
  expect(await isOn(like)).toBe(true);

  await page.reload();
  await passSplash(page, 'Pickup Lines');
  await goBack(page);
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  expect(await cardTexts(page)).toEqual(FUNNY.slice(0, 3));
});

test('export, then import into a fresh browser profile: both lists come back', async ({
  page,
  browser,
  baseURL,
}, testInfo) => {
  await startAtHome(page);
  await openFunny(page);
  for (const line of FUNNY.slice(0, 2)) {
    await card(page, line).getByRole('button', { name: 'Like' }).click();
  }
  await card(page, FUNNY[2]!).getByRole('button', { name: 'Bookmark' }).click();
  await goBack(page);
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText(FUNNY[1]!, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('menuitem', { name: 'Export' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^velvarine-saved-lines-.*\.json$/);
  await expect(page.getByText('Exported 3 lines.', { exact: true })).toBeVisible();
  const exported = testInfo.outputPath('export.json');
  await download.saveAs(exported);

  const fresh = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  const other = await fresh.newPage();
  const importFile = async (file: string) => {
    await other.getByRole('button', { name: 'More options' }).click();
    const [chooser] = await Promise.all([
      other.waitForEvent('filechooser'),
      other.getByRole('menuitem', { name: 'Import' }).click(),
    ]);
    await chooser.setFiles(file);
  };
  await startAtHome(other);
  await openFromDrawer(other, 'Liked Pickup Lines');
  await expect(other.getByText('No liked pickup lines yet.')).toBeVisible();
  await importFile(exported);
  await expect(other.getByText('Imported 3 lines.', { exact: true })).toBeVisible();
  expect(await cardTexts(other)).toEqual(FUNNY.slice(0, 2));

  const notAnExport = testInfo.outputPath('not-an-export.json');
  writeFileSync(notAnExport, '{"likedPickupLines": ["Not mine"]');
  await importFile(notAnExport);
  await expect(
    other.getByText('This file is not a Velvarine export: it is not JSON.', { exact: true }),
  ).toBeVisible();
  await other.getByRole('button', { name: 'OK' }).click();
  expect(await cardTexts(other)).toEqual(FUNNY.slice(0, 2));

  await other.reload();
  await passSplash(other, 'Liked Pickup Lines');
  await goBack(other);
  await openFromDrawer(other, 'Bookmark Pickup Lines');
  await expect(other.getByText(FUNNY[2]!, { exact: true })).toBeVisible();
  expect(await cardTexts(other)).toEqual([FUNNY[2]]);
  await other.getByRole('link', { name: 'Pickup lines, back' }).click();
  await other.getByRole('button', { name: 'Liked Pickup Lines' }).click();
  await expect(other.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  expect(await cardTexts(other)).toEqual(FUNNY.slice(0, 2));
  await fresh.close();
});
