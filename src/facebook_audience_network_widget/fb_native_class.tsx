import { adNetworkClient, type NativeAdColors } from '../../platform/ad_network';
import { black, white } from '../common/colors';
import { logNativeEvent } from './ad_event_log';
import { nativePlacementId } from './placement_settings';

export const NATIVE_AD_HEIGHT = 300;

const blue = '#2196F3';

export const nativeAdColors: NativeAdColors = {
  background: white,
  title: black,
  description: black,
  button: blue,
  buttonTitle: white,
  buttonBorder: blue,
};

/** One full native ad, as wide as its parent and 300 high. */
export function NativeAdWidget() {
  return (
    <adNetworkClient.NativeView
      placementId={nativePlacementId}
      height={NATIVE_AD_HEIGHT}
      colors={nativeAdColors}
      onEvent={logNativeEvent}
    />
  );
}
