import type { AdRequest, AdSize } from './types';

// Google's published test identifiers until the identifiers become build settings.
const testIds = {
  appId: 'ca-app-pub-3940256099942544~3347511713',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  banner: 'ca-app-pub-3940256099942544/6300978111',
};

/** The app's ad configuration: identifiers, requests and the banner size. */
export const AdPlacements = {
  appId: testIds.appId,
  appOpenUnitId: testIds.appOpen,
  interstitialUnitId: testIds.interstitial,
  bannerUnitIds: { notation: testIds.banner, sort: testIds.banner, lastEdges: testIds.banner },
  appOpenRequest: {
    keywords: ['react-native', 'beautiful apps'],
    contentUrl: 'https://reactnative.dev',
    testDevices: [],
    nonPersonalizedAds: true,
  } satisfies AdRequest,
  emptyRequest: {} satisfies AdRequest,
  bannerSize: { width: 320, height: 50 } satisfies AdSize,
} as const;
