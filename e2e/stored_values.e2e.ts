import { writeFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { openFromDrawer, passSplash, startAtHome } from './app';

test('a damaged stored list keeps its readable lines, sets the value aside, and says so', async ({
  page,
}) => {
  const damaged = '["First kept line","Second kept line",7,"cut o';
  await page.addInitScript((raw) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('likedPickupLines', raw);
    sessionStorage.setItem('seeded', 'yes');
  }, damaged);
  await startAtHome(page);
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByTestId('line-card')).toHaveText(['First kept line', 'Second kept line']);
  await expect(
    page.getByText("Some saved lines couldn't be read and were kept aside.", { exact: true }),
  ).toBeVisible();

  // The next like writes the readable lines back, once the value is kept under its own key.
  await page.goBack();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  await page.getByRole('button', { name: 'Like' }).first().click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('likedPickupLines.unreadable')))
    .toBe(damaged);
  const liked = await page.evaluate(() => JSON.parse(localStorage.getItem('likedPickupLines')!));
  expect(liked.slice(0, 2)).toEqual(['First kept line', 'Second kept line']);
  expect(liked).toHaveLength(3);
});

test('an import the device has no room for is undone whole, and says why', async ({
  page,
}, testInfo) => {
  const liked = Array.from({ length: 10_000 }, (_, i) => `Imported line number ${i}, padded out.`);
  const file = testInfo.outputPath('large.json');
  writeFileSync(
    file,
    JSON.stringify({
      format: 'velvarine-saved-lines',
      version: 1,
      likedPickupLines: liked,
      bookmarkedPickupLines: ['Bookmark one', 'Bookmark two'],
    }),
  );
  await startAtHome(page);
  // Fills the site's storage to leave about 400,000 characters free.
  await page.evaluate(() => {
    let size = 1 << 22;
    let filler = '';
    for (; size >= 1024; size >>= 1) {
      try {
        localStorage.setItem('filler', filler + 'x'.repeat(size));
        filler += 'x'.repeat(size);
      } catch {
        // too large: try half as much
      }
    }
    localStorage.setItem('filler', filler.slice(0, filler.length - 400_000));
  });

  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText('No liked pickup lines yet.')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('menuitem', { name: 'Import' }).click(),
  ]);
  await chooser.setFiles(file);
  await expect(
    page.getByText('Nothing was imported: there is no room left on this device for these lines.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByText(/^Imported/)).toHaveCount(0);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('likedPickupLines'),
      localStorage.getItem('bookmarkedPickupLines'),
    ]),
  ).toEqual([null, '[]']);

  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.install();
  await page.reload();
  await passSplash(page, 'Liked Pickup Lines');
  await expect(page.getByText('No liked pickup lines yet.')).toBeVisible();
});

test('a like survives the tab being closed at once after the tap', async ({ context }) => {
  const lost: string[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await context.newPage();
    await startAtHome(page);
    await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
    await page.getByTestId('line-card').nth(i).waitFor({ state: 'attached' });
    const liked = await page.evaluate((n) => {
      const card = document.querySelectorAll('[data-testid="line-card"]')[n]!;
      card.querySelector<HTMLElement>('[aria-label="Like"]')!.click();
      return card.firstElementChild!.textContent!;
    }, i);
    await page.close();

    const check = await context.newPage();
    await check.goto('/');
    const stored = await check.evaluate(() => localStorage.getItem('likedPickupLines'));
    if (!(JSON.parse(stored ?? '[]') as string[]).includes(liked)) lost.push(liked);
    await check.close();
  }
  expect(lost).toEqual([]);
});
