import type { ConfigContext, ExpoConfig } from 'expo/config';

// Required before the build code and the tokens import them: Node then reads them without a
// module-type warning.
import './ads/extra.ts';
import './ui/shade.ts';

import {
  appVariant,
  readAdIdentifiers,
  resolveConsentDebug,
  resolveSkAdNetworkIds,
} from './ads/build/identifiers.ts';
import { identityProblems, type AppIdentity } from './ads/build/identity.ts';
import { readPrivacyPolicyUrl } from './ads/build/privacyPolicy.ts';
import { withReleaseCheck } from './ads/build/releaseCheck.ts';
import { readRequestConfiguration } from './ads/build/requestConfiguration.ts';
import { bannerPlacements, type AdExtra } from './ads/extra.ts';
import { withIosSourceMap } from './plugins/withIosSourceMap.ts';
import { colors } from './ui/tokens.ts';

// What the tracking prompt says under its question: what the answer changes, and no more.
export const trackingQuestion =
  'Your answer decides only whether the ads in this app may be chosen from your activity in other companies’ apps and websites.';
const trackingPlugin: [string, object] = [
  'expo-tracking-transparency',
  { userTrackingPermission: trackingQuestion },
];

// Make these your own before the first upload: each store holds them for one app only, for good.
export const identity: AppIdentity = {
  androidPackage: 'com.pyraminx.tutorial',
  iosBundleIdentifier: 'com.pyraminx.tutorial',
  displayName: 'Pyraminx Tutorial',
};

/** The config of an app with this identity, as the build's environment sets it. */
export function configFor(app: AppIdentity, { config }: ConfigContext): ExpoConfig {
  const env = process.env;
  const requestConfiguration = readRequestConfiguration(env);
  // Child age treatment sends no advertising ID, Android's or iOS's (AdMob's Tag for age treatment),
  // and Play's Families policy allows no app-open ads (AdMob's app open guidance).
  const forChildren = requestConfiguration.value.ageTreatment === 'child';
  // Each banner placement has its own unit per platform, its settings named after it.
  const { ads, problems } = readAdIdentifiers(env, bannerPlacements, !forChildren);
  const consentDebug = resolveConsentDebug(env);
  const skAdNetworkIds = resolveSkAdNetworkIds(env);
  const privacyPolicyUrl = readPrivacyPolicyUrl(env);
  const identityChecked = identityProblems(app);
  // An app aimed only at children may not read the advertising ID (Google Play's Families policy).
  const adIdPermission = 'com.google.android.gms.permission.AD_ID';
  const readsAdId = !forChildren;
  // Checked only at each platform's prebuild, so that eas-cli's readings of the config never stop.
  const shared = [
    ...appVariant(env).problems,
    ...requestConfiguration.problems,
    ...consentDebug.problems,
    ...privacyPolicyUrl.problems,
  ];
  const extra: AdExtra = {
    ads,
    consentDebug: consentDebug.value,
    requestConfiguration: requestConfiguration.value,
    privacyPolicyUrl: privacyPolicyUrl.value,
  };
  const checked = withReleaseCheck(
    {
      ...config,
      name: app.displayName,
      slug: 'pyraminx-tutorial',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      // Made by tools/pictures (npm run pictures), like the tutorial's pictures.
      icon: './assets/app/icon.png',
      android: {
        package: app.androidPackage,
        adaptiveIcon: {
          foregroundImage: './assets/app/adaptive-foreground.png',
          monochromeImage: './assets/app/adaptive-monochrome.png',
          backgroundColor: colors.red,
        },
        // What the ads need; the template's other permissions serve nothing in this app.
        permissions: [
          'android.permission.INTERNET',
          'android.permission.ACCESS_NETWORK_STATE',
          ...(readsAdId ? [adIdPermission] : []),
        ],
        blockedPermissions: [
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.VIBRATE',
          ...(readsAdId ? [] : [adIdPermission]),
        ],
      },
      ios: {
        bundleIdentifier: app.iosBundleIdentifier,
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
            skAdNetworkItems: skAdNetworkIds.value,
          },
        ],
        // Where ads may track, iOS asks first (App Review 5.1.2(i)); a children's build asks nothing.
        ...(readsAdId ? [trackingPlugin] : []),
      ],
      extra: { ...config.extra, ...extra },
    },
    {
      android: [...identityChecked.android, ...problems.android, ...shared],
      ios: [...identityChecked.ios, ...problems.ios, ...skAdNetworkIds.problems, ...shared],
    },
  );
  return withIosSourceMap(checked);
}

export default (context: ConfigContext): ExpoConfig => configFor(identity, context);
