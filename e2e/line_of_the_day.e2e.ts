import { expect, type Page, test } from '@playwright/test';

import { categories } from '../src/common/categories';
import { axeViolations, coldStart, passSplash, shippedLines } from './app';

const EVERY_LINE = categories.flatMap((category, i) =>
  shippedLines(i + 1).map((line) => ({ category, line })),
);

/** The line and the category label of the one card on the screen. */
async function shownLine(page: Page) {
  const card = page.getByTestId('line-card');
  await expect(card).toHaveCount(1);
  const line = await card.evaluate((element) => element.firstElementChild?.textContent ?? '');
  const category = await page.getByTestId('card-label').textContent();
  expect(EVERY_LINE).toContainEqual({ category, line });
  return line;
}

test("the drawer entry under the saved lines opens the day's line as a full card, the same after a restart", async ({
  page,
}) => {
  await coldStart(page);
  await passSplash(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Below the entries the app has always had.
  const entries = page.getByRole('navigation').getByRole('button');
  await expect(entries.nth(2)).toHaveText(/Bookmark Pickup Lines$/);
  await expect(entries.nth(3)).toHaveText(/Line of the day$/);
  await entries.nth(3).click();
  await expect(page.getByRole('heading', { name: 'Line of the day', exact: true })).toBeVisible();
  await expect(page).toHaveURL('/today');
  await expect(page).toHaveTitle('Line of the day · Velvarine');

  const line = await shownLine(page);
  for (const action of ['Bookmark', 'Like', 'Share', 'Copy']) {
    await expect(page.getByRole('button', { name: action })).toBeVisible();
  }
  // The browser has no notifications: no reminder is offered.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByText('Daily reminder')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('Liked!', { exact: true })).toBeVisible();

  // Opened at its address after a restart: the same line, still liked.
  await page.clock.install();
  await page.goto('/today');
  await passSplash(page, 'Line of the day');
  expect(await shownLine(page)).toBe(line);
  await expect(page.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('across midnight', () => {
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the open screen moves on to the next line at local midnight', async ({ page }) => {
    // 23:59 in Auckland, on the night its clocks go back (5 April 2026, 03:00 → 02:00).
    await page.clock.install({ time: new Date('2026-04-04T10:59:00Z') });
    await page.goto('/today');
    await passSplash(page, 'Line of the day');
    const before = await shownLine(page);
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('line-card')).not.toHaveText(before);
    expect(await shownLine(page)).not.toBe(before);
  });
});
