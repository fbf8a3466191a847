import { expect, type Page, test } from '@playwright/test';

import { axeViolations, openFromDrawer, passSplash, shippedLines, startAtHome } from './app';

const FUNNY = shippedLines(6);
const card = (page: Page, line: string) => page.getByTestId('line-card').filter({ hasText: line });
/** The lines of the cards in the page, in order (without the buttons' icon glyphs). */
const cardTexts = (page: Page) =>
  page
    .getByTestId('line-card')
    .evaluateAll((cards) => cards.map((card) => card.firstElementChild?.textContent ?? ''));
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

const FIRST = 'Are you a comet? Because you light up my whole sky.';
const SECOND = 'Do you believe in love at first scroll?';

test('My lines: write by keyboard, edit, delete and undo, and find them there after a reload', async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Below the entries of the saved lines; the icons' glyphs are left out of the names.
  await expect(page.getByRole('button', { name: 'My lines' })).toBeVisible();
  const entries = (await page.getByRole('navigation').getByRole('button').allTextContents()).map(
    (text) => text.replace(/[\uE000-\uF8FF]/g, ''),
  );
  expect(entries.indexOf('My lines')).toBeGreaterThan(entries.indexOf('Bookmark Pickup Lines'));
  expect(entries.indexOf('Bookmark Pickup Lines')).toBe(2);
  await page.getByRole('button', { name: 'My lines' }).click();
  await expect(page.getByRole('heading', { name: 'My lines', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/mine');
  await expect(page.getByText(/^No lines of your own yet\./)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // Written and added without the pointer: the field, then Tab to Add.
  const field = page.getByLabel('Write a line of your own');
  await field.focus();
  await page.keyboard.type(`  ${FIRST}  `);
  await expect(page.getByText(`${FIRST.length}/280`, { exact: true })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Add' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(message(page, 'Added to My lines!')).toBeVisible();
  await expect(field).toHaveValue('');
  // Ctrl+Enter in the field adds too.
  await field.fill(SECOND);
  await field.press('Control+Enter');
  await expect(card(page, SECOND)).toBeVisible();
  expect(await cardTexts(page)).toEqual([SECOND, FIRST]);

  // A line of the collection, and one already written, are refused with the reason.
  await field.fill(FUNNY[0]!.toUpperCase());
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'in the collection' })).toBeVisible();
  await field.fill(`  ${SECOND.toLowerCase()}`);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'in My lines already' })).toBeVisible();
  await field.fill('');

  // Liked, then edited: the like follows the new text.
  await card(page, FIRST).getByRole('button', { name: 'Like' }).click();
  await card(page, FIRST).getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByLabel('Edit your line');
  await expect(editor).toBeFocused();
  await expect(editor).toHaveValue(FIRST);
  await editor.fill('Are you a comet? You light up my sky.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(message(page, 'Line saved!')).toBeVisible();
  const edited = card(page, 'Are you a comet? You light up my sky.');
  await expect(edited.getByRole('button', { name: 'Like' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The focus is back on the card's Edit button; Escape closes the editor again, unchanged.
  await expect(edited.getByRole('button', { name: 'Edit' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(editor).toBeFocused();
  await page.keyboard.type(' Not kept.');
  await page.keyboard.press('Escape');
  await expect(edited.getByRole('button', { name: 'Edit' })).toBeFocused();
  await expect(editor).toHaveCount(0);

  // Deleted, and put back by Undo where it was.
  await card(page, SECOND).getByRole('button', { name: 'Delete' }).click();
  await expect(message(page, 'Deleted from My lines!')).toBeVisible();
  await expect(card(page, SECOND)).toHaveCount(0);
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(card(page, SECOND)).toBeVisible();
  expect(await cardTexts(page)).toEqual([SECOND, 'Are you a comet? You light up my sky.']);
  expect(await axeViolations(page)).toEqual([]);

  await page.reload();
  await passSplash(page, 'My lines');
  await expect(card(page, SECOND)).toBeVisible();
  expect(await cardTexts(page)).toEqual([SECOND, 'Are you a comet? You light up my sky.']);
  await page.goBack();
  await openFromDrawer(page, 'Liked Pickup Lines');
  await expect(page.getByText('Are you a comet? You light up my sky.')).toBeVisible();
});

test('search finds an own line under "My lines"', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem(
      'myPickupLines',
      JSON.stringify(['Are you a lighthouse? I keep finding my way back.']),
    );
  });
  await startAtHome(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('lighthou');
  const found = card(page, 'Are you a lighthouse?');
  await expect(found).toBeVisible();
  await expect(page.getByTestId('card-label').first()).toHaveText('My lines');
  expect((await cardTexts(page))[0]).toBe('Are you a lighthouse? I keep finding my way back.');
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('axe finds nothing on My lines with a refusal showing and a line being edited', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('myPickupLines', JSON.stringify(['Written earlier.']));
    });
    await startAtHome(page);
    await openFromDrawer(page, 'My lines');
    await page.getByLabel('Write a line of your own').fill('x'.repeat(281));
    await page.getByRole('button', { name: 'Add' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'this one has 281' })).toBeVisible();
    await card(page, 'Written earlier.').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Edit your line')).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
  });
});
