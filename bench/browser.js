// The figures measured in Chromium on the web export, served at `baseUrl`.
const { chromium } = require('@playwright/test');
const fs = require('fs');
const path = require('path');

const { CHROMIUM_ARGS, chromiumPath } = require('../e2e/chromium');
const { FIRST_PAINT_FIGURES, measureFirstPaint } = require('./first_paint');
const { generatedFileText } = require('./generated_lines');
const { pageProbe } = require('./page_probe');
const { serveExport } = require('./serve');
const { searchHint, searchSteps } = require('./search_index');
const { median, percentile, ms } = require('./stats');
const { throttleCpu } = require('./throttle');
const {
  fadeInMs: SPLASH_FADE_IN_MS,
  holdMs: SPLASH_HOLD_MS,
} = require('../src/main/splash/splash_timings.json');

const RUNS_PER_SIZE = 9;
const SMALL = 40;
const LARGE = 10_000;
const CATEGORY = 'Funny Pickup Lines'; // loads assets/data/6.json
const DATA_FILE = path.join('packaged', 'assets', 'data', '6.json');
const SCROLL_STEP_PX = 1_000;
const SCROLL_MAX_MS = 150_000;
const LIKE = '[aria-label="Like"]';

const linesText = (lines) => `${lines.toLocaleString('en-US')} lines`;
const SLOW = 4; // CPU throttle rate for the slow-phone figures
const atSlow = `at ${SLOW}× CPU throttle`;
const FLING_PX_PER_S = 10_000;
const DRAG_PX_PER_S = 2_000;
const FLING_MS = 4_000;
const JUMP_TIMEOUT_MS = 5_000;
const LABEL = {
  splash: 'Cold start: splash drawn',
  home: 'Cold start: home list after the splash clock is run forward',
  tapSmall: `Tap to first card, ${linesText(SMALL)}`,
  tapLarge: `Tap to first card, ${linesText(LARGE)}`,
  tapRatio: `Tap to first card, ratio ${linesText(LARGE)} / ${linesText(SMALL)}`,
  tapSlow: `Tap to first card ${atSlow}, ${linesText(SMALL)} and ${linesText(LARGE)}`,
  tapSlowRatio: `Tap to first card ${atSlow}, ratio ${linesText(LARGE)} / ${linesText(SMALL)}`,
  mounted: `Mounted cards, ${linesText(LARGE)}`,
  rowsTop: `Rows mounted at the top of ${linesText(LARGE)}`,
  jump: `Scrollbar jump to the middle of ${linesText(LARGE)}`,
  rowsMiddle: `Rows mounted at the middle of ${linesText(LARGE)}`,
  fling: `Fling at ${FLING_PX_PER_S.toLocaleString('en-US')} px/s ${atSlow}`,
  drag: `Steady scroll at ${DRAG_PX_PER_S.toLocaleString('en-US')} px/s ${atSlow}`,
  flingFast: `Fling at ${FLING_PX_PER_S.toLocaleString('en-US')} px/s, unthrottled`,
  like: 'Card renders on one like',
  scroll: `Scroll frames, ${linesText(LARGE)}`,
  searchReady: 'Search: tap to the index ready, packaged lines',
  keystroke: 'Search: keystroke to results drawn, packaged lines',
};
const OPENING_FIGURES = [
  LABEL.splash,
  LABEL.home,
  LABEL.tapSmall,
  LABEL.tapLarge,
  LABEL.tapRatio,
  LABEL.tapSlow,
  LABEL.tapSlowRatio,
];
const LARGE_LIST_FIGURES = [
  LABEL.mounted,
  LABEL.rowsTop,
  LABEL.jump,
  LABEL.rowsMiddle,
  LABEL.fling,
  LABEL.drag,
  LABEL.flingFast,
  LABEL.like,
  LABEL.scroll,
];
const SEARCH_FIGURES = [LABEL.searchReady, LABEL.keystroke];
const BROWSER_FIGURES = [...OPENING_FIGURES, ...LARGE_LIST_FIGURES, ...SEARCH_FIGURES];

