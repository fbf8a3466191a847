// Sizes of the built bundles: the web export's JS and the Android Hermes bytecode.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');

/** Every file under `dir` whose name ends with `extension`. */
function filesUnder(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Raw and gzip (level 9) bytes of the JS under dist/_expo/static/js/web/. */
function webBundleSize() {
  const files = filesUnder(path.join(root, 'dist/_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error('no .js under dist/_expo/static/js/web/');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Raw bytes of the .hbc under dist-android/_expo/static/js/android/. */
function androidBundleSize() {
  const files = filesUnder(path.join(root, 'dist-android/_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error('no .hbc under dist-android/_expo/static/js/android/');
  return { files: files.length, raw: files.reduce((sum, file) => sum + fs.statSync(file).size, 0) };
}

module.exports = { webBundleSize, androidBundleSize };
