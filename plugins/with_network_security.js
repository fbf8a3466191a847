// The Audience Network caches ad video through a small web server on the phone, spoken to over
// plain HTTP on 127.0.0.1. Release builds allow that address only; debug builds keep their
// cleartext (Metro on the computer), because a network security config, once set, replaces the
// manifest's usesCleartextTraffic. The debug file overrides the main one in debug builds.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'network_security_config';

const files = {
  main: [
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    '    <domain includeSubdomains="false">127.0.0.1</domain>',
    '  </domain-config>',
    '</network-security-config>',
  ],
  debug: [
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
  ],
};

const withConfigFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      for (const [sourceSet, lines] of Object.entries(files)) {
        const dir = path.join(
          modConfig.modRequest.platformProjectRoot,
          `app/src/${sourceSet}/res/xml`,
        );
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(
          path.join(dir, `${NAME}.xml`),
          ['<?xml version="1.0" encoding="utf-8"?>', ...lines, ''].join('\n'),
        );
      }
      return modConfig;
    },
  ]);

const withConfigInManifest = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application> element.');
    application.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    return modConfig;
  });

module.exports = (config) => withConfigInManifest(withConfigFiles(config));
