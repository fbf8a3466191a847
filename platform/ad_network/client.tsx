import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Consent } from '../consent/consent_store';
import type {
  AdEventCallback,
  AdNetworkBridge,
  AdNetworkClient,
  AdRequestOptions,
  BannerViewProps,
  InterstitialEventKind,
  NativeViewProps,
} from './types';

/** Height a banner keeps until its ad has loaded. */
export const COLLAPSED_BANNER_HEIGHT = 0.5;

const NO_ADS = { canRequestAds: false, nonPersonalisedOnly: true };

async function absorb(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch {
    return false;
  }
}

export function createAdNetworkClient(
  bridge: AdNetworkBridge,
  consent: Pick<Consent, 'answer'> & Partial<Pick<Consent, 'subscribe'>>,
): AdNetworkClient {
  let interstitialCallback: AdEventCallback<InterstitialEventKind> | undefined;
  const deliverInterstitialEvent: AdEventCallback<InterstitialEventKind> = (event) =>
    interstitialCallback?.(event);

  // The SDK is started once the consent answer allows ads (the previous launch's answer will do),
  // and only once: every later request gets the same answer, unless the start failed or was not
  // allowed, in which case the next request tries again.
  let started: Promise<boolean> | undefined;
  const initialize = () => {
    started ??= absorb(
      async () => (await consent.answer()).canRequestAds && bridge.initialize(),
    ).then((ok) => {
      if (!ok) started = undefined;
      return ok;
    });
    return started;
  };

  /** What an ad request carries once the SDK has started; undefined while no ad may be asked for. */
  let latestOptions: AdRequestOptions | undefined;
  async function requestOptions(): Promise<AdRequestOptions | undefined> {
    const { canRequestAds, nonPersonalisedOnly } = (await initialize())
      ? await consent.answer()
      : NO_ADS;
    latestOptions = canRequestAds ? { nonPersonalisedOnly } : undefined;
    return latestOptions;
  }

  // A view made after the SDK has started draws its ad at once, and reads the kept consent answer
  // again in case it has changed since, and whenever it changes while the view is shown. Views
  // never ask the consent SDK themselves, so its form never comes up in the middle of a screen.
  function useRequestOptions(): AdRequestOptions | undefined {
    const [nonPersonalisedOnly, setNonPersonalisedOnly] = useState(
      () => latestOptions?.nonPersonalisedOnly,
    );
    useEffect(() => {
      let mounted = true;
      const refresh = () =>
        void requestOptions().then(
          (next) => mounted && setNonPersonalisedOnly(next?.nonPersonalisedOnly),
        );
      refresh();
      const unsubscribe = consent.subscribe?.(refresh);
      return () => {
        mounted = false;
        unsubscribe?.();
      };
    }, []);
    return nonPersonalisedOnly === undefined ? undefined : { nonPersonalisedOnly };
  }

  function BannerView({ onEvent, ...props }: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    const options = useRequestOptions();
    return (
      <View
        testID="banner-frame"
        style={{ height: loaded ? props.height : COLLAPSED_BANNER_HEIGHT, overflow: 'hidden' }}
      >
        {options && (
          <bridge.BannerView
            {...props}
            {...options}
            onEvent={(event) => {
              if (event.kind === 'loaded') setLoaded(true);
              onEvent(event);
            }}
          />
        )}
      </View>
    );
  }

  // The native ad keeps its full height while it loads.
  function NativeView(props: NativeViewProps) {
    const options = useRequestOptions();
    return (
      <View testID="native-frame" style={{ height: props.height }}>
        {options && <bridge.NativeView {...props} {...options} />}
      </View>
    );
  }

  return {
    initialize,
    loadInterstitial(placementId, callback) {
      interstitialCallback = callback;
      return absorb(async () => {
        const options = await requestOptions();
        return (
          options !== undefined &&
          bridge.loadInterstitial(placementId, deliverInterstitialEvent, options)
        );
      });
    },
    showInterstitial: (delayMs) => absorb(() => bridge.showInterstitial(delayMs)),
    BannerView,
    NativeView,
  };
}
