import { test } from '@playwright/test';

import { startAtHome } from './app';

const shot = (name: string) => `/tmp/a11y_scratch/${name}.png`;

test('light', async ({ page }) => {
  await startAtHome(page);
  await page.screenshot({ path: shot('home') });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shot('drawer') });
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });
  test('dark', async ({ page }) => {
    await startAtHome(page);
    await page.screenshot({ path: shot('home-dark') });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('drawer-dark') });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Like' }).first().click();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot('category-dark') });
  });
});

test.describe('zoom', () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });
  test('zoom', async ({ page }) => {
    await startAtHome(page);
    await page.screenshot({ path: shot('home-zoom') });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('drawer-zoom') });
    await page.getByRole('button', { name: 'Bookmark Pickup Lines' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shot('bookmarked-zoom') });
  });
});
