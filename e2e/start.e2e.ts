import { expect, test } from '@playwright/test';

import { categories as CATEGORIES } from '../src/common/categories';
import { SplashSequence } from '../src/main/splash/splash_sequence';
import { coldStart, passSplash } from './app';

test('a cold start shows the splash, then the home screen and its drawer', async ({ page }) => {
  await coldStart(page);
  await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      '"Are you a magician? Because whenever I look at you, everyone else disappears."',
      { exact: true },
    ),
  ).toBeVisible();
  // The splash is drawn no earlier than the clock's start (just before the page loaded), so home
  // is not up 100 ms short of 5.8 s after that; the paused clock keeps real time out of it.
  const clockStart = await page.evaluate(() => Date.now() - performance.now());
  await page.clock.pauseAt(clockStart + SplashSequence.fadeInMs + SplashSequence.holdMs - 100);
  await expect(page.getByText('Pickup lines', { exact: true })).toHaveCount(0);

  await passSplash(page);
  await expect(page.getByText('Velvarine', { exact: true })).toHaveCount(0);
  const entries = await page
    .locator('[data-testid="home-tile"], [data-testid="home-banner-slot"]')
    .evaluateAll((found) =>
      found.map((entry) =>
        entry.getAttribute('data-testid') === 'home-banner-slot' ? 'banner' : entry.textContent,
      ),
    );
  expect(entries.indexOf('banner')).toBe(8);
  expect(entries.lastIndexOf('banner')).toBe(17);
  expect(entries.filter((entry) => entry !== 'banner')).toEqual(CATEGORIES);

  // Banners sit right of centre, bottom-aligned, wholly inside their slot, once they have loaded.
  await expect(page.getByTestId('banner-frame').first()).toHaveCSS('height', '50px');
  const slot = await page.getByTestId('home-banner-slot').first().boundingBox();
  const banner = await page
    .getByTestId('home-banner-slot')
    .first()
    .getByTestId('banner-frame')
    .boundingBox();
  expect(banner!.width).toBe(320);
  expect(banner!.x).toBeCloseTo(0.75 * (slot!.width - 320), 0);
  expect(banner!.y + banner!.height).toBeCloseTo(slot!.y + slot!.height, 0);

  await page.getByRole('button', { name: 'Open menu' }).click();
  for (const entry of ['Home', 'Liked Pickup Lines', 'Bookmark Pickup Lines']) {
    await expect(page.getByRole('button', { name: entry })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Liked Pickup Lines' })).not.toBeInViewport();
});

test('the home list and a category list scroll within the window', async ({ page }) => {
  await coldStart(page);
  await passSplash(page);
  const last = page.getByRole('button', { name: 'FUNNY', exact: true });
  await expect(last).not.toBeInViewport();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 4000);
  await expect(last).toBeInViewport();

  await last.click();
  await expect(page.getByTestId('line-card').first()).toBeInViewport();
  const firstCard = page.getByTestId('line-card').first();
  await page.mouse.wheel(0, 3000);
  await expect(firstCard).not.toBeInViewport();
});
