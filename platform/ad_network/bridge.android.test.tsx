import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { Image } from 'react-native';
import {
  AdEventType,
  BannerAd,
  type BannerAdProps,
  type InterstitialAd,
  InterstitialAd as InterstitialAds,
  MobileAds,
  type NativeAd,
  NativeAd as NativeAds,
  NativeAdEventType,
} from 'react-native-google-mobile-ads';

import type { ConsentAnswer } from '../consent';
import { nativeAdColors } from '../testing/native_ad_colors';
import { adNetworkBridge } from './bridge.android';
import { createAdNetworkClient } from './client';
import type { AdEvent } from './types';

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const passThrough = ({ children }: { children: unknown }) => children;
  return {
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    NativeAdEventType: { IMPRESSION: 'impression', CLICKED: 'clicked', PAID: 'paid' },
    BannerAdSize: { BANNER: 'BANNER' },
    NativeAdChoicesPlacement: { TOP_RIGHT: 1 },
    NativeAssetType: {
      HEADLINE: 'headline',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      ICON: 'icon',
    },
    MobileAds: jest.fn(() => ({ initialize: jest.fn(async () => []) })),
    InterstitialAd: { createForAdRequest: jest.fn() },
    NativeAd: { createForAdRequest: jest.fn() },
    BannerAd: jest.fn(() => null),
    NativeAdView: ({ children, ...props }: ReactNative.ViewProps) =>
      createElement(View, { ...props, testID: 'native-ad-view' }, children),
    NativeAsset: passThrough,
    NativeMediaView: () => createElement(View, { testID: 'native-media' }),
  };
});

const declined: ConsentAnswer = {
  canRequestAds: true,
  nonPersonalisedOnly: true,
  privacyOptionsRequired: true,
};
const colors = nativeAdColors;

const client = createAdNetworkClient(adNetworkBridge, { answer: async () => declined });
const kinds = (callback: jest.Mock) => callback.mock.calls.map(([event]: [AdEvent]) => event.kind);
const settle = () => act(async () => undefined);

/** An interstitial as the library hands it over, driven by the test. */
class FakeInterstitial implements Pick<InterstitialAd, 'load' | 'show' | 'destroy' | 'loaded'> {
  loaded = false;
  private listener: ((event: { type: AdEventType; payload: unknown }) => void) | undefined;
  load = jest.fn();
  show = jest.fn(async () => undefined);
  destroy = jest.fn(() => {
    this.listener = undefined;
  });
  addAdEventsListener(listener: NonNullable<FakeInterstitial['listener']>) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  emit(type: AdEventType, payload?: unknown) {
    if (type === AdEventType.LOADED) this.loaded = true;
    this.listener?.({ type, payload });
  }
}

let interstitials: FakeInterstitial[] = [];
const createInterstitial = jest.mocked(InterstitialAds.createForAdRequest);
beforeEach(() => {
  createInterstitial.mockImplementation(() => {
    const ad = new FakeInterstitial();
    interstitials.push(ad);
    return ad as unknown as InterstitialAd;
  });
});
afterEach(() => {
  // Every interstitial goes at its close, so the next test starts with none.
  interstitials.forEach((ad) => ad.emit(AdEventType.CLOSED));
  interstitials = [];
  jest.clearAllMocks();
});

