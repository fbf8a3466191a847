import { buildSetting } from '../common/build_settings';

export const interstitialPlacementId = buildSetting('interstitialPlacementId');
export const bannerPlacementId = buildSetting('bannerPlacementId');
export const nativePlacementId = buildSetting('nativePlacementId');
