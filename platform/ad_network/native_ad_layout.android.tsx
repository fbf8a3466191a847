// The native ad's layout on Android: the library's asset views, registered with the ad, in the
// app's own arrangement and colours.
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  type NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { nativeAdStyles } from './native_ad_styles';
import type { NativeAdColors } from './types';

// Some mediated networks (Meta's among them) hand over an icon that is already drawn and has no
// address; the library then passes "null" as its URL. Such an icon is left out and the row closes up.
const hasAddress = (url: string | undefined) => /^[a-z][a-z\d+.-]*:/i.test(url ?? '');

export function NativeAdContent({ ad, colors }: { ad: NativeAd; colors: NativeAdColors }) {
  return (
    <NativeAdView
      nativeAd={ad}
      style={[nativeAdStyles.frame, { backgroundColor: colors.background }]}
    >
      <View style={styles.header}>
        <Text style={styles.attribution}>Ad</Text>
        {ad.icon && hasAddress(ad.icon.url) && (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        )}
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text
            numberOfLines={2}
            style={[nativeAdStyles.title, styles.headline, { color: colors.title }]}
          >
            {ad.headline}
          </Text>
        </NativeAsset>
      </View>
      <NativeMediaView resizeMode="contain" style={styles.media} />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={2} style={{ color: colors.description }}>
          {ad.body}
        </Text>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text
          style={[
            nativeAdStyles.button,
            nativeAdStyles.callToAction,
            {
              backgroundColor: colors.button,
              borderColor: colors.buttonBorder,
              color: colors.buttonTitle,
            },
          ]}
        >
          {ad.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 24 },
  attribution: {
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: '#FBC02D',
    color: '#000000',
    fontSize: 11,
    fontWeight: 'bold',
  },
  icon: { width: 40, height: 40 },
  headline: { flex: 1 },
  media: { flex: 1, alignSelf: 'stretch', minHeight: 120 },
});
