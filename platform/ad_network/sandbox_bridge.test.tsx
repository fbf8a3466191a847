import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nativeAdColors } from '../testing/native_ad_colors';
import { adNetworkBridge, setSandboxFailing } from './sandbox_bridge';
import { SANDBOX_FILL_DELAY_MS } from './sandbox_state';
import type { AdEvent } from './types';

jest.useFakeTimers();

const kinds = (callback: jest.Mock) => callback.mock.calls.map(([event]: [AdEvent]) => event.kind);
const personalised = { nonPersonalisedOnly: false };
const fill = () => act(() => jest.advanceTimersByTime(SANDBOX_FILL_DELAY_MS + 2000));
const colors = nativeAdColors;

const renderBanner = (onEvent: jest.Mock) =>
  render(
    <adNetworkBridge.BannerView
      {...personalised}
      placementId="1_2"
      width={320}
      height={50}
      onEvent={onEvent}
    />,
  );

afterEach(() => setSandboxFailing(false));

describe('the sandbox ad network', () => {
  it('loads an interstitial after a short delay and shows it on request', async () => {
    const onEvent = jest.fn();
    await adNetworkBridge.loadInterstitial('1_2', onEvent, personalised);
    expect(kinds(onEvent)).toEqual([]);
    await fill();
    expect(kinds(onEvent)).toEqual(['loaded']);
    await adNetworkBridge.showInterstitial(0);
    await fill();
    expect(kinds(onEvent)).toEqual(['loaded', 'displayed', 'impressionLogged', 'dismissed']);
    await expect(adNetworkBridge.showInterstitial(0)).rejects.toThrow('No interstitial');
  });

  it('fails every request when set to fail', async () => {
    setSandboxFailing(true);
    await expect(adNetworkBridge.initialize()).rejects.toThrow();
    const onEvent = jest.fn();
    await adNetworkBridge.loadInterstitial('1_2', onEvent, personalised);
    renderBanner(onEvent);
    await fill();
    expect(kinds(onEvent)).toEqual(['error', 'error']);
  });

  it('draws a labelled banner that reports its load, impression and clicks', async () => {
    const onEvent = jest.fn();
    renderBanner(onEvent);
    expect(screen.getByRole('button', { name: 'Ad' })).toHaveStyle({ width: 320, height: 50 });
    await fill();
    // Its name is what it shows, as a screen reader reads it.
    fireEvent.press(screen.getByRole('button', { name: /Sandbox banner/ }));
    expect(kinds(onEvent)).toEqual(['loaded', 'impressionLogged', 'clicked']);
  });

  it('draws a labelled native ad in the given colours that reports media and clicks', async () => {
    const onEvent = jest.fn();
    render(
      <adNetworkBridge.NativeView
        {...personalised}
        placementId="1_2"
        height={300}
        colors={colors}
        onEvent={onEvent}
      />,
    );
    expect(screen.getByLabelText('Ad')).toHaveStyle({
      height: 300,
      backgroundColor: colors.background,
    });
    await fill();
    fireEvent.press(screen.getByRole('button'));
    expect(kinds(onEvent)).toEqual(['loaded', 'mediaDownloaded', 'impressionLogged', 'clicked']);
  });
});
