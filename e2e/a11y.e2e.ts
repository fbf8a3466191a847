import { expect, type Locator, type Page, test } from '@playwright/test';

import { categories } from '../src/common/categories';
import { SplashSequence } from '../src/main/splash/splash_sequence';
import { axeViolations, coldStart, goBack, openFromDrawer, shippedLines, startAtHome } from './app';

const FUNNY = shippedLines(6);

/** Where the keyboard focus is, by the name a screen reader would give it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Icons are glyphs from the Private Use Area, and no part of a name.
    const text = element?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
    return element?.getAttribute('aria-label') ?? text ?? '';
  });

/** Presses Tab until `name` has the focus, at most `limit` times. */
async function tabTo(page: Page, name: string, limit = 40) {
  for (let presses = 0; presses < limit && (await focused(page)) !== name; presses++) {
    await page.keyboard.press('Tab');
  }
  expect(await focused(page)).toBe(name);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('axe finds nothing critical, serious or moderate on any screen', async ({ page }) => {
      await coldStart(page);
      // The splash drawn by the app's own code, once it has taken over from the first bundle's
      // (axe reading the page while one replaces the other finds neither's landmark).
      await expect(page.locator('#root > main')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Velvarine' })).toBeVisible();
      expect.soft(await axeViolations(page), 'splash').toEqual([]);
      await page.clock.runFor(SplashSequence.fadeInMs + SplashSequence.holdMs + 300);
      await page.clock.resume();
      await expect(
        page.getByRole('banner').getByRole('heading', { name: 'Pickup lines' }),
      ).toBeVisible();
      expect.soft(await axeViolations(page), 'home').toEqual([]);

      await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
      const card = page.getByRole('group', { name: FUNNY[0] });
      await card.getByRole('button', { name: 'Like' }).click();
      await page
        .getByRole('group', { name: FUNNY[1] })
        .getByRole('button', { name: 'Bookmark' })
        .click();
      await expect(
        page
          .getByTestId('native-ad-card')
          .first()
          .getByRole('link', { name: 'Get it on Google Play' }),
      ).toBeVisible();
      expect.soft(await axeViolations(page), 'category').toEqual([]);
      await expect(
        page.getByRole('banner').getByRole('link', { name: 'Pickup lines, back' }),
      ).toBeVisible();

      await goBack(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      // The entries are named by their text alone: their icons are not read.
      await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeInViewport();
      await expect(
        page.getByRole('button', { name: 'Liked Pickup Lines', exact: true }),
      ).toBeInViewport();
      expect.soft(await axeViolations(page), 'drawer').toEqual([]);
      await page.getByRole('button', { name: 'Liked Pickup Lines' }).click();
      await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
      expect.soft(await axeViolations(page), 'liked').toEqual([]);
      await goBack(page);
      await page.getByRole('button', { name: 'Bookmark Pickup Lines' }).click();
      await expect(page.getByText(FUNNY[1]!, { exact: true })).toBeVisible();
      expect.soft(await axeViolations(page), 'bookmarked').toEqual([]);
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'Export' })).toBeVisible();
      expect.soft(await axeViolations(page), 'saved-lines menu').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem', { name: 'Export' })).toHaveCount(0);
      await goBack(page);
      await page.getByRole('button', { name: 'Home' }).click();

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByLabel('Search every line').fill(FUNNY[0]!.split(' ').slice(0, 4).join(' '));
      await expect(page.getByRole('group', { name: FUNNY[0] })).toBeVisible();
      expect.soft(await axeViolations(page), 'search').toEqual([]);
      await goBack(page);
      await page.getByRole('button', { name: 'Surprise me' }).click();
      await expect(page.getByRole('button', { name: 'Another one' })).toBeVisible();
      expect.soft(await axeViolations(page), 'surprise').toEqual([]);
    });
  });
}

