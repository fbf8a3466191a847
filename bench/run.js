// `npm run bench`: builds the exports, then prints every figure and a summary; always exits 0.
// BENCH_REUSE_EXPORTS=1 skips a build whose output is already there.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');

const { BROWSER_FIGURES, measureBrowser } = require('./browser');
const { androidBundleSize, webBundleSize } = require('./bundle_sizes');
const { measureDecoding } = require('./line_decoding');
const { measureSearchIndex } = require('./search_index');
const { bytes, median, ms, percentile } = require('./stats');

const root = path.join(__dirname, '..');
const outDir = path.join(__dirname, 'out');

const figures = new Map();
function figure(label, value) {
  figures.set(label, value);
  console.log(`${label}: ${value}`);
}

const reason = (error) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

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

async function bundleFigures() {
  await attempt(['Web bundle'], () => {
    const web = webBundleSize();
    figure(
      'Web bundle',
      `${bytes(web.raw)} raw, ${bytes(web.gzip)} gzip -9 (${web.files} file${web.files === 1 ? '' : 's'})`,
    );
  });
  await attempt(['Android bundle (.hbc)'], () => {
    figure('Android bundle (.hbc)', `${bytes(androidBundleSize().raw)} raw`);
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

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const ok = await new Promise((resolve) => {
      http
        .get(url, (response) => resolve(response.statusCode === 200))
        .on('error', () => resolve(false));
    });
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`the server did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function browserFigures() {
  const port = await freePort();
  const server = spawn(process.execPath, [path.join(root, 'e2e/serve_dist.js'), String(port)], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    const baseUrl = `http://127.0.0.1:${port}/`;
    await waitUntilServing(baseUrl);
    await measureBrowser(baseUrl, figure, attempt);
  } finally {
    server.kill();
  }
}

async function main() {
  buildExports();
  await bundleFigures();
  await nodeFigures();
  await attempt(BROWSER_FIGURES, browserFigures);
  console.log('\n=== Summary ===');
  for (const [label, value] of figures) console.log(`${label}: ${value}`);
}

main()
  .catch((error) => console.log(`The benchmark stopped early: ${reason(error)}`))
  .finally(() => process.exit(0));
