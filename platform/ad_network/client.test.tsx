import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { COLLAPSED_BANNER_HEIGHT, createAdNetworkClient } from './client';
import type {
  AdEventCallback,
  AdNetworkBridge,
  BannerViewProps,
  InterstitialEventKind,
} from './types';

function fakeBridge(overrides: Partial<AdNetworkBridge> = {}) {
  let deliver: AdEventCallback<InterstitialEventKind> | undefined;
  let bannerEvents: BannerViewProps['onEvent'] | undefined;
  const bridge: AdNetworkBridge = {
    initialize: async () => true,
    loadInterstitial: async (_id, onEvent) => {
      deliver = onEvent;
      return true;
    },
    showInterstitial: async () => true,
    BannerView: ({ onEvent }) => {
      useEffect(() => {
        bannerEvents = onEvent;
      });
      return <View testID="platform-banner" />;
    },
    NativeView: () => null,
    ...overrides,
  };
  return {
    bridge,
    interstitialEvent: (kind: InterstitialEventKind) => deliver?.({ kind, details: null }),
    bannerEvent: (kind: 'loaded' | 'error') => bannerEvents?.({ kind, details: null }),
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
    const client = createAdNetworkClient(bridge);
    await expect(client.initialize()).resolves.toBe(false);
    await expect(client.loadInterstitial('1_2', () => undefined)).resolves.toBe(false);
    await expect(client.showInterstitial(0)).resolves.toBe(false);
  });

  it('starts the SDK once for every caller, and again only after a failed start', async () => {
    const answers = [false, true];
    const initialize = jest.fn(async () => answers.shift() ?? true);
    const client = createAdNetworkClient(fakeBridge({ initialize }).bridge);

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
    const client = createAdNetworkClient(bridge);
    const first = jest.fn();
    const second = jest.fn();
    await client.loadInterstitial('1_2', first);
    await client.loadInterstitial('1_2', second);
    interstitialEvent('loaded');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ kind: 'loaded', details: null });
  });

  it('keeps a banner half a unit high until its ad has loaded, then at its full height', () => {
    const { bridge, bannerEvent } = fakeBridge();
    const client = createAdNetworkClient(bridge);
    const onEvent = jest.fn();
    render(<client.BannerView placementId="1_2" width={320} height={50} onEvent={onEvent} />);
    const frame = () => screen.getByTestId('banner-frame');

    expect(frame()).toHaveStyle({ height: COLLAPSED_BANNER_HEIGHT });
    act(() => bannerEvent('error'));
    expect(frame()).toHaveStyle({ height: COLLAPSED_BANNER_HEIGHT });
    act(() => bannerEvent('loaded'));
    expect(frame()).toHaveStyle({ height: 50 });
    expect(onEvent.mock.calls.map(([event]) => event.kind)).toEqual(['error', 'loaded']);
  });
});
