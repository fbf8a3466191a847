// Packages assets/data/*.json into the Android app's assets under the same path, so the app reads
// them as files at run time instead of compiling them into the JavaScript bundle.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const DATA_DIR = path.join('assets', 'data');

module.exports = function withLineData(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const from = path.join(modConfig.modRequest.projectRoot, DATA_DIR);
      const to = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/assets',
        DATA_DIR,
      );
      fs.mkdirSync(to, { recursive: true });
      for (const name of fs.readdirSync(from).filter((file) => file.endsWith('.json'))) {
        fs.copyFileSync(path.join(from, name), path.join(to, name));
      }
      return modConfig;
    },
  ]);
};
