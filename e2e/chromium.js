// Finds the Chromium to drive: CHROMIUM_PATH, or the first of the usual names on PATH.
// Nothing downloads a browser here.
const { execSync } = require('child_process');

/** Flags for a headless run on a machine without a network beyond localhost. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

module.exports = { CHROMIUM_ARGS, chromiumPath };
