// Lighthouse's mobile performance score (its default preset: a mid-range phone on a slow 4G
// network, simulated) for our export and the blank app, run in turns on one Chromium, both
// served with gzip; each run notes how busy the host was.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { CHROMIUM_ARGS, chromiumPath } = require('../e2e/chromium');
const { hostNote, watchHost } = require('./host_load');
const { freePort, waitUntilServing } = require('./serve');
const { medianRange } = require('./stats');

/** How the report names the two apps. */
const APP_NAMES = { ours: 'Velvarine', blank: 'blank Expo app' };
const RUNS = 5;
const LIGHTHOUSE_FIGURE = 'Lighthouse mobile performance';
const LIGHTHOUSE_TIMES_FIGURE = 'Lighthouse mobile: simulated FCP, LCP and total blocking time';
const LIGHTHOUSE_FIGURES = [LIGHTHOUSE_FIGURE, LIGHTHOUSE_TIMES_FIGURE];

/** A headless Chromium that Lighthouse drives over its debugging port. */
async function debuggableChromium() {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velvarine-lighthouse-'));
  const chromium = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const close = () => {
    chromium.kill();
    fs.rmSync(profile, { recursive: true, force: true });
  };
  try {
    await waitUntilServing(`http://127.0.0.1:${port}/json/version`);
  } catch (error) {
    close();
    throw error;
  }
  return { port, close };
}

const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'];

/** `apps`: { ours: url, blank: url }. */
async function measureLighthouse(apps, figure) {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await debuggableChromium();
  try {
    const runs = { ours: [], blank: [] };
    const hosts = [];
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(runs)) {
        const { result, host } = await watchHost(() =>
          lighthouse(apps[name], {
            port: chromium.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
          }),
        );
        hosts.push({ ...host, app: APP_NAMES[name], run: run + 1 });
        const { categories, audits } = result.lhr;
        runs[name].push({
          score: Math.round(categories.performance.score * 100),
          ...Object.fromEntries(AUDITS.map((id) => [id, audits[id].numericValue])),
        });
      }
    }
    const of = (name, key) => runs[name].map((entry) => entry[key]);
    const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
    const millis = (value) => `${Math.round(value)} ms`;
    const times = (name) =>
      `FCP ${medianRange(of(name, 'first-contentful-paint'), seconds)}, LCP ` +
      `${medianRange(of(name, 'largest-contentful-paint'), seconds)}, TBT ` +
      `${medianRange(of(name, 'total-blocking-time'), millis)}`;
    const note = `medians [min–max] of ${RUNS}, alternated, gzip host; ${hostNote(hosts)}`;
    const scores = (name) =>
      `${medianRange(of(name, 'score'), String)} (runs ${of(name, 'score').join(', ')})`;
    figure(
      LIGHTHOUSE_FIGURE,
      `Velvarine ${scores('ours')}, blank Expo app ${scores('blank')} (goal ≥ 95); ${note}`,
    );
    figure(
      LIGHTHOUSE_TIMES_FIGURE,
      `Velvarine ${times('ours')}; blank Expo app ${times('blank')} (goal: TBT ≤ 150 ms); ${note}`,
    );
  } finally {
    chromium.close();
  }
}

module.exports = { measureLighthouse, LIGHTHOUSE_FIGURES };
