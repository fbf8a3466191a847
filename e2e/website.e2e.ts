import path from 'node:path';

import { expect, test } from '@playwright/test';

import { categories } from '../src/common/categories';
import { goBack, openFromDrawer, passSplash, shippedLines, startAtHome } from './app';

const { storeListingUrl } = require('../app.json').expo.extra;
const FUNNY = shippedLines(6);
const CLEVER = shippedLines(16);

test('every screen has its address and title, and the browser’s back pops the stack', async ({
  page,
}) => {
  await startAtHome(page);
  await expect(page).toHaveURL('/');
  await expect(page).toHaveTitle('Pickup lines · Velvarine');

  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await expect(page).toHaveURL('/category/5');
  await expect(page).toHaveTitle('Funny Pickup Lines · Velvarine');
  await expect(page.getByRole('link', { name: 'Pickup lines, back' })).toHaveAttribute('href', '/');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Pickup lines' })).toBeVisible();
  await expect(page).toHaveURL('/');
  await page.goForward();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  await goBack(page);

  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page).toHaveURL('/liked');
  await expect(page).toHaveTitle('Liked Pickup Lines · Velvarine');
  await page.goBack();
  await page.getByRole('button', { name: 'Bookmark Pickup Lines' }).click();
  await expect(page).toHaveURL('/bookmarked');
  await expect(page).toHaveTitle('Bookmarked Pickup Lines · Velvarine');
});

test('a category’s address opens the splash, then the category on top of home', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/category/5');
  await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
  await expect(page).toHaveURL('/category/5');
  await passSplash(page, 'Pickup Lines');
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Funny Pickup Lines · Velvarine');
  // The address's own entry, now home's, and the category's.
  const historyLength = await page.evaluate(() => window.history.length);

  // A reload does the same; back, in the app or in the browser, then leads home, and the back
  // after that leaves the app: each screen has one entry in the history.
  for (const back of ['browser', 'app'] as const) {
    await page.reload();
    await passSplash(page, 'Pickup Lines');
    await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
    await expect(page).toHaveURL('/category/5');
    if (back === 'browser') await page.goBack();
    else await goBack(page);
    await expect(page.getByRole('heading', { name: 'Pickup lines' })).toBeVisible();
    await expect(page).toHaveURL('/');
    expect(await page.evaluate(() => window.history.length), back).toBe(historyLength);
    await page.goForward();
    await expect(page).toHaveURL('/category/5');
    await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  }
});

test('opening a screen at its address asks for nothing deprecated', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) warnings.push(message.text());
  });
  await page.clock.install();
  await page.goto('/liked');
  await passSplash(page, 'Liked Pickup Lines');
  await page.reload();
  await passSplash(page, 'Liked Pickup Lines');
  expect(warnings.filter((text) => /deprecated/i.test(text))).toEqual([]);
});

test('an address that names no screen opens home', async ({ page }) => {
  for (const address of [`/category/${categories.length}`, '/category/first', '/no-such-screen']) {
    await page.clock.install();
    await page.goto(address);
    await passSplash(page);
    await expect(page).toHaveURL('/');
  }
});

test('on a host that answers unknown addresses with its 404.html, the app opens there', async ({
  page,
}) => {
  // As GitHub Pages or Netlify do: no file at the address, so the site's 404.html, status 404.
  const notFoundPage = path.join(__dirname, '..', 'dist', '404.html');
  for (const [address, title, shown] of [
    ['/category/99', 'Pickup lines', '/'],
    ['/category/abc', 'Pickup lines', '/'],
    ['/nope', 'Pickup lines', '/'],
    ['/category/5/', 'Pickup Lines', '/category/5'],
  ] as const) {
    await page.route(
      (url) => url.pathname === address,
      (route) => route.fulfill({ status: 404, path: notFoundPage }),
    );
    await page.clock.install();
    await page.goto(address);
    await passSplash(page, title);
    await expect(page, address).toHaveURL(shown);
  }
});

test('without a share sheet, Share copies the share text and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await page.getByRole('group', { name: FUNNY[3] }).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Copied to clipboard!', { exact: true })).toBeVisible();
  const footer = `\n \n\n Download App \u{1F449}\u{1F3FB}\u{1F449}\u{1F3FB} ${storeListingUrl}`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`*${FUNNY[3]}* ${footer}`);
});

test('the page has a manifest, a theme colour and a description', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#E91E63');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w/);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Velvarine', start_url: '/', display: 'standalone' });
  const icon = await page.request.get(manifest.icons[0].src);
  expect(icon.headers()['content-type']).toBe('image/png');
});

test.describe('after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app works offline, also a category not opened before', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    await context.setOffline(true);
    // Truly offline: what the service worker does not keep cannot be had.
    expect(
      await page.evaluate(() =>
        fetch('/never-kept.txt').then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed');

    await page.clock.install();
    await page.reload();
    await passSplash(page);
    await page.getByRole('button', { name: 'CLEVER', exact: true }).click();
    await expect(page.getByText(CLEVER[0]!, { exact: true })).toBeVisible();
  });
});

test('the site shows the house card in the ad slots, and no placeholder ad', async ({ page }) => {
  await startAtHome(page);
  const houseBanner = page
    .getByTestId('home-banner-slot')
    .first()
    .getByRole('link', { name: 'Get the Android app' });
  await expect(houseBanner).toHaveAttribute('href', storeListingUrl);
  await expect(houseBanner).toHaveAttribute('target', '_blank');
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const nativeSlot = page.getByTestId('native-ad-card').first();
  await nativeSlot.scrollIntoViewIfNeeded();
  await expect(nativeSlot.getByRole('link', { name: 'Get it on Google Play' })).toHaveAttribute(
    'href',
    storeListingUrl,
  );
  await expect(nativeSlot.getByTestId('native-frame')).toHaveCSS('height', '300px');
  await expect(page.getByText(/Sandbox/)).toHaveCount(0);
});
