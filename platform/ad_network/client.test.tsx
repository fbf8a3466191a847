import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ConsentAnswer } from '../consent';
import { nativeAdColors } from '../testing/native_ad_colors';
import { COLLAPSED_BANNER_HEIGHT, createAdNetworkClient } from './client';
import type {
  AdEventCallback,
  AdNetworkBridge,
  AdRequestOptions,
  BannerViewProps,
  InterstitialEventKind,
} from './types';

const noConsentNeeded: ConsentAnswer = {
  canRequestAds: true,
  nonPersonalisedOnly: false,
  privacyOptionsRequired: false,
};
const declined = { ...noConsentNeeded, nonPersonalisedOnly: true, privacyOptionsRequired: true };
const noAds = { ...noConsentNeeded, canRequestAds: false };

/** A consent SDK that gives these answers in turn, and the last one from then on. */
const consentAnswering = (...answers: ConsentAnswer[]) => ({
  answer: jest.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]!)),
});
const colors = nativeAdColors;
const allowed = () => consentAnswering(noConsentNeeded);
const settle = () => act(async () => undefined);

function fakeBridge(overrides: Partial<AdNetworkBridge> = {}) {
  let deliver: AdEventCallback<InterstitialEventKind> | undefined;
  let banner: (BannerViewProps & AdRequestOptions) | undefined;
  const bridge: AdNetworkBridge = {
    initialize: async () => true,
    loadInterstitial: async (_id, onEvent) => {
      deliver = onEvent;
      return true;
    },
    showInterstitial: async () => true,
    BannerView: (props) => {
      useEffect(() => {
        banner = props;
      });
      return <View testID="platform-banner" />;
    },
    NativeView: () => <View testID="platform-native" />,
    ...overrides,
  };
  return {
    bridge,
    interstitialEvent: (kind: InterstitialEventKind) => deliver?.({ kind, details: null }),
    bannerEvent: (kind: 'loaded' | 'error') => banner?.onEvent({ kind, details: null }),
    bannerProps: () => banner,
  };
}

