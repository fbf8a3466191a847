import app from '../../app.json';
import { storeListingUrl } from '../pickup_line_card/share_text';
import {
  bannerPlacementId,
  interstitialPlacementId,
  nativePlacementId,
} from './placement_settings';

const publisherOf = (id: string) => id.split(/[~/]/)[0];

describe('the build-time ad settings', () => {
  const units = [interstitialPlacementId, bannerPlacementId, nativePlacementId];

  it('are an AdMob app id and three distinct ad units of that same account', () => {
    const { adMobAppId } = app.expo.extra;
    expect(adMobAppId).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    for (const id of units) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(units.map(publisherOf))).toEqual(new Set([publisherOf(adMobAppId)]));
    expect(new Set(units).size).toBe(3);
  });

  it('point shared lines at an https store page', () => {
    expect(new URL(storeListingUrl).protocol).toBe('https:');
  });
});
