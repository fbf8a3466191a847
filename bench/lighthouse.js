// Lighthouse's mobile performance score (its default preset: a mid-range phone on a slow 4G
// network, simulated) for our export and the blank app, run in turns on one Chromium.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { CHROMIUM_ARGS, chromiumPath } = require('../e2e/chromium');
const { freePort, waitUntilServing } = require('./serve');
const { median } = require('./stats');

const RUNS = 3;
const LIGHTHOUSE_FIGURE = 'Lighthouse mobile performance';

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
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(runs)) {
        const result = await lighthouse(apps[name], {
          port: chromium.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const { categories, audits } = result.lhr;
        runs[name].push({
          score: Math.round(categories.performance.score * 100),
          ...Object.fromEntries(AUDITS.map((id) => [id, audits[id].numericValue])),
        });
      }
    }
    const summary = (name) => {
      const mid = (key) => median(runs[name].map((entry) => entry[key]));
      return (
        `${mid('score')} (runs ${runs[name].map((entry) => entry.score).join(', ')}; simulated FCP ` +
        `${(mid('first-contentful-paint') / 1000).toFixed(1)} s, LCP ` +
        `${(mid('largest-contentful-paint') / 1000).toFixed(1)} s, TBT ${Math.round(mid('total-blocking-time'))} ms)`
      );
    };
    figure(
      LIGHTHOUSE_FIGURE,
      `Velvarine ${summary('ours')}, blank Expo app ${summary('blank')}; medians of ${RUNS} (goal ≥ 90)`,
    );
  } finally {
    chromium.close();
  }
}

module.exports = { measureLighthouse, LIGHTHOUSE_FIGURE };
