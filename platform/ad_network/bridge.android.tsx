// The Audience Network SDK on Android, through react-native-fbads.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AdIconView,
  AdSettings,
  BannerView as FbBannerView,
  type HasNativeAd,
  InterstitialAdManager,
  NativeAdsManager,
  TriggerableView,
  withNativeAd,
} from 'react-native-fbads';

import { delay } from '../delay';
import { nativeAdStyles } from './native_ad_styles';
import type {
  AdEventCallback,
  AdNetworkBridge,
  BannerViewProps,
  InterstitialEventKind,
  NativeAdColors,
  NativeViewProps,
} from './types';

/** The interstitial being loaded or shown: the library handles one at a time. */
let interstitial: { placementId: string; onEvent: AdEventCallback<InterstitialEventKind> } | null =
  null;

/** The library hands over a native event; its payload is what the app logs. */
const payload = (event: unknown) =>
  (event as { nativeEvent?: unknown } | undefined)?.nativeEvent ?? event;

function BannerView({ placementId, width, height, onEvent }: BannerViewProps) {
  return (
    <FbBannerView
      type="standard"
      placementId={placementId}
      style={{ width, height }}
      onLoad={() => onEvent({ kind: 'loaded', details: null })}
      onError={(event: unknown) => onEvent({ kind: 'error', details: payload(event) })}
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

// One manager per placement: each manager keeps native listeners and requests ads on its own.
const managers = new Map<string, NativeAdsManager>();
function managerFor(placementId: string): NativeAdsManager {
  let manager = managers.get(placementId);
  if (!manager) {
    manager = new NativeAdsManager(placementId, 1);
    managers.set(placementId, manager);
  }
  return manager;
}

function NativeView({ placementId, height, colors, onEvent }: NativeViewProps) {
  const manager = managerFor(placementId);
  useEffect(() => {
    const loaded = manager.onAdsLoaded(() => onEvent({ kind: 'loaded', details: null }));
    const failed = manager.onAdsError((error: unknown) =>
      onEvent({ kind: 'error', details: payload(error) }),
    );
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
    // The SDK initialises itself when the app starts. No test device is registered, and
    // advertiser tracking is reported as disabled (the library passes that on only on iOS).
    AdSettings.setAdvertiserTrackingEnabled(false);
    return true;
  },
  async loadInterstitial(placementId, onEvent) {
    if (interstitial) {
      onEvent({ kind: 'error', details: 'An interstitial is already loading or showing.' });
      return false;
    }
    const current = { placementId, onEvent };
    interstitial = current;
    // The library's promise settles only when the ad is dismissed or fails to load.
    InterstitialAdManager.preloadAd(placementId)
      .then(
        (clicked) => {
          if (clicked) onEvent({ kind: 'clicked', details: null });
          onEvent({ kind: 'dismissed', details: null });
        },
        (error: unknown) => onEvent({ kind: 'error', details: payload(error) }),
      )
      .finally(() => {
        if (interstitial === current) interstitial = null;
      });
    // It reports no load of its own, but a show requested before the ad has loaded waits for
    // it: so the request counts as loaded once it is under way.
    queueMicrotask(() => onEvent({ kind: 'loaded', details: null }));
    return true;
  },
  async showInterstitial(delayMs) {
    const current = interstitial;
    if (!current) return false;
    await delay(delayMs);
    // Its promise never settles; the outcome arrives through the load's promise. The library
    // reports neither the display nor the impression.
    void InterstitialAdManager.showPreloadedAd(current.placementId);
    return true;
  },
  BannerView,
  NativeView,
};

const styles = StyleSheet.create({
  icon: { width: 48, height: 48 },
});
