// Sizes of built exports: the web export's JS (all of it, and the entry bundle that the page
// loads first), the export on disk, and the Android Hermes bytecode.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');

/** Every file under `dir` whose name ends with `extension`. */
function filesUnder(dir, extension = '') {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const sizeOf = (file) => {
  const content = fs.readFileSync(file);
  return { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
};

/**
 * Raw and gzip (level 9) bytes of the JS under `dist`/_expo/static/js/web/, in all and for the
 * entry bundle (the one index.html loads).
 */
function webBundleSize(dist = path.join(root, 'dist')) {
  const files = filesUnder(path.join(dist, '_expo/static/js/web'), '.js');
  if (files.length === 0) throw new Error(`no .js under ${dist}/_expo/static/js/web/`);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = files.find((file) => html.includes(path.basename(file)));
  if (!entry) throw new Error(`index.html in ${dist} loads none of its bundles`);
  const total = { raw: 0, gzip: 0 };
  for (const file of files) {
    const size = sizeOf(file);
    total.raw += size.raw;
    total.gzip += size.gzip;
  }
  return { files: files.length, ...total, entry: sizeOf(entry) };
}

/** Bytes on disk of the export in `dist`, source maps not counted. */
function exportSize(dist = path.join(root, 'dist')) {
  const files = filesUnder(dist).filter((file) => !file.endsWith('.map'));
  if (files.length === 0) throw new Error(`nothing under ${dist}`);
  return { files: files.length, raw: files.reduce((sum, file) => sum + fs.statSync(file).size, 0) };
}

/** Raw bytes of the .hbc under `dist`/_expo/static/js/android/. */
function androidBundleSize(dist = path.join(root, 'dist-android')) {
  const files = filesUnder(path.join(dist, '_expo/static/js/android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc under ${dist}/_expo/static/js/android/`);
  return { files: files.length, raw: files.reduce((sum, file) => sum + fs.statSync(file).size, 0) };
}

module.exports = { webBundleSize, exportSize, androidBundleSize };
