// Cold start and the tap to the first card, on small and large lists.
const {
  LARGE,
  SLOW,
  SMALL,
  linesText,
  openApp,
  openCategory,
  startPastSplash,
} = require('./bench_page');
const { LABEL } = require('./labels');
const { hostNote, watchHost } = require('./host_load');
const { median, medianRange, ms, reason } = require('./stats');
const { throttleCpu } = require('./throttle');

const RUNS_PER_SIZE = 9;

/** The push floor's tap to its first card, on a fresh page, once its home is drawn as ours is. */
async function floorTap(browser, url) {
  const app = await openApp(browser, url);
  try {
    await app.page.evaluate(() =>
      window.__bench.whenPainted({
        selector: '[role="button"]',
        text: 'Funny Pickup Lines',
        visible: true,
      }),
    );
    return (await openCategory(app.page)).cardMs;
  } finally {
    await app.close();
  }
}

/**
 * Cold start and tap-to-first-card, each run on a fresh page with the splash skipped; the taps
 * unthrottled and then with the CPU SLOW times slower (from the tap on). With `pushUrl`, each
 * unthrottled round taps the push floor too.
 */
async function measureOpening(browser, urls, figure, pushUrl) {
  const runs = {};
  const starts = [];
  const floor = [];
  let floorError;
  const hosts = {};
  for (const rate of [1, SLOW]) {
    runs[rate] = { [SMALL]: [], [LARGE]: [] };
    hosts[rate] = [];
    const watched = async (app, run, work) => {
      const { result, host } = await watchHost(work);
      hosts[rate].push({ ...host, app, run: run + 1 });
      return result;
    };
    for (let run = 0; run < RUNS_PER_SIZE; run++) {
      for (const lineCount of [SMALL, LARGE]) {
        await watched(linesText(lineCount), run, async () => {
          const app = await openApp(browser, urls[lineCount]);
          try {
            const start = await startPastSplash(app.page);
            if (rate === 1) starts.push(start);
            await throttleCpu(app.page, rate);
            runs[rate][lineCount].push(await openCategory(app.page));
          } finally {
            await app.close();
          }
        });
      }
      // A floor that fails is reported as such; our own figures stand without it.
      if (pushUrl && rate === 1 && !floorError) {
        try {
          floor.push(await watched('push floor', run, () => floorTap(browser, pushUrl)));
        } catch (error) {
          floorError = error;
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
    const cards = medianRange(
      samples.map((sample) => sample.cardMs),
      ms,
    );
    return `${cards} to the first card on screen, ${file}; median [min–max] of ${samples.length} fresh pages`;
  };
  const floorText = floorError
    ? `; the push floor n/a (${reason(floorError)})`
    : floor.length
      ? `; the push floor (the same stack pushing plain cards, nothing of ours) ` +
        `${medianRange(floor, ms)}, same rounds`
      : '';
  figure(
    LABEL.tapSmall,
    `${tap(runs[1][SMALL])} (goal ≤ 50 ms)${floorText}; ${hostNote(hosts[1])}`,
  );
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
    `${linesText(SMALL)}: ${tap(runs[SLOW][SMALL])}; ${linesText(LARGE)}: ` +
      `${tap(runs[SLOW][LARGE])}; ${hostNote(hosts[SLOW])}`,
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

module.exports = { measureOpening };
