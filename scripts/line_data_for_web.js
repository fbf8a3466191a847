// The browser build reads the line data as files served beside the page. The web dev server and
// the web export both serve public/ as it is, so this keeps a generated copy of assets/data there
// (git-ignored: assets/data stays the one source).
const fs = require('fs');
const path = require('path');

// Metro's dev server owns /assets/, so the browser build serves packaged files under /packaged/.
const PACKAGED = 'packaged';

/** Copies assets/data/*.json to public/packaged/assets/data/, replacing what was there. */
function copyLineDataForWeb(root) {
  const from = path.join(root, 'assets', 'data');
  const to = path.join(root, 'public', PACKAGED, 'assets', 'data');
  fs.rmSync(path.join(root, 'public', PACKAGED), { recursive: true, force: true });
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from).filter((file) => file.endsWith('.json'))) {
    fs.copyFileSync(path.join(from, name), path.join(to, name));
  }
}

module.exports = { copyLineDataForWeb };
