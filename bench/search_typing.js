// Search over the packaged lines: the index ready, and each keystroke to its results.
const { SPLASH_FADE_IN_MS, SPLASH_HOLD_MS } = require('./bench_page');
const { LABEL } = require('./labels');
const { pageProbe } = require('./page_probe');
const { searchHint, searchSteps } = require('./search_index');
const { median, percentile, ms } = require('./stats');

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

module.exports = { measureSearch };
