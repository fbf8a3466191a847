// The browser has no ad network. A published site shows the app's house card in the ad slots
// and requests nothing; the sandbox and its placeholder ads stand in only in a development
// build asked for them (`npm run web` does), never in an export, whatever the environment.
import { adNetworkBridge as sandboxBridge } from './sandbox_bridge';
import type { AdNetworkBridge } from './types';

export { setSandboxFailing } from './sandbox_bridge';

const sandbox = __DEV__ && process.env.EXPO_PUBLIC_AD_SANDBOX === '1';

/** No SDK to start: nothing is requested, and the ad slots hold the house card instead. */
const noAdNetwork: AdNetworkBridge = {
  initialize: async () => false,
  loadInterstitial: async () => false,
  showInterstitial: async () => false,
  BannerView: () => null,
  NativeView: () => null,
};

export const adNetworkBridge = sandbox ? sandboxBridge : noAdNetwork;

export const houseAdsOnly = !sandbox;
