import { adNetworkClient, houseAdsOnly, type NativeAdColors } from '../../platform/ad_network';
import { black, darkColors, themed, white } from '../common/colors';
import { logNativeEvent } from './ad_event_log';
import { HouseNative } from './house_card';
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

// On the dark theme the ad sits on a dark card; a deeper blue keeps its button's white title
// readable at any size.
const deepBlue = '#1565C0';
export const darkNativeAdColors: NativeAdColors = {
  background: darkColors.card,
  title: darkColors.text,
  description: darkColors.text,
  button: deepBlue,
  buttonTitle: white,
  buttonBorder: deepBlue,
};

const useNativeAdColors = themed((palette) =>
  palette === darkColors ? darkNativeAdColors : nativeAdColors,
);

/**
 * One full native ad, as wide as its parent and 300 high; where there is no ad network (the
 * published web build), the app's house card in its place.
 */
export function NativeAdWidget() {
  const colors = useNativeAdColors();
  if (houseAdsOnly) return <HouseNative height={NATIVE_AD_HEIGHT} />;
  return (
    <adNetworkClient.NativeView
      placementId={nativePlacementId}
      height={NATIVE_AD_HEIGHT}
      colors={colors}
      onEvent={logNativeEvent}
    />
  );
}
