// The sandbox ad network, used in the tests and in a browser development build: it fills requests after a short
// delay, delivers the same events as the device SDK and draws a labelled placeholder.
import {
  isSandboxFailing,
  later,
  NO_FILL,
  SANDBOX_DISPLAY_MS,
  SANDBOX_FILL_DELAY_MS,
} from './sandbox_state';
import { SandboxBanner, SandboxNative } from './sandbox_views';
import type { AdEventCallback, AdNetworkBridge, InterstitialEventKind } from './types';

export { setSandboxFailing } from './sandbox_state';

let interstitialEvents: AdEventCallback<InterstitialEventKind> | undefined;
let interstitialLoaded = false;

export const adNetworkBridge: AdNetworkBridge = {
  async initialize() {
    if (isSandboxFailing()) throw new Error('The sandbox ad network is set to fail.');
    return true;
  },
  async loadInterstitial(_placementId, onEvent) {
    interstitialEvents = onEvent;
    interstitialLoaded = false;
    later(SANDBOX_FILL_DELAY_MS, () => {
      if (isSandboxFailing()) return onEvent({ kind: 'error', details: NO_FILL });
      interstitialLoaded = true;
      onEvent({ kind: 'loaded', details: null });
    });
    return true;
  },
  async showInterstitial(delayMs) {
    const events = interstitialEvents;
    if (!interstitialLoaded || !events) throw new Error('No interstitial has loaded.');
    interstitialLoaded = false;
    later(delayMs, () => {
      events({ kind: 'displayed', details: null });
      events({ kind: 'impressionLogged', details: null });
      later(SANDBOX_DISPLAY_MS, () => events({ kind: 'dismissed', details: null }));
    });
    return true;
  },
  BannerView: SandboxBanner,
  NativeView: SandboxNative,
};
