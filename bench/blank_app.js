// A blank Expo app of the same SDK, built once into a cache outside the repository, to measure
// beside ours: `create-expo-app` with the blank TypeScript template, react-dom and
// react-native-web added for the browser, then exported for web and for Android.
// Beside it, the push floor: a copy of the blank app with our navigation stack, whose App.tsx is
// stack_push_app.tsx. BENCH_CACHE moves the cache (default ~/.cache/velvarine-bench).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const SDK = '56';
const TEMPLATE = 'expo-template-blank-typescript';
const cacheDir = process.env.BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'velvarine-bench');
const appDir = path.join(cacheDir, 'blank');
const pushAppDir = path.join(cacheDir, 'stack-push');
const root = path.join(__dirname, '..');
// What the push floor adds to the blank app, each at the version installed here.
const NAVIGATION = [
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
];
const STEP_TIMEOUT_MS = 10 * 60_000;

/** Runs a command, quietly; throws with the end of its output on failure. */
function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    timeout: STEP_TIMEOUT_MS,
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`;
    const tail = output.trim().split('\n').slice(-3).join(' / ');
    throw new Error(`${command} ${args.slice(0, 3).join(' ')} failed: ${tail}`);
  }
  return result.stdout;
}

/** The newest template release for the SDK ("@56" alone names a dist-tag that does not exist). */
function templateVersion() {
  const versions = JSON.parse(
    run('npm', ['view', `${TEMPLATE}@${SDK}`, 'version', '--json'], cacheDir),
  );
  return [versions].flat().pop();
}

function create(log) {
  fs.mkdirSync(cacheDir, { recursive: true });
  const version = templateVersion();
  log(`Blank app: creating it from ${TEMPLATE}@${version} in ${appDir}`);
  fs.rmSync(appDir, { recursive: true, force: true });
  run(
    'npx',
    [
      '--yes',
      'create-expo-app@latest',
      'blank',
      '--template',
      `blank-typescript@${version}`,
      '--yes',
    ],
    cacheDir,
  );
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], appDir, {
    EXPO_OFFLINE: '1',
  });
}

function exportFor(platform, outDir, log) {
  if (fs.existsSync(path.join(appDir, outDir))) return;
  log(`Blank app: exporting for ${platform}`);
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], appDir, {
    EXPO_OFFLINE: '1',
  });
}

/** Builds what is missing of the blank app; returns the folders of its two exports. */
function blankApp(log = console.log) {
  if (!fs.existsSync(path.join(appDir, 'node_modules', 'react-native-web'))) create(log);
  exportFor('web', 'dist', log);
  exportFor('android', 'dist-android', log);
  return { web: path.join(appDir, 'dist'), android: path.join(appDir, 'dist-android') };
}

/** The version of package `name` installed in the project at `dir` (ours by default), if any. */
function installedVersion(name, dir = root) {
  const file = path.join(dir, 'node_modules', name, 'package.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : undefined;
}

/**
 * Builds the push floor from the blank app (`blankApp` first) where it is missing, its navigation
 * packages are not the versions installed here, or its App.tsx has changed; returns the folder of
 * its web export.
 */
function stackPushApp(log = console.log) {
  const current = NAVIGATION.every(
    (name) => installedVersion(name, pushAppDir) === installedVersion(name),
  );
  if (!current) {
    log('Push floor: copying the blank app and adding the navigation stack');
    fs.rmSync(pushAppDir, { recursive: true, force: true });
    fs.cpSync(appDir, pushAppDir, {
      recursive: true,
      filter: (source) => !/^dist/.test(path.relative(appDir, source)),
    });
    const packages = NAVIGATION.map((name) => `${name}@${installedVersion(name)}`);
    run('npm', ['install', '--no-audit', '--no-fund', ...packages], pushAppDir);
  }
  const app = fs.readFileSync(path.join(__dirname, 'stack_push_app.tsx'), 'utf8');
  const appFile = path.join(pushAppDir, 'App.tsx');
  const web = path.join(pushAppDir, 'dist');
  if (!current || fs.readFileSync(appFile, 'utf8') !== app || !fs.existsSync(web)) {
    fs.writeFileSync(appFile, app);
    fs.rmSync(web, { recursive: true, force: true });
    log('Push floor: exporting for web');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], pushAppDir, {
      EXPO_OFFLINE: '1',
    });
  }
  return web;
}

module.exports = { blankApp, stackPushApp };
