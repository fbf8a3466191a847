import type { NativeAdColors } from '../ad_network/types';

/** The native ad's colours, as the app passes them, for the ad network's own tests. */
export const nativeAdColors: NativeAdColors = {
  background: '#FFFFFF',
  title: '#000000',
  description: '#000000',
  button: '#2196F3',
  buttonTitle: '#FFFFFF',
  buttonBorder: '#2196F3',
};
