import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pyraminx Tutorial',
  slug: 'pyraminx-tutorial',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.pyraminx.tutorial' },
  ios: { bundleIdentifier: 'com.pyraminx.tutorial', supportsTablet: true },
  web: { output: 'single' },
  plugins: [
    'expo-splash-screen',
    'expo-status-bar',
    [
      'react-native-google-mobile-ads',
      {
        // Google's published sample application identifiers, for development builds.
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
});
