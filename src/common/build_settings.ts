import Constants from 'expo-constants';

type BuildSettingName =
  'interstitialPlacementId' | 'bannerPlacementId' | 'nativePlacementId' | 'storeListingUrl';

/** A text fixed at build time in the app configuration's `extra` section. */
export function buildSetting(name: BuildSettingName): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string') throw new Error(`The build setting "${name}" is missing.`);
  return value;
}
