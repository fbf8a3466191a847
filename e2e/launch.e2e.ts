import { spawn } from 'node:child_process';
import { appendFileSync, cpSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { expect, type Route, test } from '@playwright/test';

import { passSplash } from './app';

/** The bundle with everything behind the splash. */
const APP_BUNDLE = '**/_expo/static/js/web/MyApp-*.js';

const failures: [string, (route: Route) => Promise<void> | void][] = [
  ['is cut off', (route) => route.abort()],
  ['is missing', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['meets a server error', (route) => route.fulfill({ status: 500, body: 'Oops' })],
  [
    'arrives cut short',
    async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, body.length / 2) });
    },
  ],
  ['never arrives', () => undefined],
];

for (const [what, fail] of failures) {
  test(`when the app's second bundle ${what}, the page says so and Retry loads it again`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.route(APP_BUNDLE, fail);
    await page.goto('/');
    // A bundle that never arrives counts as failed after 30 s, the splash showing until then;
    // the others fail at once.
    if (what === 'never arrives') {
      // The app's splash, in place of the page's.
      await expect(page.locator('#page-splash')).toHaveCount(0);
      await page.clock.runFor(30_500);
    }
    await expect(page.getByText("Couldn't load Velvarine.", { exact: true })).toBeVisible();

    await page.unroute(APP_BUNDLE);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Retry' }).click(),
    ]);
    await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
    await passSplash(page);
  });
}

test.describe('a new version of the site', () => {
  test.use({ serviceWorkers: 'allow' });

  test('waits while a tab runs the old one, which keeps its files, and Reload takes it', async ({
    page,
  }, testInfo) => {
    // A copy of the site on a server of its own, so that the test can release a new version.
    const site = testInfo.outputPath('site');
    cpSync(path.join(__dirname, '..', 'dist'), site, { recursive: true });
    const port = Number(process.env.E2E_PORT ?? 8123) + 1000 + testInfo.parallelIndex;
    const server = spawn(process.execPath, [
      path.join(__dirname, 'serve_dist.js'),
      String(port),
      site,
    ]);
    try {
      const origin = `http://127.0.0.1:${port}`;
      await expect
        .poll(() =>
          fetch(origin).then(
            (r) => r.status,
            () => 0,
          ),
        )
        .toBe(200);
      await page.goto(origin);
      await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      const bundleDir = path.join(site, '_expo', 'static', 'js', 'web');
      const appBundle = readdirSync(bundleDir).find((name) => name.startsWith('MyApp-'))!;

      // The release: a new worker, and the old bundle gone from the server.
      appendFileSync(path.join(site, 'sw.js'), '\n// the next version\n');
      rmSync(path.join(bundleDir, appBundle));
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r!.update()));
      await expect(page.getByText('New version ready', { exact: true })).toBeVisible();

      // The old worker still answers for the old bundle.
      const answer = await page.evaluate(
        (file) => fetch(`/_expo/static/js/web/${file}`).then((r) => r.headers.get('content-type')),
        appBundle,
      );
      expect(answer).toMatch(/javascript/);

      const before = await page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
      expect(before).toMatch(/sw\.js$/);
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: 'Reload' }).click(),
      ]);
      await expect
        .poll(() =>
          page.evaluate(() =>
            navigator.serviceWorker.getRegistration().then((r) => !r!.waiting && !!r!.active),
          ),
        )
        .toBe(true);
    } finally {
      server.kill();
    }
  });
});
