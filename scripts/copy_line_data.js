// The browser build serves the data files beside the page: copy them into public/, which the
// web dev server and the web export both serve as they are.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
// Metro's dev server owns /assets/, so the browser build serves packaged files under /packaged/.
const PACKAGED = 'packaged';
const from = path.join(root, 'assets', 'data');
const to = path.join(root, 'public', PACKAGED, 'assets', 'data');

fs.rmSync(path.join(root, 'public', PACKAGED), { recursive: true, force: true });
fs.mkdirSync(to, { recursive: true });
for (const name of fs.readdirSync(from).filter((file) => file.endsWith('.json'))) {
  fs.copyFileSync(path.join(from, name), path.join(to, name));
}
