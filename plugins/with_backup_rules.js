// Android Auto Backup keeps the saved lines across a new phone: the rules back up AsyncStorage's
// database and nothing else, so the ad SDKs' databases, preferences and caches stay behind.
// Android 11 and older read the full-backup-content file; Android 12 and newer read the
// data-extraction rules, for cloud backups and for device-to-device transfers alike.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

// AsyncStorage's SQLite file, and its write-ahead log, which may hold the latest writes.
const SAVED_LINES = ['RKStorage', 'RKStorage-wal'];

const includes = (indent) =>
  SAVED_LINES.map((file) => `${indent}<include domain="database" path="${file}" />`).join('\n');

const files = {
  [BACKUP_RULES]: `<full-backup-content>\n${includes('  ')}\n</full-backup-content>\n`,
  [DATA_EXTRACTION_RULES]: [
    '<data-extraction-rules>',
    '  <cloud-backup>',
    includes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    includes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n'),
};

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(files)) {
        fs.writeFileSync(
          path.join(dir, `${name}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n${xml}`,
        );
      }
      return modConfig;
    },
  ]);

const withRulesInManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element.');
    Object.assign(application.$, {
      'android:allowBackup': 'true',
      'android:fullBackupContent': `@xml/${BACKUP_RULES}`,
      'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
    });
    return modConfig;
  });

module.exports = (config) => withRulesInManifest(withRuleFiles(config));
