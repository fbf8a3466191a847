// `npm run bench`: builds the exports (and, once, a blank Expo app and the push floor to compare
// with), then prints
// every figure and a summary; always exits 0.
// BENCH_REUSE_EXPORTS=1 skips a build whose output is already there.
// BENCH_ONLY="part,…" runs only those parts: sizes, node, firstpaint, opening, large, search,
// lighthouse (all of them when unset).
// BENCH_VARIANTS="name=dir,…" measures the large-list figures on other web exports of the app
// too, in the same browser run (to compare two ways of building the lists, say).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { blankApp, stackPushApp } = require('./blank_app');
const { measureBrowser } = require('./browser');
const { androidBundleSize, exportSize, webBundleSize } = require('./bundle_sizes');
const { LIGHTHOUSE_FIGURES, measureLighthouse } = require('./lighthouse');
const { measureDecoding } = require('./line_decoding');
const { measureSearchIndex } = require('./search_index');
const { serveExport } = require('./serve');
const { bytes, median, ms, percentile, reason } = require('./stats');

const root = path.join(__dirname, '..');
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
/** Whether the part of the bench named `part` is to run. */
const runs = (part) => only.length === 0 || only.includes(part);
const outDir = path.join(__dirname, 'out');

const figures = new Map();
function figure(label, value) {
  figures.set(label, value);
  console.log(`${label}: ${value}`);
}

/** Runs `work`; each of `labels` it has not reported by the time it fails is reported as n/a. */
async function attempt(labels, work) {
  try {
    await work();
  } catch (error) {
    for (const label of labels) if (!figures.has(label)) figure(label, `n/a (${reason(error)})`);
  }
}

/** Runs an npm script in the project, quietly; throws with the end of its output on failure. */
function npmRun(script) {
  const result = spawnSync('npm', ['run', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) {
    const output = `${result.stdout}${result.stderr}`.trim().split('\n').slice(-5).join(' / ');
    throw new Error(`npm run ${script} failed: ${output}`);
  }
}

function buildExports() {
  const reuse = process.env.BENCH_REUSE_EXPORTS === '1';
  const exportsToBuild = [
    { script: 'export:web', dir: 'dist', label: 'Web export' },
    { script: 'export:android', dir: 'dist-android', label: 'Android export' },
  ];
  for (const { script, dir, label } of exportsToBuild) {
    if (reuse && fs.existsSync(path.join(root, dir))) {
      console.log(`${label}: reusing the existing ${dir}/`);
      continue;
    }
    const start = Date.now();
    try {
      npmRun(script);
      console.log(`${label}: built into ${dir}/ (${((Date.now() - start) / 1000).toFixed(1)} s)`);
    } catch (error) {
      console.log(`${label}: build failed, measuring ${dir}/ as it is (${reason(error)})`);
    }
  }
}

const kib = (count) => `${(count / 1024).toFixed(1)} KiB`;
const times = (ours, blank) => `${(ours / blank).toFixed(2)}×`;

/** Sizes of our exports, each beside the blank app's when it could be built (`blank`). */
async function bundleFigures(blank) {
  const beside = (measure, show) => {
    if (!blank) return '; blank Expo app n/a';
    const theirs = measure(blank);
    return `; blank Expo app ${show(theirs)}`;
  };
  await attempt(['Web JS'], () => {
    const web = webBundleSize();
    figure(
      'Web JS',
      `${bytes(web.raw)} raw, ${kib(web.gzip)} gzip -9 in ${web.files} file(s)` +
        beside(
          (them) => webBundleSize(them.web),
          (them) =>
            `${kib(them.raw)} raw, ${kib(them.gzip)} gzip: ${times(web.gzip, them.gzip)} gzip (goal ≤ 2×)`,
        ),
    );
    figure(
      'Web JS loaded first',
      `${kib(web.entry.raw)} raw, ${kib(web.entry.gzip)} gzip (the entry bundle; the rest loads behind the splash)` +
        beside(
          (them) => webBundleSize(them.web),
          (them) => `${kib(them.entry.gzip)} gzip: ${times(web.entry.gzip, them.entry.gzip)}`,
        ),
    );
  });
  await attempt(['Export on disk'], () => {
    const ours = exportSize();
    figure(
      'Export on disk',
      `${bytes(ours.raw)} in ${ours.files} files, line data included, source maps not (goal ≤ 1.5 MB)` +
        beside(
          (them) => exportSize(them.web),
          (them) => `${bytes(them.raw)}: ${times(ours.raw, them.raw)}`,
        ),
    );
  });
  await attempt(['Android bundle (.hbc)'], () => {
    const ours = androidBundleSize();
    figure(
      'Android bundle (.hbc)',
      `${bytes(ours.raw)} raw` +
        beside(
          (them) => androidBundleSize(them.android),
          (them) => `${bytes(them.raw)}: ${times(ours.raw, them.raw)}`,
        ),
    );
  });
}

const samplesFile = (name) => path.join(outDir, `${name}.json`);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const us = (value) => `${(value * 1000).toFixed(1)} µs`;

/** Decoding in plain Node; bench/*.bench.ts in jest, which write their samples to bench/out/. */
async function nodeFigures() {
  await attempt(['Decoding a 10,000-line file'], () => {
    const { decodeMs, parseMs } = measureDecoding();
    const decode = median(decodeMs);
    const parse = median(parseMs);
    figure(
      'Decoding a 10,000-line file',
      `decode and validate ${ms(decode, 2)}, bare JSON.parse ${ms(parse, 2)}, ratio ` +
        `${ratio(decode, parse)} (goal ≤ 1.5×); medians of ${decodeMs.length} rounds, plain Node`,
    );
  });
  await attempt(['Search index build', 'Search query, 20,000 generated lines'], () => {
    const search = measureSearchIndex();
    figure(
      'Search index build',
      `packaged files (${search.packagedCount.toLocaleString('en-US')} lines): decode ` +
        `${ms(median(search.decodeMs), 2)} + index ${ms(median(search.indexMs), 2)}; 20,000 ` +
        `generated lines: index ${ms(median(search.generatedBuildMs))}; medians of ` +
        `${search.indexMs.length} rounds, plain Node`,
    );
    const { queryMs, matches } = search;
    figure(
      'Search query, 20,000 generated lines',
      `p95 ${ms(percentile(queryMs, 0.95), 2)} (goal ≤ 4 ms), median ${ms(median(queryMs), 2)}, ` +
        `max ${ms(Math.max(...queryMs), 2)}; ${queryMs.length.toLocaleString('en-US')} queries ` +
        `of 1–3 word starts, median ${median(matches).toLocaleString('en-US')} lines found; plain Node`,
    );
  });
  const names = ['liked_lines'];
  for (const name of names) fs.rmSync(samplesFile(name), { force: true });
  const jest = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--ci'], {
    cwd: root,
    encoding: 'utf8',
  });
  const output = `${jest.stdout}${jest.stderr}`
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const failed = output.findIndex((line) => line.startsWith('●'));
  const failure =
    failed < 0 ? 'no samples were written' : output.slice(failed, failed + 2).join(': ');
  const readSamples = (name) => {
    if (!fs.existsSync(samplesFile(name))) throw new Error(`jest: ${failure}`);
    return JSON.parse(fs.readFileSync(samplesFile(name), 'utf8'));
  };
  await attempt(['One like on 1,000 saved lines'], () => {
    const { syncMs, writtenMs } = readSamples('liked_lines');
    figure(
      'One like on 1,000 saved lines',
      `addPickupLine ${us(median(syncMs))} (synchronous part), write completed after ` +
        `${us(median(writtenMs))}; medians of ${syncMs.length} likes`,
    );
  });
}