describe('the Google Mobile Ads bridge: interstitials', () => {
  it('maps the library events onto ours and shows the loaded ad', async () => {
    const onEvent = jest.fn();
    await expect(client.loadInterstitial('unit/1', onEvent)).resolves.toBe(true);
    expect(createInterstitial).toHaveBeenCalledWith('unit/1', {
      requestNonPersonalizedAdsOnly: true,
    });
    const [ad] = interstitials;
    expect(ad!.load).toHaveBeenCalledTimes(1);

    ad!.emit(AdEventType.LOADED);
    await expect(client.showInterstitial(0)).resolves.toBe(true);
    expect(ad!.show).toHaveBeenCalledTimes(1);
    for (const type of [
      AdEventType.OPENED,
      AdEventType.IMPRESSION,
      AdEventType.PAID,
      AdEventType.CLICKED,
      AdEventType.CLOSED,
    ]) {
      ad!.emit(type);
    }
    expect(kinds(onEvent)).toEqual([
      'loaded',
      'displayed',
      'impressionLogged',
      'clicked',
      'dismissed',
    ]);
    expect(ad!.destroy).toHaveBeenCalled();
    await expect(client.showInterstitial(0)).resolves.toBe(false);
  });

  it('passes a load error on with its details', async () => {
    const onEvent = jest.fn();
    await client.loadInterstitial('unit/1', onEvent);
    const error = Object.assign(new Error('No fill'), { code: 'no-fill' });
    interstitials[0]!.emit(AdEventType.ERROR, error);
    expect(onEvent).toHaveBeenCalledWith({ kind: 'error', details: error });
    await expect(client.showInterstitial(0)).resolves.toBe(false);
  });

  it('keeps one interstitial: a new load replaces the callback and drops the unshown ad', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await client.loadInterstitial('unit/1', first);
    await client.loadInterstitial('unit/1', second);
    const [older, newer] = interstitials;
    expect(older!.destroy).toHaveBeenCalled();

    newer!.emit(AdEventType.LOADED);
    await client.showInterstitial(0);
    expect(newer!.show).toHaveBeenCalledTimes(1);
    expect(older!.show).not.toHaveBeenCalled();
    expect(kinds(first)).toEqual([]);
    expect(kinds(second)).toEqual(['loaded']);

    // An ad on the screen stays until it closes, even when another load starts.
    newer!.emit(AdEventType.OPENED);
    await client.loadInterstitial('unit/1', first);
    expect(newer!.destroy).not.toHaveBeenCalled();
    newer!.emit(AdEventType.CLOSED);
    expect(newer!.destroy).toHaveBeenCalled();
    expect(kinds(first)).toEqual(['dismissed']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad unit id');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no activity'))],
  ])('turns a platform call that %s into false', async (_, fail) => {
    jest.mocked(MobileAds).mockReturnValueOnce({
      initialize: jest.fn(fail),
    } as unknown as ReturnType<typeof MobileAds>);
    const freshClient = createAdNetworkClient(adNetworkBridge, { answer: async () => declined });
    await expect(freshClient.initialize()).resolves.toBe(false);

    createInterstitial.mockImplementationOnce(() => {
      throw new Error('bad unit id');
    });
    await expect(client.loadInterstitial('unit/1', jest.fn())).resolves.toBe(false);

    await client.loadInterstitial('unit/1', jest.fn());
    const [ad] = interstitials;
    ad!.emit(AdEventType.LOADED);
    ad!.show.mockImplementationOnce(fail as () => Promise<undefined>);
    await expect(client.showInterstitial(0)).resolves.toBe(false);
    expect(ad!.destroy).toHaveBeenCalled();
  });
});

