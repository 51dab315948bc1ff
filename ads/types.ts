import type { ComponentType, ReactElement } from 'react';

/** What an ad request carries; the interstitial and banner requests are empty. */
export interface AdRequest {
  keywords?: readonly string[];
  contentUrl?: string;
  testDevices?: readonly string[];
  nonPersonalizedAds?: boolean;
}

/** A failed load as the client reports it: an AdMob integer code, a domain and a message. */
export interface AdError {
  code: number;
  domain: string;
  message: string;
}

/** Reactions to a load; each is called on the UI thread, at most once per outcome. */
export interface AdListener<Ad> {
  onAdLoaded?(ad: Ad): void;
  onAdFailedToLoad?(ad: Ad, error: AdError): void;
}

export interface AdSize {
  width: number;
  height: number;
}

/** Screens use only this. `load()` and `show()` return at once and never throw. */
export interface Interstitial {
  load(): void;
  show(): void;
}

/**
 * A banner. `load()` registers it with the client before it returns, so its
 * view can be placed straight after; `view()` is what a screen puts in its slot.
 */
export interface Banner {
  load(): void;
  dispose(): void;
  view(): ReactElement;
}

/** The app-open plugin: resolves with whether the initialisation succeeded. */
export interface AppOpenPlugin {
  initialize(unit: string, appId: string, request: AdRequest): Promise<boolean>;
}

/** The one ad client the app talks to: the Google adapter or the stand-in. */
export interface AdClient {
  createInterstitial(
    unit: string,
    request: AdRequest,
    listener: AdListener<Interstitial>,
  ): Interstitial;
  createBanner(
    unit: string,
    size: AdSize,
    request: AdRequest,
    listener: AdListener<Banner>,
  ): Banner;
  readonly appOpen: AppOpenPlugin;
  /** Mounted once above all screens: where the stand-in draws its interstitial; empty for Google's. */
  readonly Overlay: ComponentType;
}
