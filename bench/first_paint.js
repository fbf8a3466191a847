// First contentful paint of our export and of the blank app, loaded back to back in one browser,
// unthrottled and with the CPU four times slower; and the long tasks that ran before it.
const { pageProbe } = require('./page_probe');
const { median, ms } = require('./stats');
const { throttleCpu } = require('./throttle');

const RUNS = 7;
const RATES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };

const label = (rate) =>
  `First contentful paint, ${rate === 1 ? 'unthrottled' : `${rate}× CPU throttle`}`;
const longTaskLabel = (rate) =>
  `Long tasks before the first paint, ${rate === 1 ? 'unthrottled' : `${rate}× CPU throttle`}`;
const FIRST_PAINT_FIGURES = RATES.flatMap((rate) => [label(rate), longTaskLabel(rate)]);

/** One cold load of `url` on a fresh page: its first contentful paint and the long tasks before. */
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
    return await page.evaluate(() => {
      const fcp = window.__bench.firstContentfulPaint();
      return { fcp, longTasks: window.__bench.longTasksBefore(fcp) };
    });
  } finally {
    await context.close();
  }
}

const spread = (samples) =>
  `${ms(median(samples), 0)} [${ms(Math.min(...samples), 0)}–${ms(Math.max(...samples), 0)}]`;

/** `apps`: { ours: url, blank: url }; loads them in turn, RUNS times at each rate. */
async function measureFirstPaint(browser, apps, figure) {
  for (const rate of RATES) {
    const runs = { ours: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(runs))
        runs[name].push(await loadOnce(browser, apps[name], rate));
    }
    const fcp = (name) => runs[name].map((sample) => sample.fcp);
    const tasks = (name) => runs[name].map((sample) => sample.longTasks);
    const goal = rate === 4 ? ' (goal ≤ 1.5×)' : '';
    figure(
      label(rate),
      `Velvarine ${spread(fcp('ours'))}, blank Expo app ${spread(fcp('blank'))}: ` +
        `${(median(fcp('ours')) / median(fcp('blank'))).toFixed(2)}×${goal}; medians [min–max] of ${RUNS} cold loads each, alternated`,
    );
    figure(
      longTaskLabel(rate),
      `Velvarine ${ms(median(tasks('ours')), 0)}, blank Expo app ${ms(median(tasks('blank')), 0)}; medians`,
    );
  }
}

module.exports = { measureFirstPaint, FIRST_PAINT_FIGURES };
