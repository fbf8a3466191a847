// First contentful paint of our export and of the blank app, loaded back to back in one browser,
// unthrottled and with the CPU four times slower; the long tasks that ran before it, and the
// blocking time in the seconds after it. Each run notes how busy the host was.
const { hostNote, watchHost } = require('./host_load');
const { pageProbe } = require('./page_probe');
const { median, medianRange } = require('./stats');
const { throttleCpu } = require('./throttle');

/** How the report names the two apps. */
const APP_NAMES = { ours: 'Velvarine', blank: 'blank Expo app' };
const RUNS = 7;
const RATES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
/** How long after the first paint the blocking time is summed: past the app's own splash. */
const BLOCKING_WINDOW_MS = 3_000;

const atRate = (rate) => (rate === 1 ? 'unthrottled' : `${rate}× CPU throttle`);
const label = (rate) => `First contentful paint, ${atRate(rate)}`;
const longTaskLabel = (rate) => `Long tasks before the first paint, ${atRate(rate)}`;
const blockingLabel = (rate) =>
  `Blocking time in the ${BLOCKING_WINDOW_MS / 1000} s after the first paint, ${atRate(rate)}`;
const FIRST_PAINT_FIGURES = RATES.flatMap((rate) => [
  label(rate),
  longTaskLabel(rate),
  blockingLabel(rate),
]);

/** One cold load of `url` on a fresh page: its first contentful paint and the long tasks around it. */
async function loadOnce(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(pageProbe, { countCards: false });
    const page = await context.newPage();
    await throttleCpu(page, rate);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstContentfulPaint() !== undefined, null, {
      timeout: 30_000,
    });
    await page.waitForFunction(
      (windowMs) => window.__bench.now() > window.__bench.firstContentfulPaint() + windowMs,
      BLOCKING_WINDOW_MS,
      { timeout: 30_000 },
    );
    return await page.evaluate((windowMs) => {
      const fcp = window.__bench.firstContentfulPaint();
      return {
        fcp,
        longTasks: window.__bench.longTasksBefore(fcp),
        blocking: window.__bench.blockingBetween(fcp, fcp + windowMs),
      };
    }, BLOCKING_WINDOW_MS);
  } finally {
    await context.close();
  }
}

const ratio = (ours, blank) => `${(median(ours) / median(blank)).toFixed(2)}×`;

/** `apps`: { ours: url, blank: url }; loads them in turn, RUNS times at each rate. */
async function measureFirstPaint(browser, apps, figure) {
  for (const rate of RATES) {
    const runs = { ours: [], blank: [] };
    const hosts = [];
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(runs)) {
        const { result, host } = await watchHost(() => loadOnce(browser, apps[name], rate));
        runs[name].push(result);
        hosts.push({ ...host, app: APP_NAMES[name], run: run + 1 });
      }
    }
    const of = (name, key) => runs[name].map((sample) => sample[key]);
    const sideBySide = (key, goal = '') =>
      `Velvarine ${medianRange(of('ours', key))}, blank Expo app ${medianRange(of('blank', key))}` +
      (median(of('blank', key)) > 0 ? `: ${ratio(of('ours', key), of('blank', key))}${goal}` : '') +
      `; medians [min–max] of ${RUNS} cold loads each, alternated; ${hostNote(hosts)}`;
    figure(label(rate), sideBySide('fcp', ' (goal ≤ 1.0×)'));
    figure(longTaskLabel(rate), sideBySide('longTasks'));
    figure(blockingLabel(rate), sideBySide('blocking'));
  }
}

module.exports = { measureFirstPaint, FIRST_PAINT_FIGURES };
