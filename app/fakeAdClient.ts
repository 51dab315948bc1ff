import type { AdClient, AdListener, AdRequest, Interstitial } from '../ads/types';
import { adClient as bannerClient } from '../tutorial/fakeAdClient';

/** An interstitial of the fake client: what it was made with and how often it was asked. */
export interface FakeInterstitial extends Interstitial {
  readonly unit: string;
  readonly request: AdRequest;
  readonly listener: AdListener<Interstitial>;
  loads: number;
  shows: number;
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

/** Replaces ads/client in app tests: `jest.mock('../ads/client', () => jest.requireActual('./fakeAdClient'))`. */
export const adClient: AdClient = {
  createInterstitial(unit, request, listener) {
    const number = interstitials.length + 1;
    const ad: FakeInterstitial = {
      unit,
      request,
      listener,
      loads: 0,
      shows: 0,
      onShow: 'nothing',
      load: () => {
        ad.loads += 1;
      },
      show: () => {
        ad.shows += 1;
        calls.push(`show ${number}`);
        if (ad.onShow === 'throw') throw new Error('show failed');
      },
    };
    interstitials.push(ad);
    return ad;
  },
  createBanner: bannerClient.createBanner,
  appOpen: {
    initialize: (...args) => {
      appOpen.given.push(args);
      return appOpen.answer();
    },
  },
  Overlay: () => null,
};
