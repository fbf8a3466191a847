import { execFileSync } from 'child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { dataFilePath, fetchPickupLines } from '../src/pickupline/line_file_loader';

const root = join(__dirname, '..');
let checkout: string;

// A checkout with only the committed files (so no generated copy of the line data), sharing
// this repository's node_modules.
beforeAll(() => {
  checkout = mkdtempSync(join(tmpdir(), 'velvarine-checkout-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(checkout, file)), { recursive: true });
    cpSync(join(root, file), join(checkout, file));
  }
  symlinkSync(join(root, 'node_modules'), join(checkout, 'node_modules'), 'dir');
});

afterAll(() => rmSync(checkout, { recursive: true, force: true }));

it('the standard web export of a clean checkout serves the line data', async () => {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: checkout,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  // The browser build fetches packaged/<path> beside the page.
  const served = {
    readText: async (path: string) =>
      readFileSync(join(checkout, 'dist', 'packaged', path), 'utf8'),
  };
  const lines = await fetchPickupLines(dataFilePath(5), served);
  const shipped = JSON.parse(readFileSync(join(root, 'assets', 'data', '6.json'), 'utf8'));
  expect(lines).toEqual(
    shipped.map(({ id, line }: { id: number; line: string }) => ({ id, line })),
  );
}, 240_000);