test('the toggles say whether they are pressed, and each card is named by its line', async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const card = page.getByRole('group', { name: FUNNY[0] });
  await expect(card.getByRole('button', { name: 'Like', pressed: false })).toBeVisible();
  await card.getByRole('button', { name: 'Like' }).click();
  await expect(card.getByRole('button', { name: 'Like', pressed: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Bookmark', pressed: false })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Share' })).not.toHaveAttribute('aria-pressed');

  // Enter held down (the key repeating) turns a toggle over once, as one tap does, and shows
  // the pressed colour until it is let go.
  const bookmark = card.getByRole('button', { name: 'Bookmark' });
  const background = () => bookmark.evaluate((button) => getComputedStyle(button).backgroundColor);
  const unpressed = await background();
  await bookmark.focus();
  for (let repeat = 0; repeat < 4; repeat++) await page.keyboard.down('Enter');
  expect(await background()).not.toBe(unpressed);
  await page.keyboard.up('Enter');
  expect(await background()).toBe(unpressed);
  await expect(card.getByRole('button', { name: 'Bookmark', pressed: true })).toBeVisible();
});

test('by keyboard alone: home, drawer, liked, back, a category, like', async ({ page }) => {
  await startAtHome(page);
  await expect(page.getByRole('heading', { name: 'Pickup lines' })).toBeFocused();

  // The closed drawer's entries are no tab stops: before the menu button there is nothing.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('Open menu');
  await page.keyboard.press('Shift+Tab');
  expect(['Home', 'Liked Pickup Lines', 'Bookmark Pickup Lines']).not.toContain(
    await focused(page),
  );

  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Home' })).toBeFocused();
  // Focus stays in the open drawer, round and round.
  const walk: string[] = [];
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press('Tab');
    walk.push(await focused(page));
  }
  expect(walk).toEqual([
    'Liked Pickup Lines',
    'Bookmark Pickup Lines',
    'Line of the day',
    'My lines',
    'Home',
    'Liked Pickup Lines',
  ]);
  // Escape closes it and gives the focus back to the menu button.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Liked Pickup Lines' })).not.toBeInViewport();

  await page.keyboard.press('Enter');
  await tabTo(page, 'Liked Pickup Lines');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Liked Pickup Lines' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('Pickup lines, back');
  await page.keyboard.press('Enter');

  // Home again, under its drawer, which has the focus until Escape closes it.
  await expect(page.getByRole('button', { name: 'Home' })).toBeFocused();
  await page.keyboard.press('Escape');
  await tabTo(page, 'Funny Pickup Lines');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Pickup Lines' })).toBeFocused();
  await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
  await tabTo(page, 'Like');
  const like = page.getByRole('group', { name: FUNNY[0] }).getByRole('button', { name: 'Like' });
  await expect(like).toBeFocused();
  expect(await like.evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe('none');
  await page.keyboard.press('Space');
  await expect(page.getByText('Liked!', { exact: true })).toBeVisible();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
});

/** Whether the element shows a focus ring. */
const ringOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).outlineStyle !== 'none');

test('focus moved for the user shows a ring to keyboard users only', async ({ page }) => {
  await startAtHome(page);
  const home = page.getByRole('heading', { name: 'Pickup lines' });
  await expect(home).toBeFocused();
  expect(await ringOf(home)).toBe(false);

  // By pointer: the title of the new screen takes the focus, without a ring.
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const title = page.getByRole('heading', { name: 'Pickup Lines', exact: true });
  await expect(title).toBeFocused();
  expect(await ringOf(title)).toBe(false);
  await goBack(page);
  await expect(home).toBeFocused();
  expect(await ringOf(home)).toBe(false);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  expect(await ringOf(page.getByRole('button', { name: 'Home', exact: true }))).toBe(false);

  // By keyboard: the same moves show where the focus went.
  await page.keyboard.press('Escape');
  await tabTo(page, 'Funny Pickup Lines');
  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  expect(await ringOf(title)).toBe(true);
});

