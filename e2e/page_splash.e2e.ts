import { type Browser, expect, type Page, test } from '@playwright/test';

import { SplashSequence } from '../src/main/splash/splash_sequence';
import texts from '../src/main/splash/splash_texts.json';

const VIEWPORT = { width: 412, height: 915 };

/** Where the splash's heart (its centre: it beats), title and quotation are drawn. */
const splashLayout = (page: Page) =>
  page.getByRole('heading', { name: texts.title, exact: true }).evaluate((title) => {
    const column = title.parentElement!;
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const heart = box(column.children[0]!);
    return {
      heartCentre: { x: heart.x + heart.width / 2, y: heart.y + heart.height / 2 },
      title: box(title),
      quote: box(column.children[2]!),
    };
  });

/** The splash as the page alone draws it, scripts off. */
async function pageWithoutScripts(browser: Browser) {
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: VIEWPORT });
  return { page: await context.newPage(), close: () => context.close() };
}

test('with scripts off, the page itself draws the splash, fading in', async ({ browser }) => {
  const { page, close } = await pageWithoutScripts(browser);
  await page.goto('/');
  const title = page.getByRole('heading', { name: texts.title, exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByText(texts.quote, { exact: true })).toBeVisible();
  // The icon font's heart, drawn in white at its size.
  const heart = page.locator('[aria-hidden="true"]', { hasText: '\uE87D' });
  await expect(heart).toHaveCSS('font-size', '100px');
  await expect(heart).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The fade-in has run to its end.
  await expect(title.locator('..')).toHaveCSS('opacity', '1', {
    timeout: SplashSequence.fadeInMs + 5000,
  });
  await close();
});

test('the app’s splash takes the page’s place, looking the same', async ({ browser, page }) => {
  const noScripts = await pageWithoutScripts(browser);
  await noScripts.page.goto('/');
  const drawnByPage = await splashLayout(noScripts.page);
  await noScripts.close();

  await page.goto('/');
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const drawnByApp = await splashLayout(page);
  for (const part of ['title', 'quote'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(drawnByApp[part][side], `${part} ${side}`).toBeCloseTo(drawnByPage[part][side], 0);
    }
  }
  expect(drawnByApp.heartCentre.x).toBeCloseTo(drawnByPage.heartCentre.x, 0);
  expect(drawnByApp.heartCentre.y).toBeCloseTo(drawnByPage.heartCentre.y, 0);
});

/** How many pixels differ between two PNG images of the same size, decoded in `page`. */
const differingPixels = (page: Page, a: Buffer, b: Buffer) =>
  page.evaluate(
    async ({ first, second }) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) count++;
      }
      return count;
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme, with reduced motion`, () => {
    test.use({ colorScheme, reducedMotion: 'reduce' });

    test('the app’s splash draws what the page’s drew, pixel for pixel', async ({
      browser,
      page,
    }) => {
      // Above the line that only a page without scripts shows.
      const clip = { x: 0, y: 0, width: VIEWPORT.width, height: VIEWPORT.height - 60 };
      const context = await browser.newContext({
        javaScriptEnabled: false,
        viewport: VIEWPORT,
        colorScheme,
        reducedMotion: 'reduce',
      });
      const alone = await context.newPage();
      await alone.goto('/');
      const drawnByPage = await alone.screenshot({ clip });
      await context.close();

      await page.goto('/');
      await expect(page.locator('#page-splash')).toHaveCount(0);
      const drawnByApp = await page.screenshot({ clip });
      // A glyph's edge may be smoothed a shade differently.
      expect(await differingPixels(page, drawnByPage, drawnByApp)).toBeLessThan(20);
    });
  });
}

test('the app’s splash carries on with the page’s fade-in instead of starting it again', async ({
  page,
}) => {
  // The app's code arrives late, when the page's fade-in is well under way.
  const LATE_MS = 600;
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, LATE_MS));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('#page-splash')).toHaveCount(0);
  const opacity = await page
    .getByRole('heading', { name: texts.title, exact: true })
    .evaluate((title) => Number(getComputedStyle(title.parentElement!).opacity));
  // Starting afresh, it would be all but invisible. (The page's fade began a little after its
  // request for the code.)
  const begunAtLeast = (LATE_MS - 200) / SplashSequence.fadeInMs;
  expect(opacity).toBeGreaterThanOrEqual(SplashSequence.fadeInCurve(begunAtLeast));
});
