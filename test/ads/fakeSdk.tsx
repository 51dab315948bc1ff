import { AppState, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the SDK's double takes the SDK's own types
import type { RequestConfiguration } from 'react-native-google-mobile-ads';

/** A full-screen ad of the fake SDK: what it was made with, its calls, and a way to send it events. */
export interface FakeAd {
  unit: string;
  options: object;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}

/** What the SDK's consent calls resolve with. */
export interface FakeConsentInfo {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
}

/** iOS's answer to the tracking question, as expo-tracking-transparency names it. */
export type FakeTrackingStatus = 'undetermined' | 'granted' | 'denied';

/** Everything the fake SDK was asked, for a test to read and steer; `resetSdk` empties it. */
export const sdk = {
  interstitials: [] as FakeAd[],
  appOpens: [] as FakeAd[],
  banners: [] as Record<string, (payload?: unknown) => void>[],
  mobileAds: {
    setRequestConfiguration: jest.fn<Promise<void>, [RequestConfiguration]>(() =>
      Promise.resolve(),
    ),
    initialize: jest.fn(() => Promise.resolve([])),
  },
  consent: {
    requestInfoUpdate: jest.fn<Promise<FakeConsentInfo>, [object?]>(),
    loadAndShowConsentFormIfRequired: jest.fn<Promise<FakeConsentInfo>, []>(),
    getConsentInfo: jest.fn<Promise<FakeConsentInfo>, []>(),
    showPrivacyOptionsForm: jest.fn<Promise<FakeConsentInfo>, []>(),
  },
  /** iOS's tracking question (expo-tracking-transparency): unanswered until a test's request answers it. */
  tracking: {
    status: 'undetermined' as FakeTrackingStatus,
    getTrackingPermissionsAsync: jest.fn<Promise<{ status: FakeTrackingStatus }>, []>(),
    requestTrackingPermissionsAsync: jest.fn<Promise<{ status: FakeTrackingStatus }>, []>(),
  },
};

// As iOS answers: the prompt's answer is kept, and read back from then on.
const answerTracking = (answer: FakeTrackingStatus) => {
  sdk.tracking.status = answer;
  return Promise.resolve({ status: answer });
};

/** Consent where no law asks for it: what the SDK answers outside the regulated regions. */
export const notRequired: FakeConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/** Back to a fresh SDK whose consent is not required, on an app in front that has never asked about tracking. */
export function resetSdk(): void {
  sdk.interstitials.length = 0;
  sdk.appOpens.length = 0;
  sdk.banners.length = 0;
  sdk.mobileAds.setRequestConfiguration.mockReset().mockImplementation(() => Promise.resolve());
  sdk.mobileAds.initialize.mockReset().mockImplementation(() => Promise.resolve([]));
  for (const call of Object.values(sdk.consent)) {
    call.mockReset().mockImplementation(() => Promise.resolve(notRequired));
  }
  // The app in front, as at a usual start (React Native's test double leaves the state unset).
  AppState.currentState = 'active';
  sdk.tracking.status = 'undetermined';
  sdk.tracking.getTrackingPermissionsAsync
    .mockReset()
    .mockImplementation(() => Promise.resolve({ status: sdk.tracking.status }));
  sdk.tracking.requestTrackingPermissionsAsync
    .mockReset()
    .mockImplementation(() => answerTracking('denied'));
}

/** Answers the tracking prompt with `answer` when a test calls the returned function. */
export function trackingAnsweredLater(): (answer: FakeTrackingStatus) => void {
  let answer: (status: FakeTrackingStatus) => void = () => {};
  sdk.tracking.requestTrackingPermissionsAsync.mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (status) => void answerTracking(status).then(resolve);
      }),
  );
  return (status) => answer(status);
}

// As the SDK's full-screen ads answer: `show()` rejects unless loaded and not yet asked, and throws
// once destroyed; `addAdEventListener` returns its unsubscribe; a destroyed ad delivers nothing.
const fullscreen = (made: FakeAd[]) => ({
  createForAdRequest: (unit: string, options: object) => {
    const listeners = new Set<{ type: string; listener: (payload?: unknown) => void }>();
    let loaded = false;
    let showRequested = false;
    let destroyed = false;
    const ad = {
      unit,
      options,
      load: jest.fn(),
      show: jest.fn(() => {
        if (destroyed) throw new Error('The requested ad has been destroyed.');
        if (!loaded) return Promise.reject(new Error('The requested ad has not loaded.'));
        if (showRequested) return Promise.reject(new Error('Show has already been requested.'));
        showRequested = true;
        return Promise.resolve();
      }),
      destroy: jest.fn(() => {
        destroyed = true;
        listeners.clear();
      }),
      addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
        const entry = { type, listener };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
      emit: (type: string, payload?: unknown) => {
        if (destroyed) return;
        if (type === 'loaded') loaded = true;
        if (type === 'closed' || type === 'error') loaded = showRequested = false;
        listeners.forEach((entry) => entry.type === type && entry.listener(payload));
      },
    };
    made.push(ad);
    return ad;
  },
});

function BannerAd(props: Record<string, (payload?: unknown) => void>) {
  sdk.banners.push(props);
  return <View testID="google-banner" />;
}

/** Stands in for expo-tracking-transparency: `jest.mock('expo-tracking-transparency', () => jest.requireActual('../test/ads/fakeSdk').trackingModule)`. */
export const trackingModule = {
  __esModule: true,
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getTrackingPermissionsAsync: () => sdk.tracking.getTrackingPermissionsAsync(),
  requestTrackingPermissionsAsync: () => sdk.tracking.requestTrackingPermissionsAsync(),
};

/** Stands in for the SDK: `jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../test/ads/fakeSdk').sdkModule)` from an ads/ test. */
export const sdkModule = {
  __esModule: true,
  default: () => sdk.mobileAds,
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  BannerAdSize: { BANNER: 'BANNER' },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
  InterstitialAd: fullscreen(sdk.interstitials),
  AppOpenAd: fullscreen(sdk.appOpens),
  BannerAd,
  AdsConsent: sdk.consent,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, REGULATED_US_STATE: 3, OTHER: 4 },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
};
