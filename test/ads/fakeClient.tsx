import { View } from 'react-native';

import type {
  AdClient,
  AdError,
  AdListener,
  AdRequest,
  AdSize,
  Banner,
  Interstitial,
} from '../../ads/types';

/** A banner of the fake client: what it was made with, how often it was asked, and its reports. */
export interface FakeBanner extends Banner {
  readonly unit: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  loads: number;
  disposals: number;
  reportLoaded(): void;
  reportFailed(error: AdError): void;
}

/** Every banner made so far, oldest first; a test empties it before it starts. */
export const banners: FakeBanner[] = [];

/** An interstitial of the fake client: what it was made with and how often it was asked. */
export interface FakeInterstitial extends Interstitial {
  readonly unit: string;
  readonly request: AdRequest;
  readonly listener: AdListener<Interstitial>;
  loads: number;
  shows: number;
  disposals: number;
  /** What `show()` does besides counting: nothing, or throw as a broken client would. */
  onShow: 'nothing' | 'throw';
}

/** Every interstitial made so far, oldest first; a test empties it before it starts. */
export const interstitials: FakeInterstitial[] = [];

/** Calls in the order they happened, e.g. "show 1" and "push /notation"; a test empties it. */
export const calls: string[] = [];

/** The app-open initialisation's arguments and how it answers; a test sets `answer`. */
export const appOpen = {
  given: [] as unknown[][],
  answer: (): Promise<boolean> => new Promise<boolean>(() => {}),
};

/** The session's consent as the fake plays it: gathered at once; a test sets whether options are required. */
export const consent = {
  privacyOptionsRequired: false,
  gather: (_beforeForm: () => void): Promise<void> => Promise.resolve(),
  showPrivacyOptions: () => {
    calls.push('privacy options');
  },
};

/** Replaces ads/client in tests: `jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'))`. */
export const adClient: AdClient = {
  createInterstitial(unit, request, listener) {
    const number = interstitials.length + 1;
    const ad: FakeInterstitial = {
      unit,
      request,
      listener,
      loads: 0,
      shows: 0,
      disposals: 0,
      onShow: 'nothing',
      load: () => {
        ad.loads += 1;
      },
      show: () => {
        ad.shows += 1;
        calls.push(`show ${number}`);
        if (ad.onShow === 'throw') throw new Error('show failed');
      },
      dispose: () => {
        ad.disposals += 1;
      },
    };
    interstitials.push(ad);
    return ad;
  },
  createBanner(unit, size, request, listener) {
    const testID = `fake-banner-${banners.length + 1}`;
    const banner: FakeBanner = {
      unit,
      size,
      request,
      loads: 0,
      disposals: 0,
      load: () => {
        banner.loads += 1;
      },
      dispose: () => {
        banner.disposals += 1;
      },
      view: () => <View testID={testID} />,
      reportLoaded: () => listener.onAdLoaded?.(banner),
      reportFailed: (error) => listener.onAdFailedToLoad?.(banner, error),
    };
    banners.push(banner);
    return banner;
  },
  appOpen: {
    initialize: (...args) => {
      appOpen.given.push(args);
      return appOpen.answer();
    },
    stop: () => {},
  },
  Overlay: () => null,
  consent,
};