// Typed a character at a time into the search field.
const SEARCH_QUERIES = [
  'coffee',
  'are you a',
  'my heart',
  'star',
  'smile at',
  'cafe',
  'love you',
  'because i',
];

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

/**
 * Cold start and tap-to-first-card, each run on a fresh page with the splash skipped; the taps
 * unthrottled and then with the CPU SLOW times slower (from the tap on).
 */
async function measureOpening(browser, urls, figure) {
  const runs = {};
  const starts = [];
  for (const rate of [1, SLOW]) {
    runs[rate] = { [SMALL]: [], [LARGE]: [] };
    for (let run = 0; run < RUNS_PER_SIZE; run++) {
      for (const lineCount of [SMALL, LARGE]) {
        const app = await openApp(browser, urls[lineCount]);
        try {
          const start = await startPastSplash(app.page);
          if (rate === 1) starts.push(start);
          await throttleCpu(app.page, rate);
          runs[rate][lineCount].push(await openCategory(app.page));
        } finally {
          await app.close();
        }
      }
    }
  }
  const mid = (list, key) => median(list.map((entry) => entry[key]));
  figure(
    LABEL.splash,
    `${ms(mid(starts, 'splashMs'))} after navigation start, "Velvarine" in the page and drawn ` +
      `(first-contentful-paint ${ms(mid(starts, 'fcpMs'))}); median of ${starts.length} fresh pages`,
  );
  figure(
    LABEL.home,
    `first tile drawn on screen ${ms(mid(starts, 'firstTileMs'))}, 20th tile drawn in the ` +
      `list ${ms(mid(starts, 'lastTileMs'))}, from the fast-forward past the 5 s hold ` +
      `(fade-in run forward before); same pages`,
  );
  const tap = (samples) => {
    const fileMs = mid(samples, 'fileMs');
    const file =
      fileMs <= 0
        ? `the file read ${ms(-fileMs)} before the tap`
        : `of which ${ms(mid(samples, 'afterFileMs'))} after the file arrived (${ms(fileMs)} after the tap)`;
    return `${ms(mid(samples, 'cardMs'))} to the first card on screen, ${file}; median of ${samples.length} fresh pages`;
  };
  figure(LABEL.tapSmall, `${tap(runs[1][SMALL])} (goal ≤ 50 ms)`);
  figure(LABEL.tapLarge, tap(runs[1][LARGE]));
  const ratio = (rate, key) =>
    (mid(runs[rate][LARGE], key) / mid(runs[rate][SMALL], key)).toFixed(2);
  // Counted from the file's delivery only where the file came after the tap.
  const fromFile = (rate) =>
    mid(runs[rate][SMALL], 'fileMs') > 0 && mid(runs[rate][LARGE], 'fileMs') > 0
      ? `; ${ratio(rate, 'afterFileMs')}× counting from the file's delivery`
      : '';
  figure(LABEL.tapRatio, `${ratio(1, 'cardMs')}× (goal ≤ 1.3×)${fromFile(1)}`);
  figure(
    LABEL.tapSlow,
    `${linesText(SMALL)}: ${tap(runs[SLOW][SMALL])}; ${linesText(LARGE)}: ${tap(runs[SLOW][LARGE])}`,
  );
  const spread = (lines) => {
    const cards = runs[SLOW][lines].map((entry) => entry.cardMs);
    return `${ms(Math.min(...cards), 0)}–${ms(Math.max(...cards), 0)}`;
  };
  figure(
    LABEL.tapSlowRatio,
    `${ratio(SLOW, 'cardMs')}× (goal ≤ 1.15×; ${linesText(SMALL)} ${spread(SMALL)}, ` +
      `${linesText(LARGE)} ${spread(LARGE)})${fromFile(SLOW)}`,
  );
}

