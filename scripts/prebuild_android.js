// Generates the Android project from app.json and our config plugins in a throwaway copy of the
// app, so the working tree never gets an android/ folder. Works offline: the project template
// ships inside the expo package. Run directly, it keeps the copy and prints where it is.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');

// Build output and generated folders: never part of what prebuild reads.
const LEFT_OUT = new Set([
  '.git',
  '.expo',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-android',
  'public',
  'test-results',
  'playwright-report',
]);

/** Returns the folder of the copy; its generated project is in `android/` inside it. */
function prebuildAndroid(env = {}) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velvarine-prebuild-'));
  fs.cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  try {
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: copy, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env }, stdio: 'pipe' },
    );
  } catch (error) {
    fs.rmSync(copy, { recursive: true, force: true });
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`.trim();
    throw new Error(`expo prebuild failed:\n${output || error.message}`);
  }
  return copy;
}

module.exports = { prebuildAndroid };

if (require.main === module) {
  console.log(path.join(prebuildAndroid(), 'android'));
}
