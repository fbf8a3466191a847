// The sandbox's banner and native views: labelled placeholders of the requested size.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { nativeAdStyles } from './native_ad_styles';
import { isSandboxFailing, later, NO_FILL, SANDBOX_FILL_DELAY_MS } from './sandbox_state';
import type { BannerViewProps, NativeViewProps } from './types';

/** Runs `onFill` or reports an error once the sandbox has "filled" the request. */
function useSandboxFill(onEvent: BannerViewProps['onEvent'], onFill: () => void): boolean {
  const [filled, setFilled] = useState(false);
  useEffect(
    () =>
      later(SANDBOX_FILL_DELAY_MS, () => {
        if (isSandboxFailing()) return onEvent({ kind: 'error', details: NO_FILL });
        setFilled(true);
        onFill();
      }),
    // One fill per mounted view, as the SDK does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return filled;
}

export function SandboxBanner({ width, height, onEvent }: BannerViewProps) {
  const look = bannerLooks[useColorScheme() === 'dark' ? 'dark' : 'light'];
  const filled = useSandboxFill(onEvent, () => {
    onEvent({ kind: 'loaded', details: null });
    onEvent({ kind: 'impressionLogged', details: null });
  });
  return (
    // Named by what it shows ("Ad", then "Ad Sandbox banner"), as a screen reader user hears it.
    <Pressable
      role="button"
      onPress={() => onEvent({ kind: 'clicked', details: null })}
      style={[styles.banner, look.banner, { width, height }]}
    >
      <Text style={[styles.badge, styles.bannerBadge, look.text]}>Ad</Text>
      {filled && <Text style={look.text}>Sandbox banner</Text>}
    </Pressable>
  );
}

export function SandboxNative({ height, colors, onEvent }: NativeViewProps) {
  useSandboxFill(onEvent, () => {
    onEvent({ kind: 'loaded', details: null });
    onEvent({ kind: 'mediaDownloaded', details: null });
    onEvent({ kind: 'impressionLogged', details: null });
  });
  return (
    <View
      role="group"
      aria-label="Ad"
      style={[nativeAdStyles.frame, { height, backgroundColor: colors.background }]}
    >
      <Text style={[styles.badge, { color: colors.description }]}>Ad</Text>
      <Text style={[nativeAdStyles.title, { color: colors.title }]}>Sandbox advertiser</Text>
      <Text style={{ color: colors.description }}>A placeholder for a native ad.</Text>
      <Pressable
        role="button"
        onPress={() => onEvent({ kind: 'clicked', details: null })}
        style={[
          nativeAdStyles.button,
          { backgroundColor: colors.button, borderColor: colors.buttonBorder },
        ]}
      >
        <Text style={[nativeAdStyles.callToAction, { color: colors.buttonTitle }]}>Learn more</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  lightBanner: { backgroundColor: '#EEEEEE', borderColor: '#BDBDBD' },
  lightText: { color: '#616161' },
  darkBanner: { backgroundColor: '#2C2C2C', borderColor: '#616161' },
  darkText: { color: '#BDBDBD' },
  badge: { position: 'absolute', top: 2, left: 4, fontSize: 10, fontWeight: 'bold' },
  // Centred, the label stays in view when a narrow screen cuts the banner on both sides.
  bannerBadge: { left: 0, right: 0, textAlign: 'center' },
});

/** The banner placeholder follows the device's colour scheme. */
const bannerLooks = {
  light: { banner: styles.lightBanner, text: styles.lightText },
  dark: { banner: styles.darkBanner, text: styles.darkText },
};
