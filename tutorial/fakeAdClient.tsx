import { View } from 'react-native';

import type { AdClient, AdError, AdRequest, AdSize, Banner } from '../ads/types';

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

/** Replaces ads/client in page tests: `jest.mock('../ads/client', () => jest.requireActual('./fakeAdClient'))`. */
export const adClient: Pick<AdClient, 'createBanner'> = {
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
};
