// Off Android (in the tests), the sandbox stands in for the ad network.
export { adNetworkBridge, setSandboxFailing } from './sandbox_bridge';

/** Whether the app shows its own house card in place of every banner and native ad. */
export const houseAdsOnly = false;
