import type { ComponentType } from 'react';

export type InterstitialEventKind =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type NativeEventKind = BannerEventKind | 'mediaDownloaded';

/** One event from the ad network; `details` has no fixed shape. */
export interface AdEvent<Kind extends string = string> {
  kind: Kind;
  details: unknown;
}

export type AdEventCallback<Kind extends string> = (event: AdEvent<Kind>) => void;

export interface NativeAdColors {
  background: string;
  title: string;
  description: string;
  button: string;
  buttonTitle: string;
  buttonBorder: string;
}

export interface BannerViewProps {
  placementId: string;
  width: number;
  height: number;
  onEvent: AdEventCallback<BannerEventKind>;
}

export interface NativeViewProps {
  placementId: string;
  /** Full native ad (not the native banner), as wide as its parent. */
  height: number;
  colors: NativeAdColors;
  onEvent: AdEventCallback<NativeEventKind>;
}

/** What the consent answer asks of every ad request. */
export interface AdRequestOptions {
  nonPersonalisedOnly: boolean;
}

/** What the ad SDK offers; its calls may throw or reject. */
export interface AdNetworkBridge {
  initialize(): Promise<boolean>;
  /** Interstitial events of every load go to `onEvent`. */
  loadInterstitial(
    placementId: string,
    onEvent: AdEventCallback<InterstitialEventKind>,
    options: AdRequestOptions,
  ): Promise<boolean>;
  showInterstitial(delayMs: number): Promise<boolean>;
  BannerView: ComponentType<BannerViewProps & AdRequestOptions>;
  NativeView: ComponentType<NativeViewProps & AdRequestOptions>;
}

/** The app's single door to the ad network: nothing it does throws at the caller. */
export interface AdNetworkClient {
  initialize(): Promise<boolean>;
  /** Replaces the interstitial callback: later interstitial events go to the newest one. */
  loadInterstitial(
    placementId: string,
    callback: AdEventCallback<InterstitialEventKind>,
  ): Promise<boolean>;
  showInterstitial(delayMs: number): Promise<boolean>;
  BannerView: ComponentType<BannerViewProps>;
  NativeView: ComponentType<NativeViewProps>;
}
