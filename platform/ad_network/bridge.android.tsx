// The Audience Network SDK on Android, through react-native-fbads.
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdIconView,
  AdSettings,
  BannerView as FbBannerView,
  InterstitialAdManager,
  NativeAdsManager,
  TriggerableView,
  withNativeAd,
  type HasNativeAd,
} from 'react-native-fbads';

import type {
  AdEventCallback,
  AdNetworkBridge,
  BannerViewProps,
  InterstitialEventKind,
  NativeAdColors,
  NativeViewProps,
} from './types';
import { nativeAdStyles } from './native_ad_styles';

let interstitialEvents: AdEventCallback<InterstitialEventKind> | undefined;
let loadedPlacementId: string | undefined;

function BannerView({ placementId, width, height, onEvent }: BannerViewProps) {
  return (
    <FbBannerView
      type="standard"
      placementId={placementId}
      style={{ width, height }}
      onLoad={() => onEvent({ kind: 'loaded', details: null })}
      onError={(details: unknown) => onEvent({ kind: 'error', details })}
      onPress={() => onEvent({ kind: 'clicked', details: null })}
    />
  );
}

function NativeAdContent({ nativeAd, colors }: HasNativeAd & { colors: NativeAdColors }) {
  return (
    <View style={[nativeAdStyles.frame, { backgroundColor: colors.background }]}>
      <AdIconView style={styles.icon} />
      <Text style={[nativeAdStyles.title, { color: colors.title }]}>{nativeAd.headline}</Text>
      <Text style={{ color: colors.description }}>{nativeAd.bodyText}</Text>
      <TriggerableView
        style={[
          nativeAdStyles.button,
          {
            backgroundColor: colors.button,
            borderColor: colors.buttonBorder,
            color: colors.buttonTitle,
          },
        ]}
      >
        {nativeAd.callToActionText}
      </TriggerableView>
    </View>
  );
}

const NativeAdWithManager = withNativeAd(NativeAdContent);

function NativeView({ placementId, height, colors, onEvent }: NativeViewProps) {
  const manager = useMemo(() => new NativeAdsManager(placementId, 1), [placementId]);
  useEffect(() => {
    const loaded = manager.onAdsLoaded(() => onEvent({ kind: 'loaded', details: null }));
    const failed = manager.onAdsError((details: unknown) => onEvent({ kind: 'error', details }));
    return () => {
      loaded.remove();
      failed.remove();
    };
  }, [manager, onEvent]);
  return (
    <View style={{ height }}>
      <NativeAdWithManager adsManager={manager} colors={colors} />
    </View>
  );
}

export const adNetworkBridge: AdNetworkBridge = {
  async initialize() {
    // No test device is registered, and advertiser tracking is reported as disabled.
    AdSettings.setAdvertiserTrackingEnabled(false);
    return true;
  },
  async loadInterstitial(placementId, onEvent) {
    interstitialEvents = onEvent;
    loadedPlacementId = undefined;
    InterstitialAdManager.preloadAd(placementId).then(
      () => {
        loadedPlacementId = placementId;
        onEvent({ kind: 'loaded', details: null });
      },
      (details: unknown) => onEvent({ kind: 'error', details }),
    );
    return true;
  },
  async showInterstitial(delayMs) {
    const placementId = loadedPlacementId;
    const events = interstitialEvents;
    if (!placementId || !events) return false;
    loadedPlacementId = undefined;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    events({ kind: 'displayed', details: null });
    const clicked = await InterstitialAdManager.showPreloadedAd(placementId);
    if (clicked) events({ kind: 'clicked', details: null });
    events({ kind: 'dismissed', details: null });
    return true;
  },
  BannerView,
  NativeView,
};

const styles = StyleSheet.create({
  icon: { width: 48, height: 48 },
});
