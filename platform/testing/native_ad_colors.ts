import type { NativeAdColors } from '../ad_network/types';

/**
 * Colours to pass to a native ad in the ad network's own tests: a different one for each part,
 * so that a test can tell which part was drawn in which. (The app's own are the ad widget's.)
 */
export const nativeAdColors: NativeAdColors = {
  background: '#FAFAFA',
  title: '#111111',
  description: '#333333',
  button: '#1E88E5',
  buttonTitle: '#FFFFFE',
  buttonBorder: '#0D47A1',
};
