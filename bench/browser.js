// The figures measured in Chromium on the web export, served at `baseUrl`: one file per measure.
const { LARGE, SMALL, launchBrowser, serveWithLines } = require('./bench_page');
const { FIRST_PAINT_FIGURES, measureFirstPaint } = require('./first_paint');
const {
  BROWSER_FIGURES,
  LARGE_LIST_FIGURES,
  OPENING_FIGURES,
  SEARCH_FIGURES,
} = require('./labels');
const { measureLargeList } = require('./large_list');
const { measureOpening } = require('./opening');
const { scrollFloorPage } = require('./scroll_floor');
const { measureSearch } = require('./search_typing');
const { serveExport } = require('./serve');

/**
 * Measures every browser figure in one Chromium: first paint of our export (`ours`: { url, dir })
 * against the blank app's (`blankUrl`, none if it could not be built), our export's opening (with
 * the push floor's tap beside it, at `pushUrl` when it was built) and
 * large-list figures (beside the scroll floor's), and the large-list figures again on each of `variants` ({ name, dir }:
 * other builds of the app, to compare); the last two on copies with generated lines. `attempt(labels, work)` reports n/a for what fails;
 * `runs(part)` tells which parts run (firstpaint, opening, large, search).
 */
async function measureBrowser(
  { ours, blankUrl, pushUrl, variants = [] },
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
        await measureOpening(browser, urls, figure, pushUrl);
      });
    }
    if (runs('large')) {
      await attempt(LARGE_LIST_FIGURES, async () => {
        const url = await withLines(ours.dir, 'ours', LARGE);
        const floor = await serveExport(scrollFloorPage());
        servers.set('scroll floor', floor);
        await measureLargeList(browser, url, figure, attempt, '', floor.url);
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
