// Runs after `expo export --platform web`: makes dist/ a site that behaves like one.
// - a web manifest built from app.json's `web` settings, with the app icon;
// - the site's Content-Security-Policy as a meta tag, for static hosts that cannot send headers;
// - the launch splash drawn by the page itself, before any script has run (page_splash.js);
// - a copy of index.html at every screen's address, for static hosts (and `npx expo serve`)
//   that map /liked to liked.html but have no single-page fallback;
// - bundles that Chromium compiles whole while they download, off the main thread;
// - a service worker (Workbox) that keeps the page, the bundle, the fonts and the data files,
//   so that after the first visit the app works offline; a new version's worker waits until no
//   tab runs the old one, or until the page asks it to take over.
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const { CONTENT_SECURITY_POLICY } = require('./content_security_policy');
const { withPageSplash } = require('./page_splash');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');
const { expo } = require('../app.json');
const categories = require('../src/common/categories.json');
const screenPaths = require('../src/main/screen_paths.json');

const ICON = 'icon.png';

function writeManifest() {
  const { web } = expo;
  const manifest = {
    name: expo.name,
    short_name: expo.name,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [{ src: `/${ICON}`, sizes: '1024x1024', type: 'image/png', purpose: 'any' }],
  };
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  fs.copyFileSync(path.join(root, 'assets', 'images', ICON), path.join(dist, ICON));
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (!html.includes('rel="manifest"')) {
    fs.writeFileSync(
      index,
      html.replace('</head>', '<link rel="manifest" href="/manifest.webmanifest" />\n</head>'),
    );
  }
}

/** The policy near the top of the page, so that it covers everything the page loads. */
function writeContentSecurityPolicy() {
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  // Right after the character set, which must come first.
  const after = /<meta charset="utf-8" \/>/i.test(html) ? /<meta charset="utf-8" \/>/i : /<head>/i;
  fs.writeFileSync(
    index,
    html.replace(after, (tag) => `${tag}\n    ${meta}`),
  );
}

function writePageSplash() {
  const index = path.join(dist, 'index.html');
  fs.writeFileSync(index, withPageSplash(fs.readFileSync(index, 'utf8')));
}

const LAUNCH_SCRIPT = 'launch.js';

/**
 * The app's bundle asked for and run after the page's first frame, by launch.js: the splash in
 * the markup is drawn first, with nothing else in the way. (Nothing can happen before the splash's
 * 5.8 s are over, which leaves the bundle ample time to arrive.)
 */
function launchAfterFirstFrame() {
  fs.copyFileSync(
    path.join(__dirname, 'launch_after_first_frame.js'),
    path.join(dist, LAUNCH_SCRIPT),
  );
  const index = path.join(dist, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const bundle = /<script src="([^"]+)" defer><\/script>/;
  const [tag, src] = html.match(bundle) ?? [];
  if (!tag) {
    if (!html.includes(`src="/${LAUNCH_SCRIPT}"`)) throw new Error('index.html loads no bundle');
    return;
  }
  fs.writeFileSync(
    index,
    html.replace(tag, `<script src="/${LAUNCH_SCRIPT}" data-app="${src}" defer></script>`),
  );
}

/** Every screen address but home's: /liked, /bookmarked, and /category/N for every category. */
function screenAddresses() {
  const categoryCount = categories.length;
  return Object.values(screenPaths)
    .filter((address) => address !== '')
    .flatMap((address) =>
      address.includes(':categoryIndex')
        ? Array.from({ length: categoryCount }, (_, i) => address.replace(':categoryIndex', i))
        : [address],
    );
}

function copyIndexToScreenAddresses() {
  const index = path.join(dist, 'index.html');
  for (const address of screenAddresses()) {
    const file = path.join(dist, `${address}.html`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.copyFileSync(index, file);
  }
}

// Without this comment V8 compiles each function on its first call, on the main thread: most of
// the time that loading the bundles blocks the page. With it, Chromium compiles every function
// of the file on a background thread as the file streams in (other browsers ignore the comment).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function markBundlesForEagerCompile() {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const file = path.join(folder, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + code);
    // A source map's lines move down one with the code: ';' is an empty first line.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      LAUNCH_SCRIPT,
      'manifest.webmanifest',
      'favicon.ico',
      ICON,
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,png}',
      'packaged/assets/data/*.json',
    ],
    // The fonts and images are exported under assets/node_modules/, which Workbox skips by default.
    globIgnores: [],
    swDest: path.join(dist, 'sw.js'),
    // Every screen address is the app's page, also offline.
    navigateFallback: '/index.html',
    // The bundle is one file of about 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // The first worker takes the page at once. A new version's worker waits while a tab still
    // runs the old one (taking over would remove the files that tab may yet ask for); the page
    // offers to reload into it, and the next opening of the app takes it.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(
    `Service worker: ${count} files (${(size / 1024).toFixed(0)} KiB) kept for offline use.`,
  );
}

async function main() {
  writeManifest();
  writeContentSecurityPolicy();
  writePageSplash();
  launchAfterFirstFrame();
  copyIndexToScreenAddresses();
  markBundlesForEagerCompile();
  await writeServiceWorker();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
