import type { ComponentType, ReactElement } from 'react';

import type { Deadline } from './within';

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

/** Screens use only this. Each call returns at once and never throws. */
export interface Interstitial {
  load(): void;
  show(): void;
  /** Releases the ad: it reports nothing more and shows nothing. */
  dispose(): void;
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
  /** Ends this session's app-open ads: nothing more is loaded or shown. */
  stop(): void;
}

/** What the consent platform reports after each of its steps. */
export interface ConsentInfo {
  /** Whether ads may be requested: the SDK's `canRequestAds`. */
  canRequestAds: boolean;
  /** Whether the app must offer the privacy options again. */
  privacyOptionsRequired: boolean;
  /** Whether a consent form waits to be answered. */
  formRequired: boolean;
}

/** The SDK's User Messaging Platform, or the stand-in's play of it. Any call may reject. */
export interface ConsentPlatform {
  /** The network call that learns what this user must be asked; it may never answer. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form where one is required; resolves once it is answered. */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** What the platform kept from the last run. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the privacy options form; resolves once it closes. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/** The session's consent as start-up and the menu see it; no call throws or rejects. */
export interface AdConsent {
  /**
   * Start-up: the information update, within `deadline`, then the form where
   * one is required, off its clock; `beforeForm` runs just before the form
   * shows. Where ads may be requested, then the tracking question, its answer
   * off the clock too. Ads may be requested afterwards only if the platform allows it.
   */
  gather(beforeForm: () => void, deadline: Deadline): Promise<void>;
  /** Whether the menu offers "Privacy options"; read after `gather`. */
  readonly privacyOptionsRequired: boolean;
  /** Opens the privacy options form; a withdrawal stops every later request of the session. */
  showPrivacyOptions(): void;
}

/** iOS's App Tracking Transparency question, where the build may track; the answer changes no feature. */
export interface TrackingPrompt {
  /**
   * Asks, once the app is active, where the answer is not yet determined; resolves once it is
   * settled, never rejects. The wait for the person is off `deadline`'s clock, like a consent form.
   */
  settle(deadline: Deadline): Promise<void>;
}

/** What the Google adapter and the stand-in implement; the app reaches it through the consent gate. */
export interface AdBackend {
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
  /** Mounted above all screens, from start-up on: where the stand-in draws its forms and interstitial; empty for Google's. */
  readonly Overlay: ComponentType;
  readonly consent: ConsentPlatform;
  /** Asked by the consent gate after consent and before any ad request; the app never asks it. */
  readonly tracking: TrackingPrompt;
}

/** The one ad client the app talks to: a backend behind the consent gate. */
export interface AdClient extends Omit<AdBackend, 'consent' | 'tracking'> {
  readonly consent: AdConsent;
}
