import { expect, test } from '@playwright/test';

import { goBack, openFromDrawer, shippedLines, startAtHome } from './app';

const FUNNY = shippedLines(6);
const NONE_YET = 'No bookmarked pickup lines yet.';

test('bookmarks read after the device refused the first read never look gone', async ({ page }) => {
  await page.addInitScript(
    ([bookmark, noneYet]) => {
      localStorage.setItem('bookmarkedPickupLines', JSON.stringify([bookmark]));
      // The device refuses the first read of the stored values after each load.
      const key = Storage.prototype.key;
      let refused = false;
      Storage.prototype.key = function (index) {
        if (!refused) {
          refused = true;
          throw new Error('The device is busy.');
        }
        return key.call(this, index);
      };
      // Remembers whether the empty text was ever drawn.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes(noneYet)) {
          Object.assign(window, { sawNoneYet: true });
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    [FUNNY[0]!, NONE_YET] as const,
  );
  await startAtHome(page);
  await openFromDrawer(page, 'Bookmark Pickup Lines');
  await expect(page.getByTestId('line-card')).toHaveText([FUNNY[0]!]);
  expect(await page.evaluate(() => 'sawNoneYet' in window)).toBe(false);
});

test('two tabs agree on the saved lines, and neither writes over the other', async ({
  context,
}) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  await Promise.all([startAtHome(first), startAtHome(second)]);
  await openFromDrawer(second, 'Bookmark Pickup Lines');
  await expect(second.getByText(NONE_YET, { exact: true })).toBeVisible();

  await first.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const card = (text: string) => first.getByTestId('line-card').filter({ hasText: text });
  await card(FUNNY[0]!).getByRole('button', { name: 'Bookmark' }).click();
  // The other tab's bookmarks screen draws the new line by itself.
  await expect(second.getByTestId('line-card')).toHaveText([FUNNY[0]!]);

  // The second tab bookmarks too, on top of what the first one stored.
  await goBack(second);
  await second.getByRole('button', { name: 'Home' }).click();
  await second.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const secondCard = second.getByTestId('line-card').filter({ hasText: FUNNY[1]! });
  await secondCard.getByRole('button', { name: 'Bookmark' }).click();
  await expect(second.getByText('Added to bookmarks!', { exact: true })).toBeVisible();
  await card(FUNNY[2]!).getByRole('button', { name: 'Bookmark' }).click();
  await expect(first.getByText('Added to bookmarks!', { exact: true })).toBeVisible();

  await expect
    .poll(() => first.evaluate(() => localStorage.getItem('bookmarkedPickupLines')))
    .toBe(JSON.stringify([FUNNY[0], FUNNY[1], FUNNY[2]]));
});
