import { adNetworkClient } from '../../platform/ad_network';
import { interstitialPlacementId } from './placement_settings';

/** Loads a fresh interstitial and shows it as soon as it has loaded; every other event is ignored. */
export function showInterstitialAd(): void {
  void adNetworkClient.loadInterstitial(interstitialPlacementId, (event) => {
    if (event.kind === 'loaded') void adNetworkClient.showInterstitial(0);
  });
}
