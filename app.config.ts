import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  resolveAdIdentifiers,
  resolveConsentDebug,
  resolveSkAdNetworkIds,
  type AdExtra,
} from './ads/identifiers.ts';

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = resolveAdIdentifiers(process.env);
  const extra: AdExtra = { ads, consentDebug: resolveConsentDebug(process.env) };
  return {
    ...config,
    name: 'Pyraminx Tutorial',
    slug: 'pyraminx-tutorial',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: { package: 'com.pyraminx.tutorial' },
    ios: {
      bundleIdentifier: 'com.pyraminx.tutorial',
      supportsTablet: true,
      // One locale, English (United States); the app has no translations.
      infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
    },
    web: { output: 'single' },
    plugins: [
      'expo-splash-screen',
      'expo-status-bar',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: ads.android.appId,
          iosAppId: ads.ios.appId,
          // The SDK sends nothing before consent has been gathered.
          delayAppMeasurementInit: true,
          skAdNetworkItems: resolveSkAdNetworkIds(process.env),
        },
      ],
    ],
    extra: { ...config.extra, ...extra },
  };
};
