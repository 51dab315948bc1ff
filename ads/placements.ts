import { adSettings } from './settings';
import type { AdRequest, AdSize } from './types';

/** The app's ad configuration: identifiers, requests and the banner size. */
export const AdPlacements = {
  appId: adSettings.appId,
  appOpenUnitId: adSettings.appOpenUnitId,
  interstitialUnitId: adSettings.interstitialUnitId,
  bannerUnitIds: adSettings.bannerUnitIds,
  appOpenRequest: {
    keywords: ['react-native', 'beautiful apps'],
    contentUrl: 'https://reactnative.dev',
    testDevices: [],
    nonPersonalizedAds: true,
  } satisfies AdRequest,
  emptyRequest: {} satisfies AdRequest,
  bannerSize: { width: 320, height: 50 } satisfies AdSize,
} as const;
