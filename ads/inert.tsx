import type { AdBackend, Banner, ConsentInfo, Interstitial } from './types';

/** An interstitial that requests nothing and shows nothing. */
export const inertInterstitial: Interstitial = { load() {}, show() {}, dispose() {} };

/** A banner that requests nothing; its view is empty, so its slot stays empty. */
export const inertBanner: Banner = { load() {}, dispose() {}, view: () => <></> };

/** Consent that allows no ad and offers no form or options. */
export const nothingAllowed: ConsentInfo = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  formRequired: false,
};

/** A backend that requests nothing at all: where the Google adapter could not be loaded. */
export const silentBackend: AdBackend = {
  createInterstitial: () => inertInterstitial,
  createBanner: () => inertBanner,
  appOpen: { initialize: () => Promise.resolve(false), stop() {} },
  Overlay: () => null,
  consent: {
    requestInfoUpdate: () => Promise.resolve(nothingAllowed),
    showFormIfRequired: () => Promise.resolve(nothingAllowed),
    lastKnown: () => Promise.resolve(nothingAllowed),
    showPrivacyOptions: () => Promise.resolve(nothingAllowed),
  },
};
