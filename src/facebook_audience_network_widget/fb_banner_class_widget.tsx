import { StyleSheet, View } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { logBannerEvent } from './ad_event_log';
import { bannerPlacementId } from './placement_settings';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * Fills the space it is given and puts one 320 × 50 banner in it, bottom edge on the bottom
 * edge and centre at three quarters of the width.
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
  // Alignment x = 0.5 on the −1…+1 scale: the banner's centre sits at 75 % of the width.
  slot: {
    position: 'absolute',
    bottom: 0,
    left: '75%',
    width: BANNER_WIDTH,
    marginLeft: -BANNER_WIDTH / 2,
  },
});
