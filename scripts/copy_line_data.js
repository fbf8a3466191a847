// The browser build serves the data files beside the page under their own path: copy them into
// public/, which the web server and the web export both serve as they are.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const from = path.join(root, 'assets', 'data');
const to = path.join(root, 'public', 'assets', 'data');

fs.rmSync(to, { recursive: true, force: true });
fs.mkdirSync(to, { recursive: true });
for (const name of fs.readdirSync(from).filter((file) => file.endsWith('.json'))) {
  fs.copyFileSync(path.join(from, name), path.join(to, name));
}
