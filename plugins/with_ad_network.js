// Google Mobile Ads on Android, with the Audience Network bidding through Google's Meta adapter.
// The ids live once, in app.json under expo.extra: the app reads the ad unit ids from there, and
// this plugin hands the app id to the library's own plugin, which writes the manifest entry.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');
const withGoogleMobileAds = require('react-native-google-mobile-ads/app.plugin').default;

// Built and tested against Google Mobile Ads 25.4.0, the SDK that react-native-google-mobile-ads
// 17.0.0 pins.
const META_ADAPTER = 'com.google.ads.mediation:facebook:6.21.0.4';

const AD_ID_SETTINGS = [
  'adMobAppId',
  'interstitialPlacementId',
  'bannerPlacementId',
  'nativePlacementId',
];

/** Google's published test ids all belong to this publisher. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

function assertShippableIds(extra, profile) {
  if (profile !== 'production') return;
  const stillTest = AD_ID_SETTINGS.filter((name) => String(extra[name]).startsWith(TEST_PUBLISHER));
  if (stillTest.length === 0) return;
  throw new Error(
    `A production build cannot use Google's test ad ids, and app.json still has them in ` +
      `expo.extra: ${stillTest.join(', ')}. Put your AdMob app id and ad unit ids there ` +
      `(see "Real ad ids" in README.md), then build again.`,
  );
}

// The SDK finds mediation adapters by reflection, so the app's own code never compiles against
// the adapter. runtimeOnly also keeps what the adapter's POM pulls in (the ads SDK, whose jars
// carry Kotlin 2.3 metadata) off the app module's compile classpath, where React Native's older
// Kotlin compiler would refuse it.
const withMetaAdapter = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = CodeGenerator.mergeContents({
      tag: 'velvarine-meta-mediation',
      src: modConfig.modResults.contents,
      newSrc: `    runtimeOnly("${META_ADAPTER}")`,
      anchor: /^dependencies\s*\{/m,
      offset: 1,
      comment: '//',
    }).contents;
    return modConfig;
  });

module.exports = function withAdNetwork(config) {
  const extra = config.extra ?? {};
  assertShippableIds(extra, process.env.EAS_BUILD_PROFILE);
  return withMetaAdapter(withGoogleMobileAds(config, { androidAppId: extra.adMobAppId }));
};