describe('the Google Mobile Ads bridge: banner and native views', () => {
  it('asks for a 320 × 50 banner and maps its events', async () => {
    const onEvent = jest.fn();
    render(<client.BannerView placementId="unit/2" width={320} height={50} onEvent={onEvent} />);
    await settle();
    const props: BannerAdProps = jest.mocked(BannerAd).mock.calls.at(-1)![0];
    expect(props).toMatchObject({
      unitId: 'unit/2',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });

    const error = Object.assign(new Error('No fill'), { code: 'no-fill' });
    act(() => {
      props.onAdFailedToLoad!(error);
      props.onAdLoaded!({ width: 320, height: 50 });
      props.onAdImpression!();
      props.onAdClicked!();
    });
    expect(kinds(onEvent)).toEqual(['error', 'loaded', 'impressionLogged', 'clicked']);
    expect(onEvent.mock.calls[0][0].details).toBe(error);
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ height: 50 });
  });

  /** A native ad as the library hands it over, with listeners the test can fire. */
  function fakeNativeAd(iconUrl = 'https://example.com/icon.png') {
    const listeners = new Map<NativeAdEventType, () => void>();
    const ad = {
      headline: 'Sandwich Co.',
      body: 'The best sandwiches in town.',
      callToAction: 'Order now',
      icon: { url: iconUrl, scale: 1 },
      addAdEventListener: jest.fn((type: NativeAdEventType, listener: () => void) => {
        listeners.set(type, listener);
        return { remove: () => listeners.delete(type) };
      }),
      destroy: jest.fn(),
    };
    const fire = (type: NativeAdEventType) => act(() => listeners.get(type)?.());
    return { ad, fire, asNativeAd: ad as unknown as NativeAd };
  }

  const renderNative = (onEvent: jest.Mock) =>
    render(
      <client.NativeView placementId="unit/3" height={300} colors={colors} onEvent={onEvent} />,
    );

  it('draws the native ad with its assets, label and colours, and maps its events', async () => {
    const { ad, fire, asNativeAd } = fakeNativeAd();
    jest.mocked(NativeAds.createForAdRequest).mockResolvedValue(asNativeAd);
    const onEvent = jest.fn();
    renderNative(onEvent);
    await settle();

    expect(NativeAds.createForAdRequest).toHaveBeenCalledWith(
      'unit/3',
      expect.objectContaining({ requestNonPersonalizedAdsOnly: true }),
    );
    expect(screen.getByTestId('native-frame')).toHaveStyle({ height: 300 });
    expect(screen.getByTestId('native-ad-view')).toHaveStyle({
      backgroundColor: colors.background,
    });
    expect(screen.getByText('Ad')).toBeOnTheScreen();
    expect(screen.getByText(ad.headline)).toHaveStyle({ color: colors.title });
    expect(screen.getByText(ad.body)).toHaveStyle({ color: colors.description });
    expect(screen.getByText(ad.callToAction)).toHaveStyle({
      backgroundColor: colors.button,
      borderColor: colors.buttonBorder,
      color: colors.buttonTitle,
    });
    expect(screen.getByTestId('native-media')).toBeOnTheScreen();

    await fire(NativeAdEventType.IMPRESSION);
    await fire(NativeAdEventType.CLICKED);
    expect(kinds(onEvent)).toEqual(['loaded', 'impressionLogged', 'clicked']);
  });

  it.each([
    ['has an address', 'https://example.com/icon.png', 1],
    ['comes as the text "null"', 'null', 0],
    ['has an empty address', '', 0],
  ])('draws the icon only when it %s', async (_, url, icons) => {
    jest.mocked(NativeAds.createForAdRequest).mockResolvedValue(fakeNativeAd(url).asNativeAd);
    renderNative(jest.fn());
    await settle();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(icons);
    expect(screen.getByText('Sandwich Co.')).toBeOnTheScreen();
  });

  it('removes its listeners and releases the ad when it goes', async () => {
    const onEvent = jest.fn();
    const shown = fakeNativeAd();
    jest.mocked(NativeAds.createForAdRequest).mockResolvedValue(shown.asNativeAd);
    const view = renderNative(onEvent);
    await settle();
    view.unmount();
    await shown.fire(NativeAdEventType.CLICKED);
    expect(shown.ad.destroy).toHaveBeenCalledTimes(1);
    expect(kinds(onEvent)).toEqual(['loaded']);

    // A view that goes before its ad arrives releases the ad as soon as it comes.
    const late = fakeNativeAd();
    let arrive = (_: NativeAd) => undefined as void;
    jest
      .mocked(NativeAds.createForAdRequest)
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const early = renderNative(onEvent);
    await settle();
    early.unmount();
    arrive(late.asNativeAd);
    await settle();
    expect(late.ad.destroy).toHaveBeenCalledTimes(1);
    expect(late.ad.addAdEventListener).not.toHaveBeenCalled();
    expect(kinds(onEvent)).toEqual(['loaded']);
  });

  it('reports a failed load as an error event', async () => {
    const error = Object.assign(new Error('No fill'), { code: 'no-fill' });
    jest.mocked(NativeAds.createForAdRequest).mockRejectedValue(error);
    const onEvent = jest.fn();
    renderNative(onEvent);
    await settle();
    expect(onEvent.mock.calls).toEqual([[{ kind: 'error', details: error }]]);
    expect(screen.queryByTestId('native-ad-view')).toBeNull();
  });
});
