import { StyleSheet, View } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { logBannerEvent } from './ad_event_log';
import { bannerPlacementId } from './placement_settings';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * Fills the space it is given and puts one 320 × 50 banner in it at alignment (0.5, 1.0) on the
 * −1…+1 scale: bottom edge on the bottom edge, right of centre.
 */
export function BannerAdWidget() {
  return (
    <View style={styles.space}>
      <View style={styles.slot}>
        <adNetworkClient.BannerView
          placementId={bannerPlacementId}
          width={BANNER_WIDTH}
          height={BANNER_HEIGHT}
          onEvent={logBannerEvent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', overflow: 'hidden' },
  // x = 0.5 puts the banner's three-quarter point on the space's: left = 0.75 × (width − 320),
  // so the whole banner shows on any space at least 320 wide.
  slot: {
    position: 'absolute',
    bottom: 0,
    left: '75%',
    width: BANNER_WIDTH,
    marginLeft: -0.75 * BANNER_WIDTH,
  },
});
