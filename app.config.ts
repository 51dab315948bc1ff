import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  readAdIdentifiers,
  resolveConsentDebug,
  resolveSkAdNetworkIds,
  type AdExtra,
} from './ads/identifiers.ts';
import { withReleaseCheck } from './ads/releaseCheck.ts';
import { colors } from './tutorial/tokens.ts';

export default ({ config }: ConfigContext): ExpoConfig => {
  const { ads, releaseProblems } = readAdIdentifiers(process.env);
  const extra: AdExtra = { ads, consentDebug: resolveConsentDebug(process.env) };
  return withReleaseCheck(
    {
      ...config,
      name: 'Pyraminx Tutorial',
      slug: 'pyraminx-tutorial',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      // Made by tools/pictures (npm run pictures), like the tutorial's pictures.
      icon: './assets/app/icon.png',
      android: {
        package: 'com.pyraminx.tutorial',
        adaptiveIcon: {
          foregroundImage: './assets/app/adaptive-foreground.png',
          monochromeImage: './assets/app/adaptive-monochrome.png',
          backgroundColor: colors.red,
        },
        // What the ads need; the template's other permissions serve nothing in this app.
        permissions: [
          'android.permission.INTERNET',
          'android.permission.ACCESS_NETWORK_STATE',
          'com.google.android.gms.permission.AD_ID',
        ],
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.VIBRATE',
        ],
      },
      ios: {
        bundleIdentifier: 'com.pyraminx.tutorial',
        supportsTablet: true,
        // One locale, English (United States); the app has no translations.
        infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
        // Only the system's own HTTPS: App Store Connect then asks no export-compliance question.
        config: { usesNonExemptEncryption: false },
      },
      web: { output: 'single', favicon: './assets/app/favicon.png' },
      plugins: [
        [
          'expo-splash-screen',
          { image: './assets/app/splash.png', imageWidth: 240, backgroundColor: colors.red },
        ],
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
    },
    releaseProblems,
  );
};