const CARD = '[data-testid="line-card"]';

/** Frame figures of a scroll at a steady speed. */
function frameSummary({ deltas, blankFrames, distancePx, lines }) {
  const over = deltas.filter((delta) => delta > 20).length;
  const reached = lines.length
    ? `, line ${Math.max(...lines).toLocaleString('en-US')} reached`
    : '';
  return (
    `p95 ${ms(percentile(deltas, 0.95))}, median ${ms(median(deltas))}, max ${ms(Math.max(...deltas))}, ` +
    `${((100 * over) / deltas.length).toFixed(1)} % of ${deltas.length} frames over 20 ms ` +
    `(goal p95 ≤ 20 ms); ${blankFrames} frames with rows not drawn; ` +
    `${Math.round(distancePx).toLocaleString('en-US')} px${reached}`
  );
}

/**
 * On the 10,000-line list: rows mounted and the scroll range at the top, a jump to the middle,
 * scrolls at a steady speed there (a fling and a drag at SLOW× throttle, a fling unthrottled),
 * renders on a like, and frames on the way to the end. `name` tells apart the exports measured.
 */
async function measureLargeList(browser, url, figure, attempt, name = '') {
  const label = (key) => `${LABEL[key]}${name}`;
  // The real clock here: frames and the list's batching run as they do for a user.
  const { page, close } = await openApp(browser, url, {
    countCards: true,
    fakeClock: false,
  });
  try {
    await tile(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    if (!(await page.evaluate(() => window.__bench.cards.hooked()))) {
      throw new Error('React did not report commits to the DevTools hook');
    }
    await page.evaluate(() => window.__bench.cards.start());
    await tile(page).click();
    const settled = await waitForCardsToSettle(page);
    const opened = await page.evaluate((like) => {
      const likeButtons = document.querySelectorAll(like).length;
      return { likeButtons, ...window.__bench.cards.stop() };
    }, LIKE);
    const agreement = opened.inTree === opened.likeButtons ? 'agrees' : 'DISAGREES';
    figure(
      label('mounted'),
      `${opened.likeButtons} "Like" buttons in the page ` +
        `${settled ? 'once settled' : `after ${SETTLE_MAX_MS / 1000} s, STILL GROWING`}; render hook: ` +
        `${opened.inTree} cards in the tree (${agreement}), ${opened.mounts} mounted while opening`,
    );

    const rows = () => page.evaluate(() => window.__bench.mountedRows());
    await attempt([label('rowsTop')], async () => {
      const top = await rows();
      const range = await page.evaluate((card) => window.__bench.scrollRange(card), CARD);
      figure(
        label('rowsTop'),
        `${top.rows} rows (cards and ad slots) in the page, ${top.elementsPerCard} elements inside ` +
          `a card; scroll range ${range.scrollHeight.toLocaleString('en-US')} px at the top ` +
          `(${(range.scrollHeight / (LARGE * 1.2)).toFixed(0)} px for each of the ${(LARGE * 1.2).toLocaleString('en-US')} rows)`,
      );
    });

    await attempt([label('jump'), label('rowsMiddle')], async () => {
      const jump = await page.evaluate((options) => window.__bench.jumpTo(options), {
        selector: CARD,
        fraction: 0.5,
        timeoutMs: JUMP_TIMEOUT_MS,
      });
      const lines = jump.lines.length
        ? `lines ${Math.min(...jump.lines).toLocaleString('en-US')}–${Math.max(...jump.lines).toLocaleString('en-US')} on screen`
        : 'no line on screen';
      figure(
        label('jump'),
        `${jump.drawn ? `drawn in ${ms(jump.ms)}` : `NOT drawn within ${JUMP_TIMEOUT_MS / 1000} s`} ` +
          `(goal ≤ 500 ms), ${lines}; range ${jump.rangePx.toLocaleString('en-US')} px before the jump`,
      );
      await page.waitForTimeout(1_000);
      figure(label('rowsMiddle'), `${(await rows()).rows} rows in the page, 1 s after the jump`);
    });

    const scrollAt = async (key, rate, pxPerSecond) =>
      attempt([label(key)], async () => {
        const session = await throttleCpu(page, rate);
        try {
          const scrolled = await page.evaluate((options) => window.__bench.scrollAtSpeed(options), {
            selector: CARD,
            pxPerSecond,
            durationMs: FLING_MS,
          });
          figure(label(key), `${frameSummary(scrolled)} in ${FLING_MS / 1000} s`);
        } finally {
          await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        }
        await page.waitForTimeout(500);
      });
    await scrollAt('fling', SLOW, FLING_PX_PER_S);
    await scrollAt('drag', SLOW, DRAG_PX_PER_S);
    await scrollAt('flingFast', 1, FLING_PX_PER_S);

    await attempt([label('like')], async () => {
      // The first "Like" on screen: the list keeps rows above the screen too, and clicking one of
      // those would scroll the list to it (and count the rows that scroll brings in).
      const onScreen = await page.evaluate(
        (like) =>
          [...document.querySelectorAll(like)].findIndex((button) => {
            const box = button.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && button.contains(hit);
          }),
        LIKE,
      );
      if (onScreen < 0) throw new Error('no "Like" button on screen');
      const firstLike = page.locator(LIKE).nth(onScreen);
      await page.evaluate(() => window.__bench.cards.start());
      await firstLike.click();
      await page.waitForTimeout(1_000);
      const liked = await page.evaluate(() => window.__bench.cards.stop());
      const pressed = await firstLike.getAttribute('aria-pressed');
      figure(
        label('like'),
        `${liked.updates} already mounted card(s) rendered again (goal 1); ${liked.mounts} new cards ` +
          `mounted meanwhile; the liked button is ${pressed === 'true' ? 'pressed' : 'NOT pressed'}`,
      );
    });

    await attempt([label('scroll')], async () => {
      const scrolled = await page.evaluate((options) => window.__bench.scrollToEnd(options), {
        selector: LIKE,
        step: SCROLL_STEP_PX,
        settleFrames: 30,
        maxMs: SCROLL_MAX_MS,
      });
      if (scrolled.error) throw new Error(scrolled.error);
      const { deltas } = scrolled;
      const line = `line ${(await furthestLine(page)).toLocaleString('en-US')} in the page`;
      const end = scrolled.reachedEnd
        ? `end reached (${line})`
        : `STOPPED after ${SCROLL_MAX_MS / 1000} s before the end (${line})`;
      figure(
        label('scroll'),
        `${deltas.length} frames, median ${ms(median(deltas))}, p95 ${ms(percentile(deltas, 0.95))}, ` +
          `max ${ms(Math.max(...deltas))} (goal p95 ≤ 20 ms); ${SCROLL_STEP_PX} px per frame from the ` +
          `middle over ${(scrolled.durationMs / 1000).toFixed(1)} s, ${end}`,
      );
    });
  } finally {
    await close();
  }
}

/**
 * On the packaged lines: the time from the tap on "Search" to the hint drawn (the index built),
 * then from each keystroke that changes what the screen says above the results to its drawing.
 */
async function measureSearch(browser, baseUrl, figure) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(pageProbe, { countCards: false });
  const page = await context.newPage();
  const hint = searchHint();
  const expectDrawn = (text) =>
    page.evaluate((target) => {
      window.__drawn = window.__bench.whenPainted({ selector: 'div', text: target });
    }, text);
  try {
    await page.clock.install();
    await page.goto(baseUrl);
    await page.clock.runFor(SPLASH_FADE_IN_MS + SPLASH_HOLD_MS + 1_000);
    await page.clock.resume();
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await search.waitFor();
    await expectDrawn(hint);
    await search.click();
    const readyMs = await page.evaluate(
      async () => (await window.__drawn) - window.__bench.lastPointerDown(),
    );
    figure(
      LABEL.searchReady,
      `${ms(readyMs)} (20 files loaded and indexed on first open); one cold page`,
    );

    const samples = [];
    for (const steps of searchSteps(SEARCH_QUERIES)) {
      let shown = hint;
      for (const { char, says } of steps) {
        const changes = says !== shown;
        if (changes) await expectDrawn(says);
        await page.keyboard.type(char);
        if (changes) {
          samples.push(
            await page.evaluate(async () => (await window.__drawn) - window.__bench.lastKeyDown()),
          );
        }
        shown = says;
      }
      await page.getByLabel('Search every line').fill('');
      await page.getByText(hint, { exact: true }).waitFor();
    }
    figure(
      LABEL.keystroke,
      `p95 ${ms(percentile(samples, 0.95))}, median ${ms(median(samples))}, max ` +
        `${ms(Math.max(...samples))} (goal p95 ≤ 50 ms); ${samples.length} keystrokes that ` +
        `changed the count, over ${SEARCH_QUERIES.length} queries typed a character at a time`,
    );
  } finally {
    await context.close();
  }
}

