import { StyleSheet, View } from 'react-native';

import { BannerAdWidget } from './fb_banner_class_widget';

const BANNER_STRIP_HEIGHT = 50;

/** The strip under a title bar that holds one banner. */
export function BannerStrip() {
  return (
    <View style={styles.strip} testID="banner-strip">
      <BannerAdWidget />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { height: BANNER_STRIP_HEIGHT } });
