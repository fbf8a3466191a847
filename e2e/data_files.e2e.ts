import { expect, test } from '@playwright/test';

import { shippedLines, startAtHome } from './app';

const FUNNY = shippedLines(6);
const DATA_FILE = '**/assets/data/6.json';

test('a data file that never answers fails in time, and "Try again" reads it afresh', async ({
  page,
}) => {
  await page.route(DATA_FILE, () => undefined);
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.clock.fastForward(16_000);
  await expect(
    page.getByText(
      "Error: The lines couldn't be loaded: the file did not arrive within 15 seconds.",
      { exact: true },
    ),
  ).toBeVisible();

  await page.unroute(DATA_FILE);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
});

test('a file cut short shows its error until it is mended, then its lines', async ({ page }) => {
  await page.route(DATA_FILE, (route) =>
    route.fulfill({ contentType: 'application/json', body: '[{"id": 1, "line": "cut o' }),
  );
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByText(/^Error: The lines couldn't be read: /)).toBeVisible();

  // Reopening reads the file again rather than keeping the broken text.
  await page.unroute(DATA_FILE);
  await page.goBack();
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
});

test('search names the category it could not read, searches the rest, and tries again', async ({
  page,
}) => {
  await page.route(DATA_FILE, (route) => route.fulfill({ status: 404, body: '' }));
  await startAtHome(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const notice = page.getByText(
    "Couldn't search “Funny Pickup Lines”: its lines could not be loaded.",
    { exact: true },
  );
  await expect(notice).toBeVisible();
  await page.unroute(DATA_FILE);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toBeHidden();
  await page.getByLabel('Search every line').fill(FUNNY[0]!.split(' ').slice(0, 4).join(' '));
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
});
