import type { ExpoConfig } from 'expo/config';
import path from 'path';

import app from '../app.json';
import withAdNetwork from './with_ad_network';

const ownIds = {
  adMobAppId: 'ca-app-pub-1234567890123456~1234567890',
  interstitialPlacementId: 'ca-app-pub-1234567890123456/1111111111',
  bannerPlacementId: 'ca-app-pub-1234567890123456/2222222222',
  nativePlacementId: 'ca-app-pub-1234567890123456/3333333333',
};

// The app's own configuration, as expo hands it to the plugins, with some ids replaced.
const withIds = (ids: object) =>
  ({
    ...app.expo,
    extra: { ...app.expo.extra, ...ids },
    _internal: { projectRoot: path.join(__dirname, '..') },
  }) as ExpoConfig;

describe('the ad network config plugin', () => {
  const profile = process.env.EAS_BUILD_PROFILE;
  // The library's plugin warns that no iOS app id is given: this app builds for Android only.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    process.env.EAS_BUILD_PROFILE = profile;
    jest.restoreAllMocks();
  });

  const runAs = (name: string | undefined, ids: object) => {
    if (name === undefined) delete process.env.EAS_BUILD_PROFILE;
    else process.env.EAS_BUILD_PROFILE = name;
    return () => withAdNetwork(withIds(ids));
  };

  it.each([
    [
      "Google's test ids",
      {},
      'expo.extra: adMobAppId, interstitialPlacementId, bannerPlacementId, nativePlacementId.',
    ],
    [
      'one test id',
      { ...ownIds, bannerPlacementId: app.expo.extra.bannerPlacementId },
      'expo.extra: bannerPlacementId.',
    ],
  ])('stops a production build that still has %s, naming them', (_, ids, names) => {
    expect(runAs('production', ids)).toThrow(names);
  });

  it.each([
    ['production', 'its own ids', ownIds],
    ['development', 'the test ids', {}],
    ['preview', 'the test ids', {}],
    [undefined, 'the test ids', {}],
  ])('lets a build with the profile %s and %s go on', (name, _, ids) => {
    expect(runAs(name, ids)).not.toThrow();
  });
});
