import { StyleSheet, View } from 'react-native';

import { themed } from '../common/colors';
import {
  NATIVE_AD_HEIGHT,
  NativeAdWidget,
} from '../facebook_audience_network_widget/fb_native_class';

/** A line list's native ad slot: one native ad on a card of its own. */
export function NativeAdCard() {
  const styles = useStyles();
  return (
    <View style={styles.adCard} testID="native-ad-card">
      <NativeAdWidget />
    </View>
  );
}

/** The slot's height, its margins included. */
export const NATIVE_AD_ROW_HEIGHT = NATIVE_AD_HEIGHT + 12;

const useStyles = themed((palette) =>
  StyleSheet.create({
    adCard: {
      height: NATIVE_AD_HEIGHT,
      marginHorizontal: 12,
      marginVertical: 6,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: palette.card,
      elevation: 3,
    },
  }),
);
