import { useState } from 'react';
import { View } from 'react-native';

import type {
  AdEventCallback,
  AdNetworkBridge,
  AdNetworkClient,
  BannerViewProps,
  InterstitialEventKind,
} from './types';

/** Height a banner keeps until its ad has loaded. */
export const COLLAPSED_BANNER_HEIGHT = 0.5;

async function absorb(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch {
    return false;
  }
}

export function createAdNetworkClient(bridge: AdNetworkBridge): AdNetworkClient {
  let interstitialCallback: AdEventCallback<InterstitialEventKind> | undefined;
  const deliverInterstitialEvent: AdEventCallback<InterstitialEventKind> = (event) =>
    interstitialCallback?.(event);

  function BannerView({ onEvent, ...props }: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    return (
      <View
        testID="banner-frame"
        style={{ height: loaded ? props.height : COLLAPSED_BANNER_HEIGHT, overflow: 'hidden' }}
      >
        <bridge.BannerView
          {...props}
          onEvent={(event) => {
            if (event.kind === 'loaded') setLoaded(true);
            onEvent(event);
          }}
        />
      </View>
    );
  }

  // The SDK is started once: every later request gets the same answer, unless the start failed,
  // in which case the next request tries again.
  let started: Promise<boolean> | undefined;
  const initialize = () => {
    started ??= absorb(() => bridge.initialize()).then((ok) => {
      if (!ok) started = undefined;
      return ok;
    });
    return started;
  };

  return {
    initialize,
    loadInterstitial(placementId, callback) {
      interstitialCallback = callback;
      return absorb(() => bridge.loadInterstitial(placementId, deliverInterstitialEvent));
    },
    showInterstitial: (delayMs) => absorb(() => bridge.showInterstitial(delayMs)),
    BannerView,
    NativeView: bridge.NativeView,
  };
}
