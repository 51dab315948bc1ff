import type { AdBackend, Banner, ConsentInfo, Interstitial, TrackingPrompt } from './types';

/** An interstitial that requests nothing and shows nothing. */
export const noAdsInterstitial: Interstitial = { load() {}, show() {}, dispose() {} };

/** A banner that requests nothing; its view is empty, so its slot stays empty. */
export const noAdsBanner: Banner = { load() {}, dispose() {}, view: () => <></> };

/** Consent that allows no ad and offers no form or options. */
export const noAdsConsent: ConsentInfo = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  formRequired: false,
};

/** Where nothing is asked: Android, the browser, and a build for children. */
export const noTrackingPrompt: TrackingPrompt = { settle: () => Promise.resolve() };

/** A backend that requests nothing at all: where the Google adapter could not be loaded. */
export const noAdsBackend: AdBackend = {
  createInterstitial: () => noAdsInterstitial,
  createBanner: () => noAdsBanner,
  appOpen: { initialize: () => Promise.resolve(false), stop() {} },
  Overlay: () => null,
  consent: {
    requestInfoUpdate: () => Promise.resolve(noAdsConsent),
    showFormIfRequired: () => Promise.resolve(noAdsConsent),
    lastKnown: () => Promise.resolve(noAdsConsent),
    showPrivacyOptions: () => Promise.resolve(noAdsConsent),
  },
  tracking: noTrackingPrompt,
};
