import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

const WEB_SCRIPTS = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test('the site ships none of the home-screen widget’s library', () => {
  const scripts = fs.readdirSync(WEB_SCRIPTS).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  // The name the library gives its background task, in its code wherever it is bundled.
  const withWidget = scripts.filter((file) =>
    fs.readFileSync(path.join(WEB_SCRIPTS, file), 'utf8').includes('RNWidgetBackgroundTask'),
  );
  expect(withWidget).toEqual([]);
});
