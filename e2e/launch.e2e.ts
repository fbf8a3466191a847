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
    await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
    // A bundle that never arrives counts as failed after 30 s; the others fail at once.
    if (what === 'never arrives') await page.clock.runFor(30_500);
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
