import { StyleSheet, View } from 'react-native';

import { adNetworkClient, houseAdsOnly } from '../../platform/ad_network';
import { logBannerEvent } from './ad_event_log';
import { HouseBanner } from './house_card';
import { bannerPlacementId } from './placement_settings';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * Fills the space it is given and puts one 320 × 50 banner in it at alignment (0.5, 1.0) on the
 * −1…+1 scale: bottom edge on the bottom edge, right of centre. Where there is no ad network
 * (the published web build), the app's house card takes the banner's place.
 */
export function BannerAdWidget() {
  return (
    <View style={styles.space}>
      <View style={styles.before} />
      <View style={styles.slot}>
        {houseAdsOnly ? (
          <HouseBanner width={BANNER_WIDTH} height={BANNER_HEIGHT} />
        ) : (
          <adNetworkClient.BannerView
            placementId={bannerPlacementId}
            width={BANNER_WIDTH}
            height={BANNER_HEIGHT}
            onEvent={logBannerEvent}
          />
        )}
      </View>
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  // x = 0.5: the room left beside the banner goes three parts before it to one after it, which
  // puts its three-quarter point on the space's. A space narrower than the banner leaves no
  // room, and then the centred row cuts the banner evenly on both sides.
  space: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  before: { flexGrow: 3 },
  slot: { width: BANNER_WIDTH, flexShrink: 0 },
  after: { flexGrow: 1 },
});