test('the saved-lines menu is a menu, and Enter leaves the focus in the search field', async ({
  page,
}) => {
  await startAtHome(page);
  await openFromDrawer(page, 'Bookmark Pickup Lines');
  const more = page.getByRole('button', { name: 'More options' });
  await more.focus();
  await page.keyboard.press('Enter');
  const [exportItem, importItem] = [
    page.getByRole('menuitem', { name: 'Export' }),
    page.getByRole('menuitem', { name: 'Import' }),
  ];
  await expect(exportItem).toBeFocused();
  for (const [key, item] of [
    ['ArrowDown', importItem],
    ['ArrowDown', exportItem],
    ['ArrowUp', importItem],
    ['Home', exportItem],
    ['End', importItem],
  ] as const) {
    await page.keyboard.press(key);
    await expect(item, key).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(exportItem).toHaveCount(0);
  await expect(more).toBeFocused();

  await goBack(page);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByLabel('Search every line');
  await field.fill(FUNNY[0]!.split(' ').slice(0, 3).join(' '));
  await field.press('Enter');
  await page.waitForTimeout(100);
  await expect(field).toBeFocused();
});

test('Undo is one key press away, and stays while it has the focus or the pointer', async ({
  page,
}) => {
  await startAtHome(page);
  await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
  const card = page.getByRole('group', { name: FUNNY[0] });
  const like = card.getByRole('button', { name: 'Like' });
  const undo = page.getByRole('button', { name: 'Undo' });
  const unliked = page.getByText('Unliked!', { exact: true });
  await like.click();
  await like.press('Space');
  await expect(unliked).toBeVisible();

  // The next Tab goes from the button to Undo, and the message waits while it has the focus.
  await page.keyboard.press('Tab');
  await expect(undo).toBeFocused();
  await expect(undo).toHaveAttribute('aria-keyshortcuts', 'Control+Z');
  await page.clock.runFor(6000);
  await expect(unliked).toBeVisible();
  await page.keyboard.press('Shift+Tab');
  await expect(like).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(unliked).toHaveCount(0);
  await expect(like).toBeFocused();

  // Ctrl+Z undoes without leaving the card.
  await page.keyboard.press('Space');
  await expect(unliked).toBeVisible();
  await page.keyboard.press('Control+z');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toBeFocused();

  // The pointer over the message keeps it up; it goes once the pointer has left and its time is up.
  await page.keyboard.press('Space');
  await unliked.hover();
  await page.clock.runFor(6000);
  await expect(unliked).toBeVisible();
  await page.mouse.move(10, 10);
  await page.clock.runFor(4100);
  await expect(unliked).toHaveCount(0, { timeout: 500 });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test.describe('at 200 % zoom on a phone', () => {
  // A 412-wide phone zoomed to 200 % lays the page out 206 CSS pixels wide.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('the drawer opens and every entry can be pressed; banners keep their text in view', async ({
    page,
  }) => {
    await startAtHome(page);
    await openFromDrawer(page, 'Liked Pickup Lines');
    await expect(page.getByRole('heading', { name: 'Liked Pickup Lines' })).toBeVisible();
    await goBack(page);
    await page.getByRole('button', { name: 'Bookmark Pickup Lines' }).click();
    await expect(page.getByRole('heading', { name: 'Bookmarked Pickup Lines' })).toBeVisible();

    // The banner is cut evenly on both sides, and its text (centred) stays in view.
    const strip = page.getByTestId('banner-strip');
    const banner = await strip.getByTestId('banner-frame').boundingBox();
    expect(banner!.x).toBeCloseTo((206 - 320) / 2, 0);
    const label = await strip.getByText('Get the Android app', { exact: true }).boundingBox();
    expect(label!.x + label!.width / 2).toBeCloseTo(206 / 2, 0);
    expect(label!.x).toBeGreaterThanOrEqual(0);
    expect(label!.x + label!.width).toBeLessThanOrEqual(206);

    await goBack(page);
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: categories[4]! }).click();
    await expect(page.getByRole('heading', { name: 'Pickup Lines' })).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };

/** Whether `inner` lies wholly inside `outer`, to half a pixel. */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The words of the element's text that a line break cuts in two. */
const brokenWords = (locator: Locator) =>
  locator.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });

/** What lies outside its frame or covers another on the screen showing, one line each. */
async function layoutFaults(page: Page) {
  const faults: string[] = [];
  const viewport = { x: 0, y: 0, ...page.viewportSize()! };
  const banner = (await page.getByRole('banner').boundingBox())!;
  const heading = page.getByRole('banner').getByRole('heading');
  const title = (await heading.boundingBox())!;
  const name = await heading.textContent();
  if (!inside(title, banner)) faults.push(`"${name}" outside its title bar`);
  for (const word of await brokenWords(heading)) faults.push(`"${name}" breaks "${word}"`);
  for (const control of await page.getByRole('banner').getByRole('button').all()) {
    const box = (await control.boundingBox())!;
    const label = await control.getAttribute('aria-label');
    if (overlap(box, title)) faults.push(`"${name}" covers ${label}`);
    if (!inside(box, viewport)) faults.push(`${label} outside the window`);
  }
  for (const card of await page.getByTestId('line-card').all()) {
    const cardBox = await card.boundingBox();
    if (!cardBox || cardBox.y > viewport.height) continue;
    for (const button of await card.getByRole('button').all()) {
      const label = await button.getAttribute('aria-label');
      if (!inside((await button.boundingBox())!, cardBox)) faults.push(`${label} outside its card`);
    }
    if (!inside(cardBox, { ...viewport, height: Infinity })) faults.push('a card past the edge');
  }
  return faults;
}