/**
 * Measures every browser figure in one Chromium: first paint of our export (`ours`: { url, dir })
 * against the blank app's (`blankUrl`, none if it could not be built), our export's opening and
 * large-list figures, and the large-list figures again on each of `variants` ({ name, dir }:
 * other builds of the app, to compare); the last two on copies with generated lines. `attempt(labels, work)` reports n/a for what fails;
 * `runs(part)` tells which parts run (firstpaint, opening, large, search).
 */
async function measureBrowser(
  { ours, blankUrl, variants = [] },
  figure,
  attempt,
  runs = () => true,
) {
  const variantLabels = (name) => LARGE_LIST_FIGURES.map((label) => `${label} [${name}]`);
  const all = [
    ...FIRST_PAINT_FIGURES,
    ...BROWSER_FIGURES,
    ...variants.flatMap(({ name }) => variantLabels(name)),
  ];
  let browser;
  await attempt(all, async () => {
    browser = await launchBrowser();
  });
  if (!browser) return;
  const servers = new Map();
  /** The address of a copy of the export in `dir` with `lineCount` lines in the category. */
  const withLines = async (dir, name, lineCount) => {
    const key = `${name}-${lineCount}`;
    if (!servers.has(key)) servers.set(key, await serveWithLines(dir, key, lineCount));
    return servers.get(key).url;
  };
  try {
    await attempt(FIRST_PAINT_FIGURES, async () => {
      if (!runs('firstpaint')) return;
      if (!blankUrl) throw new Error('the blank app could not be built');
      await measureFirstPaint(browser, { ours: ours.url, blank: blankUrl }, figure);
    });
    if (runs('opening')) {
      await attempt(OPENING_FIGURES, async () => {
        const urls = {
          [SMALL]: await withLines(ours.dir, 'ours', SMALL),
          [LARGE]: await withLines(ours.dir, 'ours', LARGE),
        };
        await measureOpening(browser, urls, figure);
      });
    }
    if (runs('large')) {
      await attempt(LARGE_LIST_FIGURES, async () => {
        const url = await withLines(ours.dir, 'ours', LARGE);
        await measureLargeList(browser, url, figure, attempt);
      });
    }
    if (runs('search'))
      await attempt(SEARCH_FIGURES, () => measureSearch(browser, ours.url, figure));
    for (const [index, { name, dir }] of (runs('large') ? variants : []).entries()) {
      await attempt(variantLabels(name), async () => {
        const url = await withLines(dir, `variant-${index}`, LARGE);
        await measureLargeList(browser, url, figure, attempt, ` [${name}]`);
      });
    }
  } finally {
    await browser.close();
    for (const server of servers.values()) server.close();
  }
}

module.exports = { measureBrowser };
