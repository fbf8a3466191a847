// The sandbox ad network, used in the browser and in tests: it fills requests after a short
// delay, delivers the same events as the device SDK and draws a labelled placeholder.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdEventCallback,
  AdNetworkBridge,
  BannerViewProps,
  InterstitialEventKind,
  NativeViewProps,
} from './types';

export const SANDBOX_FILL_DELAY_MS = 300;
const SANDBOX_DISPLAY_MS = 1000;
const NO_FILL = { code: 1001, message: 'No fill' };

let failing = false;

/** Makes every later request fail, as a device without fill would. */
export function setSandboxFailing(value: boolean): void {
  failing = value;
}

let interstitialEvents: AdEventCallback<InterstitialEventKind> | undefined;
let interstitialLoaded = false;

function later(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** Runs `onFill` or reports an error once the sandbox has "filled" the request. */
function useSandboxFill(onEvent: BannerViewProps['onEvent'], onFill: () => void): boolean {
  const [filled, setFilled] = useState(false);
  useEffect(
    () =>
      later(SANDBOX_FILL_DELAY_MS, () => {
        if (failing) return onEvent({ kind: 'error', details: NO_FILL });
        setFilled(true);
        onFill();
      }),
    // One fill per mounted view, as the SDK does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return filled;
}

function SandboxBanner({ width, height, onEvent }: BannerViewProps) {
  const filled = useSandboxFill(onEvent, () => {
    onEvent({ kind: 'loaded', details: null });
    onEvent({ kind: 'impressionLogged', details: null });
  });
  return (
    <Pressable
      accessibilityLabel="Ad"
      onPress={() => onEvent({ kind: 'clicked', details: null })}
      style={[styles.banner, { width, height }]}
    >
      <Text style={styles.badge}>Ad</Text>
      {filled && <Text style={styles.bannerText}>Sandbox banner</Text>}
    </Pressable>
  );
}

function SandboxNative({ height, colors, onEvent }: NativeViewProps) {
  useSandboxFill(onEvent, () => {
    onEvent({ kind: 'loaded', details: null });
    onEvent({ kind: 'mediaDownloaded', details: null });
    onEvent({ kind: 'impressionLogged', details: null });
  });
  return (
    <View
      accessibilityLabel="Ad"
      style={[styles.native, { height, backgroundColor: colors.background }]}
    >
      <Text style={styles.badge}>Ad</Text>
      <Text style={[styles.nativeTitle, { color: colors.title }]}>Sandbox advertiser</Text>
      <Text style={{ color: colors.description }}>A placeholder for a native ad.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onEvent({ kind: 'clicked', details: null })}
        style={[styles.cta, { backgroundColor: colors.button, borderColor: colors.buttonBorder }]}
      >
        <Text style={{ color: colors.buttonTitle }}>Learn more</Text>
      </Pressable>
    </View>
  );
}

export const adNetworkBridge: AdNetworkBridge = {
  async initialize() {
    if (failing) throw new Error('The sandbox ad network is set to fail.');
    return true;
  },
  async loadInterstitial(_placementId, onEvent) {
    interstitialEvents = onEvent;
    interstitialLoaded = false;
    later(SANDBOX_FILL_DELAY_MS, () => {
      if (failing) return onEvent({ kind: 'error', details: NO_FILL });
      interstitialLoaded = true;
      onEvent({ kind: 'loaded', details: null });
    });
    return true;
  },
  async showInterstitial(delayMs) {
    const events = interstitialEvents;
    if (!interstitialLoaded || !events) throw new Error('No interstitial has loaded.');
    interstitialLoaded = false;
    later(delayMs, () => {
      events({ kind: 'displayed', details: null });
      events({ kind: 'impressionLogged', details: null });
      later(SANDBOX_DISPLAY_MS, () => events({ kind: 'dismissed', details: null }));
    });
    return true;
  },
  BannerView: SandboxBanner,
  NativeView: SandboxNative,
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
    borderColor: '#BDBDBD',
    borderWidth: 1,
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 4,
    fontSize: 10,
    fontWeight: 'bold',
    color: '#616161',
  },
  bannerText: { color: '#616161' },
  native: { width: '100%', padding: 16, gap: 8, justifyContent: 'center' },
  nativeTitle: { fontWeight: 'bold', fontSize: 16 },
  cta: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