/** Runs `check` at 200 % zoom and again with the browser's default font size at 32 px. */
for (const [setting, use] of [
  // A 390-wide phone zoomed to 200 % lays the page out 195 CSS pixels wide.
  ['200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
  ['a default font size of 32 px', { viewport: { width: 390, height: 844 } }],
] as const) {
  test.describe(`at ${setting}`, () => {
    test.use(use);

    test('titles wrap between words, and nothing spills out of its card or covers another', async ({
      page,
    }) => {
      if (setting.includes('font size')) {
        // What the browser's font setting does: the root's font size, on which rem is based.
        await page.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = '32px';
          });
        });
      }
      await startAtHome(page);
      expect.soft(await layoutFaults(page), 'home').toEqual([]);

      await page.getByRole('button', { name: 'Funny Pickup Lines' }).click();
      const card = page.getByRole('group', { name: FUNNY[0] });
      await expect(card).toBeVisible();
      if (setting.includes('font size')) {
        // The line follows the font size: 20 px at the standard 16, 40 px at 32.
        await expect(card.getByText(FUNNY[0]!, { exact: true })).toHaveCSS('font-size', '40px');
      }
      expect.soft(await layoutFaults(page), 'category').toEqual([]);
      await card.getByRole('button', { name: 'Bookmark' }).click();

      await goBack(page);
      await openFromDrawer(page, 'Bookmark Pickup Lines');
      await expect(page.getByText(FUNNY[0]!, { exact: true })).toBeVisible();
      expect.soft(await layoutFaults(page), 'bookmarked').toEqual([]);
      await goBack(page);
      await page.getByRole('button', { name: 'Home', exact: true }).click();

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByLabel('Search every line').fill(FUNNY[0]!.split(' ').slice(0, 4).join(' '));
      await expect(page.getByRole('group', { name: FUNNY[0] })).toBeVisible();
      expect.soft(await layoutFaults(page), 'search').toEqual([]);
      await goBack(page);
      await page.getByRole('button', { name: 'Surprise me' }).click();
      await expect(page.getByRole('button', { name: 'Another one' })).toBeVisible();
      expect.soft(await layoutFaults(page), 'surprise').toEqual([]);
    });
  });
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('nothing beats, fades or slides, and the splash still holds 5.8 s', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    // Once the app has taken over from the page's splash, time stands still but for the test's
    // steps.
    await expect(page.locator('#page-splash')).toHaveCount(0);
    const { clockStart, tookOver } = await page.evaluate(() => ({
      clockStart: Date.now() - performance.now(),
      tookOver: Date.now(),
    }));
    await page.clock.pauseAt(tookOver + 300);
    const column = page.getByText('Velvarine', { exact: true }).locator('..');
    await expect(column).toHaveCSS('opacity', '1');
    const heart = column.locator(':scope > div').first();
    const scales: string[] = [];
    for (let step = 0; step < 8; step++) {
      scales.push(await heart.evaluate((element) => getComputedStyle(element).transform));
      await page.clock.runFor(300);
    }
    // The heart stays at its own size. (The splash is drawn twice, by the launch and then by the
    // stack, and a sample may fall between the two.)
    expect(new Set(scales.filter(Boolean))).toEqual(new Set(['matrix(1, 0, 0, 1, 0, 0)']));

    // The splash began with the page's first frame: after the clock's start, before the app
    // took over.
    const home = page.getByRole('heading', { name: 'Pickup lines' });
    const splashMs = SplashSequence.fadeInMs + SplashSequence.holdMs;
    await page.clock.pauseAt(clockStart + splashMs - 100);
    await expect(home).toHaveCount(0);
    await page.clock.pauseAt(tookOver + splashMs + 100);
    await expect(home).toBeVisible();
    await page.clock.resume();

    // The drawer is in place at once.
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = await page.getByRole('navigation').boundingBox();
    expect(drawer!.x).toBe(0);
  });
});
