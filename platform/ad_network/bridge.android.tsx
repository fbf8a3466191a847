// Google Mobile Ads on Android, through react-native-google-mobile-ads. The Audience Network bids
// for every request through Google's Meta mediation adapter, which the build adds.
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
  NativeAd,
  NativeAdChoicesPlacement,
  NativeAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { delay } from '../delay';
import { NativeAdContent } from './native_ad_layout.android';
import type {
  AdNetworkBridge,
  AdRequestOptions,
  BannerViewProps,
  InterstitialEventKind,
  NativeEventKind,
  NativeViewProps,
} from './types';

// The library's `paid` events have no kind of ours.
const interstitialKinds: Partial<Record<AdEventType, InterstitialEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'error',
  [AdEventType.OPENED]: 'displayed',
  [AdEventType.CLOSED]: 'dismissed',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impressionLogged',
};

// Loaded and error come from the load itself. There is no "media downloaded": a native ad
// arrives with its images, and its video loads inside the media view.
const nativeKinds: [NativeAdEventType, NativeEventKind][] = [
  [NativeAdEventType.IMPRESSION, 'impressionLogged'],
  [NativeAdEventType.CLICKED, 'clicked'],
];

const requestOptions = ({ nonPersonalisedOnly }: AdRequestOptions): RequestOptions => ({
  requestNonPersonalizedAdsOnly: nonPersonalisedOnly,
});

/** The newest interstitial; it goes when it closes, fails, or a newer load replaces it unshown. */
let interstitial: { ad: InterstitialAd; shown: boolean } | undefined;

function release(entry: NonNullable<typeof interstitial>) {
  entry.ad.destroy();
  if (interstitial === entry) interstitial = undefined;
}

type BannerProps = BannerViewProps & AdRequestOptions;
type NativeProps = NativeViewProps & AdRequestOptions;

function BannerView({ placementId, width, height, onEvent, nonPersonalisedOnly }: BannerProps) {
  return (
    <View style={{ width, height }}>
      <BannerAd
        unitId={placementId}
        size={BannerAdSize.BANNER}
        requestOptions={requestOptions({ nonPersonalisedOnly })}
        onAdLoaded={() => onEvent({ kind: 'loaded', details: null })}
        onAdFailedToLoad={(error) => onEvent({ kind: 'error', details: error })}
        onAdClicked={() => onEvent({ kind: 'clicked', details: null })}
        onAdImpression={() => onEvent({ kind: 'impressionLogged', details: null })}
      />
    </View>
  );
}

function NativeView({ placementId, colors, onEvent, nonPersonalisedOnly }: NativeProps) {
  const [ad, setAd] = useState<NativeAd>();
  const report = useEffectEvent(onEvent);
  useEffect(() => {
    let mounted = true;
    let loaded: NativeAd | undefined;
    const subscriptions: { remove(): void }[] = [];
    NativeAd.createForAdRequest(placementId, {
      ...requestOptions({ nonPersonalisedOnly }),
      // The AdChoices mark goes in the corner that the "Ad" label leaves free.
      adChoicesPlacement: NativeAdChoicesPlacement.TOP_RIGHT,
    }).then(
      (nativeAd) => {
        if (!mounted) return nativeAd.destroy();
        loaded = nativeAd;
        for (const [type, kind] of nativeKinds) {
          subscriptions.push(
            nativeAd.addAdEventListener(type, () => report({ kind, details: null })),
          );
        }
        setAd(nativeAd);
        report({ kind: 'loaded', details: null });
      },
      (error: unknown) => mounted && report({ kind: 'error', details: error }),
    );
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
      loaded?.destroy();
      setAd(undefined);
    };
  }, [placementId, nonPersonalisedOnly]);
  return ad ? <NativeAdContent ad={ad} colors={colors} /> : null;
}

export const adNetworkBridge: AdNetworkBridge = {
  async initialize() {
    // No test device is registered. Advertiser tracking is an iOS setting: nothing to send here.
    await MobileAds().initialize();
    return true;
  },
  async loadInterstitial(placementId, onEvent, options) {
    if (interstitial && !interstitial.shown) release(interstitial);
    const ad = InterstitialAd.createForAdRequest(placementId, requestOptions(options));
    const entry = { ad, shown: false };
    interstitial = entry;
    ad.addAdEventsListener(({ type, payload }) => {
      const kind = interstitialKinds[type];
      if (kind) onEvent({ kind, details: payload ?? null });
      if (type === AdEventType.CLOSED || type === AdEventType.ERROR) release(entry);
    });
    ad.load();
    return true;
  },
  async showInterstitial(delayMs) {
    const entry = interstitial;
    if (!entry?.ad.loaded || entry.shown) return false;
    // Marked at once, so that a load or a second show during the delay leaves this ad alone.
    entry.shown = true;
    await delay(delayMs);
    try {
      await entry.ad.show();
    } catch (error) {
      release(entry);
      throw error;
    }
    return true;
  },
  BannerView,
  NativeView,
};

/** Whether the app shows its own house card in place of every banner and native ad. */
export const houseAdsOnly = false;
