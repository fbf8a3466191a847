import { storeListingUrl } from '../pickup_line_card/share_text';
import {
  bannerPlacementId,
  interstitialPlacementId,
  nativePlacementId,
} from './placement_settings';

describe('the build-time ad settings', () => {
  const ids = [interstitialPlacementId, bannerPlacementId, nativePlacementId];

  it('are three placement ids of one ad-network app: two 16-digit numbers and an underscore', () => {
    for (const id of ids) expect(id).toMatch(/^\d{16}_\d{16}$/);
    expect(new Set(ids.map((id) => id.split('_')[0])).size).toBe(1);
    expect(new Set(ids).size).toBe(3);
  });

  it('point shared lines at an https store page', () => {
    expect(new URL(storeListingUrl).protocol).toBe('https:');
  });
});
