import { expect, test } from '@playwright/test';

import {
  goBack,
  listedEntries,
  openFromDrawer,
  passSplash,
  shippedLines,
  startAtHome,
} from './app';

const { storeListingUrl } = require('../app.json').expo.extra;
const FUNNY = shippedLines(6);

test('the whole road: open a category, like, bookmark, find them again after a restart', async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByRole('heading', { name: 'Pickup Lines' })).toBeVisible();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  const entries = await listedEntries(page);
  expect(entries.slice(0, 7)).toEqual([...FUNNY.slice(0, 5), 'native ad', FUNNY[5]]);

  const firstCard = page.getByTestId('line-card').filter({ hasText: FUNNY[0]! });
  const secondCard = page.getByTestId('line-card').filter({ hasText: FUNNY[1]! });
  await firstCard.getByRole('button', { name: 'Like' }).click();
  await expect(page.getByText('Liked!', { exact: true })).toBeVisible();
  await expect(firstCard.getByRole('button', { name: 'Like' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await secondCard.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Added to bookmarks!', { exact: true })).toBeVisible();

  await goBack(page);
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByRole('heading', { name: 'Liked Pickup Lines' })).toBeVisible();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();

  // A reload is an app restart, back on the same screen: the saved lines come back from the
  // device.
  await page.reload();
  await passSplash(page, 'Liked Pickup Lines');
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  await goBack(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(firstCard.getByRole('button', { name: 'Like' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(secondCard.getByRole('button', { name: 'Bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await goBack(page);
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  await goBack(page);
  await page.getByRole('button', { name: 'Bookmark Pickup Lines' }).click();
  await expect(page.getByRole('heading', { name: 'Bookmarked Pickup Lines' })).toBeVisible();
  await expect(page.getByTestId('line-card').last()).toHaveText(FUNNY[1]!);
});

test('copy puts exactly the line on the clipboard; share hands over the share text', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data) => {
      shared.push(data);
    };
  });
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const card = page.getByTestId('line-card').filter({ hasText: FUNNY[2]! });

  await card.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard!', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FUNNY[2]);

  await card.getByRole('button', { name: 'Share' }).click();
  const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
  const footer = `\n \n\n Download App \u{1F449}\u{1F3FB}\u{1F449}\u{1F3FB} ${storeListingUrl}`;
  expect(shared).toEqual([{ text: `*${FUNNY[2]}* ${footer}` }]);
});

test('a broken data file shows what is wrong under the title and the banner strip', async ({
  page,
}) => {
  await page.route('**/assets/data/6.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '[{"id": 1, "line": "cut o' }),
  );
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const title = page.getByRole('heading', { name: 'Pickup Lines' });
  const strip = page.getByTestId('banner-strip');
  const error = page.getByText(/^Error: The lines couldn't be read: the file is not valid JSON /);
  await expect(error).toBeVisible();
  const [titleBox, stripBox, errorBox] = await Promise.all(
    [title, strip, error].map((element) => element.boundingBox()),
  );
  expect(stripBox!.height).toBe(50);
  expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(stripBox!.y);
  expect(stripBox!.y + stripBox!.height).toBeLessThanOrEqual(errorBox!.y);
  await expect(page.getByTestId('line-card')).toHaveCount(0);
});
