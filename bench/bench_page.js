// What every browser figure shares: the app's export served with generated lines, a fresh page on
// it, and the steps a user takes (past the splash, onto a category).
const { chromium } = require('@playwright/test');
const fs = require('fs');
const path = require('path');

const { CHROMIUM_ARGS, chromiumPath } = require('../e2e/chromium');
const {
  fadeInMs: SPLASH_FADE_IN_MS,
  holdMs: SPLASH_HOLD_MS,
} = require('../src/main/splash/splash_timings.json');
const { generatedFileText } = require('./generated_lines');
const { pageProbe } = require('./page_probe');
const { serveExport } = require('./serve');

const SMALL = 40;
const LARGE = 10_000;
const CATEGORY = 'Funny Pickup Lines'; // loads assets/data/6.json
const DATA_FILE = path.join('packaged', 'assets', 'data', '6.json');
const LIKE = '[aria-label="Like"]';
const CARD = '[data-testid="line-card"]';
const SLOW = 4; // CPU throttle rate for the slow-phone figures

const linesText = (lines) => `${lines.toLocaleString('en-US')} lines`;

const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** Where a copy of the export is served with its 6.json replaced by generated lines. */
const SERVED_COPIES = path.join(__dirname, 'out', 'served');

/**
 * Serves a copy of the export in `dir` whose 6.json holds `lineCount` generated lines, so that
 * the file reaches the page as a packaged one does (a rerouted request would add the browser
 * driver's round trip to every open).
 */
async function serveWithLines(dir, name, lineCount) {
  const copy = path.join(SERVED_COPIES, name);
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(dir, copy, { recursive: true });
  fs.writeFileSync(path.join(copy, DATA_FILE), generatedFileText(lineCount));
  return serveExport(copy);
}

/** A fresh page (own cache and storage) on the app at `url`. */
async function openApp(browser, url, { countCards = false, fakeClock = true } = {}) {
  // The service worker would answer the data file from its cache.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(pageProbe, { countCards });
  const page = await context.newPage();
  if (fakeClock) await page.clock.install();
  await page.goto(url);
  return { page, close: () => context.close() };
}

const tile = (page) => page.getByRole('button', { name: CATEGORY, exact: true });

/**
 * Cold start: the splash drawn; then its fade-in is run forward, and the time is taken from the
 * fast-forward past its hold to the home list drawn.
 */
async function startPastSplash(page) {
  const splashMs = await page.evaluate(() => window.__bench.splash);
  await page.clock.fastForward(SPLASH_FADE_IN_MS);
  await page.waitForFunction(() => {
    const title = [...document.querySelectorAll('h1')].find((e) => e.textContent === 'Velvarine');
    return title && window.getComputedStyle(title.parentElement).opacity === '1';
  });
  const forwardedAt = await page.evaluate(() => {
    const tiles = '[role="button"]';
    window.__home = Promise.all([
      window.__bench.whenPainted({ selector: tiles, text: 'Romantic Pickup Lines', visible: true }),
      window.__bench.whenPainted({ selector: tiles, text: 'FUNNY' }),
    ]);
    return window.__bench.now();
  });
  await page.clock.fastForward(SPLASH_HOLD_MS);
  const [firstTile, lastTile] = await page.evaluate(() => window.__home);
  const fcpMs = await page.evaluate(() => window.__bench.firstContentfulPaint());
  return {
    splashMs,
    fcpMs,
    firstTileMs: firstTile - forwardedAt,
    lastTileMs: lastTile - forwardedAt,
  };
}

/** Taps the category tile; times from the tap to the first card drawn, and to the file loaded. */
async function openCategory(page) {
  await tile(page).waitFor();
  await page.evaluate((like) => {
    window.__firstCard = window.__bench.whenPainted({ selector: like, visible: true });
  }, LIKE);
  await tile(page).click();
  return page.evaluate(async () => {
    const painted = await window.__firstCard;
    const tap = window.__bench.lastPointerDown();
    const delivered = window.__bench.responseEnd('/6.json');
    return { cardMs: painted - tap, fileMs: delivered - tap, afterFileMs: painted - delivered };
  });
}

const SETTLE_MS = 1_000;
const SETTLE_MAX_MS = 15_000;

/** Waits until the number of cards in the page has not changed for SETTLE_MS (at most SETTLE_MAX_MS). */
async function waitForCardsToSettle(page) {
  const likes = page.locator(LIKE);
  let count = await likes.count();
  let stableFor = 0;
  for (let waited = 0; stableFor < SETTLE_MS && waited < SETTLE_MAX_MS; waited += 100) {
    await page.waitForTimeout(100);
    const next = await likes.count();
    stableFor = next === count ? stableFor + 100 : 0;
    count = next;
  }
  return stableFor >= SETTLE_MS;
}

/** The highest line number ("(#N)" in generated lines) among the cards in the page. */
const furthestLine = (page) =>
  page.evaluate(() =>
    Math.max(0, ...[...document.body.innerText.matchAll(/\(#(\d+)\)/g)].map((match) => +match[1])),
  );

module.exports = {
  CARD,
  LARGE,
  LIKE,
  SETTLE_MAX_MS,
  SLOW,
  SMALL,
  SPLASH_FADE_IN_MS,
  SPLASH_HOLD_MS,
  furthestLine,
  launchBrowser,
  linesText,
  openApp,
  openCategory,
  serveWithLines,
  startPastSplash,
  tile,
  waitForCardsToSettle,
};