describe('the ad network client', () => {
  const failures = {
    'throws at once': () => {
      throw new Error('SDK missing');
    },
    rejects: () => Promise.reject(new Error('no network')),
  };

  it.each(Object.entries(failures))('turns a platform call that %s into false', async (_, fail) => {
    const { bridge } = fakeBridge({
      initialize: fail,
      loadInterstitial: fail,
      showInterstitial: fail,
    });
    const client = createAdNetworkClient(bridge, allowed());
    await expect(client.initialize()).resolves.toBe(false);
    await expect(client.loadInterstitial('1_2', () => undefined)).resolves.toBe(false);
    await expect(client.showInterstitial(0)).resolves.toBe(false);
  });

  it('starts the SDK once for every caller, and again only after a failed start', async () => {
    const answers = [false, true];
    const initialize = jest.fn(async () => answers.shift() ?? true);
    const client = createAdNetworkClient(fakeBridge({ initialize }).bridge, allowed());

    await expect(Promise.all([client.initialize(), client.initialize()])).resolves.toEqual([
      false,
      false,
    ]);
    await expect(Promise.all([client.initialize(), client.initialize()])).resolves.toEqual([
      true,
      true,
    ]);
    await expect(client.initialize()).resolves.toBe(true);
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  it('sends later interstitial events to the newest callback only', async () => {
    const { bridge, interstitialEvent } = fakeBridge();
    const client = createAdNetworkClient(bridge, allowed());
    const first = jest.fn();
    const second = jest.fn();
    await client.loadInterstitial('1_2', first);
    await client.loadInterstitial('1_2', second);
    interstitialEvent('loaded');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ kind: 'loaded', details: null });
  });

  it('keeps a banner half a unit high until its ad has loaded, then at its full height', async () => {
    const { bridge, bannerEvent } = fakeBridge();
    const client = createAdNetworkClient(bridge, allowed());
    const onEvent = jest.fn();
    render(<client.BannerView placementId="1_2" width={320} height={50} onEvent={onEvent} />);
    const frame = () => screen.getByTestId('banner-frame');
    await settle();

    expect(frame()).toHaveStyle({ height: COLLAPSED_BANNER_HEIGHT });
    act(() => bannerEvent('error'));
    expect(frame()).toHaveStyle({ height: COLLAPSED_BANNER_HEIGHT });
    act(() => bannerEvent('loaded'));
    expect(frame()).toHaveStyle({ height: 50 });
    expect(onEvent.mock.calls.map(([event]) => event.kind)).toEqual(['error', 'loaded']);
  });

  describe('waits for the consent answer', () => {
    const views = (client: ReturnType<typeof createAdNetworkClient>) =>
      render(
        <>
          <client.BannerView placementId="1_2" width={320} height={50} onEvent={jest.fn()} />
          <client.NativeView placementId="1_3" height={300} colors={colors} onEvent={jest.fn()} />
        </>,
      );

    it('starts nothing and draws no ad while no answer has come', async () => {
      const initialize = jest.fn(async () => true);
      const loadInterstitial = jest.fn(async () => true);
      const consent = { answer: () => new Promise<ConsentAnswer>(() => undefined) };
      const client = createAdNetworkClient(
        fakeBridge({ initialize, loadInterstitial }).bridge,
        consent,
      );

      void client.initialize();
      void client.loadInterstitial('1_2', jest.fn());
      views(client);
      await settle();

      expect(initialize).not.toHaveBeenCalled();
      expect(loadInterstitial).not.toHaveBeenCalled();
      expect(screen.queryByTestId('platform-banner')).toBeNull();
      expect(screen.queryByTestId('platform-native')).toBeNull();
      expect(screen.getByTestId('native-frame')).toHaveStyle({ height: 300 });
    });

    it('requests nothing while the answer allows no ads, and asks again at the next request', async () => {
      const initialize = jest.fn(async () => true);
      const loadInterstitial = jest.fn(async () => true);
      const consent = consentAnswering(noAds, noConsentNeeded);
      const client = createAdNetworkClient(
        fakeBridge({ initialize, loadInterstitial }).bridge,
        consent,
      );

      await expect(client.loadInterstitial('1_2', jest.fn())).resolves.toBe(false);
      expect(initialize).not.toHaveBeenCalled();
      expect(loadInterstitial).not.toHaveBeenCalled();

      await expect(client.loadInterstitial('1_2', jest.fn())).resolves.toBe(true);
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(loadInterstitial).toHaveBeenCalledWith('1_2', expect.any(Function), {
        nonPersonalisedOnly: false,
      });
    });

    it('asks for non-personalised ads only when the user declined personalised ones', async () => {
      const loadInterstitial = jest.fn(async () => true);
      const { bridge, bannerProps } = fakeBridge({ loadInterstitial });
      const client = createAdNetworkClient(bridge, consentAnswering(declined));
      await client.loadInterstitial('1_2', jest.fn());
      expect(loadInterstitial).toHaveBeenCalledWith('1_2', expect.any(Function), {
        nonPersonalisedOnly: true,
      });
      views(client);
      await settle();
      expect(bannerProps()).toMatchObject({ placementId: '1_2', nonPersonalisedOnly: true });
      expect(screen.getByTestId('platform-native')).toBeOnTheScreen();
    });

    it('moves ads on screen to a new answer, as when the user declines in the privacy settings', async () => {
      let answer: ConsentAnswer = noConsentNeeded;
      const listeners = new Set<() => void>();
      const consent = {
        answer: async () => answer,
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      const { bridge, bannerProps } = fakeBridge();
      views(createAdNetworkClient(bridge, consent));
      await settle();
      expect(bannerProps()).toMatchObject({ nonPersonalisedOnly: false });

      answer = declined;
      listeners.forEach((listener) => listener());
      await settle();
      expect(bannerProps()).toMatchObject({ nonPersonalisedOnly: true });
    });
  });
});
