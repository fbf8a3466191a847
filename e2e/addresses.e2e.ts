import { expect, test } from '@playwright/test';

import { passSplash, shippedLines } from './app';

const FUNNY = shippedLines(6);

test.describe('an address typed with extra slashes or another form of a number', () => {
  for (const [typed, canonical, heading] of [
    ['//liked', '/liked', 'Liked Pickup Lines'],
    ['///category/5', '/category/5', 'Pickup Lines'],
    ['/\\category/5', '/category/5', 'Pickup Lines'],
    ['/category/00005', '/category/5', 'Pickup Lines'],
    ['/category/%35', '/category/5', 'Pickup Lines'],
    ['//evil.example/category/5', '/', 'Pickup lines'],
    ['/\\evil.example/', '/', 'Pickup lines'],
    ['/category/5.0', '/', 'Pickup lines'],
  ] as const) {
    test(`${typed} opens ${canonical}`, async ({ page, baseURL }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.install();
      // Joined as text: resolved against the base, "//liked" would name another host.
      await page.goto(`${baseURL}${typed}`);
      await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
      if (canonical !== '/') await expect(page).toHaveURL(canonical);
      await passSplash(page, heading);
      await expect(page).toHaveURL(canonical);
      if (canonical === '/category/5') {
        await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});

test('the server answers with the policy and nosniff, and with the page at any other address', async ({
  request,
}) => {
  // For hosts that cannot send headers, the page carries the policy itself.
  const page = await (await request.get('/')).text();
  expect(page).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'self';/);
  for (const address of ['/', '/category/5.0', '/no/such/file.js']) {
    const response = await request.get(address);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/html/);
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
    expect(response.headers()['content-security-policy']).toMatch(
      /^default-src 'self'; script-src 'self';/,
    );
  }
});