/** BENCH_VARIANTS as [{ name, dir }]. */
const variantsToMeasure = () =>
  (process.env.BENCH_VARIANTS ?? '')
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const [name, dir] = entry.split('=');
      return { name, dir: path.resolve(dir) };
    });

/**
 * Serves our export, the blank app's and the push floor's (`pushWeb`) while `work` runs with their
 * addresses; the variants go on as folders.
 */
async function withServers(blank, pushWeb, variants, work) {
  const servers = [];
  const serve = async (dir) => {
    const server = await serveExport(dir);
    servers.push(server);
    return server.url;
  };
  try {
    const ours = { url: await serve(path.join(root, 'dist')), dir: path.join(root, 'dist') };
    let blankUrl;
    if (blank) {
      blankUrl = await serve(blank.web).catch((error) => {
        console.log(`Blank app: could not be served (${reason(error)})`);
        return undefined;
      });
    }
    const pushUrl =
      pushWeb &&
      (await serve(pushWeb).catch((error) => {
        console.log(`Push floor: could not be served (${reason(error)})`);
        return undefined;
      }));
    await work({ ours, blankUrl, pushUrl, variants });
  } finally {
    for (const server of servers) server.close();
  }
}

async function main() {
  buildExports();
  let blank;
  try {
    blank = blankApp((line) => console.log(line));
  } catch (error) {
    console.log(`Blank app: could not be built, its figures are n/a (${reason(error)})`);
  }
  let pushWeb;
  if (blank && runs('opening')) {
    try {
      pushWeb = stackPushApp((line) => console.log(line));
    } catch (error) {
      console.log(`Push floor: could not be built, its figure is n/a (${reason(error)})`);
    }
  }
  if (runs('sizes')) await bundleFigures(blank);
  if (runs('node')) await nodeFigures();
  const variants = variantsToMeasure();
  await withServers(blank, pushWeb, variants, async (apps) => {
    await measureBrowser(apps, figure, attempt, runs);
    if (!runs('lighthouse')) return;
    await attempt(LIGHTHOUSE_FIGURES, () => {
      if (!apps.blankUrl) throw new Error('the blank app could not be built');
      return measureLighthouse({ ours: apps.ours.url, blank: apps.blankUrl }, figure);
    });
  });
  console.log('\n=== Summary ===');
  for (const [label, value] of figures) console.log(`${label}: ${value}`);
}

// A stray rejection in a measurement is reported; it must not end the run.
process.on('unhandledRejection', (error) => console.log(`A measurement failed: ${reason(error)}`));

main()
  .catch((error) => console.log(`The benchmark stopped early: ${reason(error)}`))
  .finally(() => process.exit(0));
