import { existsSync, readFileSync, rmSync } from 'node:fs';

import { cspViolationsFile } from './serve_dist';

const PORT = Number(process.env.E2E_PORT ?? 8123);

/**
 * Every page of the run is served under the site's Content-Security-Policy, and the browser
 * reports each violation to the test server: the run fails if there was any.
 */
export default function globalSetup() {
  const file = cspViolationsFile(PORT);
  rmSync(file, { force: true });
  return () => {
    const reported = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
    rmSync(file, { force: true });
    if (reported) {
      throw new Error(`The Content-Security-Policy was violated:\n${reported}`);
    }
  };
}
