import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import eas from '../eas.json';

import { platformEnv, pub } from './fakeSettings';

const context: ConfigContext = {
  projectRoot: '/app',
  staticConfigPath: null,
  packageJsonPath: '/app/package.json',
  config: { extra: { eas: { projectId: 'p' } } },
};

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...env };
  try {
    return appConfig(context);
  } finally {
    process.env = saved;
  }
}

describe('app.config', () => {
  it('gives the app IDs to the ads plugin and all identifiers to the app', () => {
    const config = configWith({
      ADMOB_ANDROID_APP_ID: `${pub}~1111111111`,
      ADMOB_ANDROID_INTERSTITIAL_UNIT: `${pub}/3333333333`,
    });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: `${pub}~1111111111`,
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        delayAppMeasurementInit: true,
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    ]);
    expect(config.extra?.consentDebug).toEqual({ testDeviceIds: [] });
    expect(config.extra?.eas).toEqual({ projectId: 'p' });
    expect(config.extra?.ads.android).toMatchObject({
      appId: `${pub}~1111111111`,
      interstitialUnitId: `${pub}/3333333333`,
      appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
    });
    expect(config.extra?.ads.ios.appOpenUnitId).toBe('ca-app-pub-3940256099942544/5575463023');
  });

  it("adds the deployer's SKAdNetwork identifiers after Google's, and the consent debug settings to the app", () => {
    const config = configWith({
      ADMOB_IOS_SKADNETWORK_IDS:
        '4fzdc2evr5.skadnetwork, cstr6suwn9.skadnetwork,v9wttpbfk9.skadnetwork',
      ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
      ADMOB_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231, 2077ef9a63d2b398840261c8221a0c9b',
    });
    const [, options] = config.plugins!.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    ) as [string, { skAdNetworkItems: string[] }];
    expect(options.skAdNetworkItems).toEqual([
      'cstr6suwn9.skadnetwork',
      '4fzdc2evr5.skadnetwork',
      'v9wttpbfk9.skadnetwork',
    ]);
    expect(config.extra?.consentDebug).toEqual({
      geography: 'EEA',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', '2077ef9a63d2b398840261c8221a0c9b'],
    });
  });

  it('stops the build on a bad identifier, naming the setting', () => {
    expect(() => configWith({ ADMOB_IOS_SORT_BANNER_UNIT: 'ca-app-pub-1/2' })).toThrow(
      'Invalid AdMob settings:\n- ADMOB_IOS_SORT_BANNER_UNIT is "ca-app-pub-1/2"; expected an AdMob ad unit ID: "ca-app-pub-", 16 digits, "/", 10 digits.',
    );
  });
});

describe('the build profiles of eas.json', () => {
  const profiles: Record<string, { env: Record<string, string> }> = eas.build;
  const appIds = (config: ExpoConfig) =>
    config.plugins?.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')?.[1];

  it('are development, preview and production, and only production is a release', () => {
    expect(Object.keys(profiles)).toEqual(['development', 'preview', 'production']);
    expect(Object.values(profiles).map(({ env }) => env.APP_VARIANT)).toEqual([
      'development',
      'development',
      'release',
    ]);
  });

  it.each([
    ['development', 'android'],
    ['development', 'ios'],
    ['preview', 'android'],
    ['preview', 'ios'],
  ])('%s for %s resolves with the test identifiers', (profile, platform) => {
    const config = configWith({ ...profiles[profile].env, EAS_BUILD_PLATFORM: platform });
    expect(appIds(config)).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
  });

  it.each([
    ['android', 'ANDROID', 'androidAppId'],
    ['ios', 'IOS', 'iosAppId'],
  ] as const)('production for %s resolves with the real identifiers', (platform, name, key) => {
    const env = { ...profiles.production.env, EAS_BUILD_PLATFORM: platform, ...platformEnv(name) };
    expect(appIds(configWith(env))).toMatchObject({ [key]: `${pub}~1111111111` });
  });

  it('stops production without the real identifiers, naming those unset', () => {
    expect(() => configWith({ ...profiles.production.env, EAS_BUILD_PLATFORM: 'android' })).toThrow(
      'Invalid AdMob settings:\n- A release build needs every Android identifier; unset: ADMOB_ANDROID_APP_ID, ADMOB_ANDROID_APP_OPEN_UNIT, ADMOB_ANDROID_INTERSTITIAL_UNIT, ADMOB_ANDROID_NOTATION_BANNER_UNIT, ADMOB_ANDROID_SORT_BANNER_UNIT, ADMOB_ANDROID_LAST_EDGES_BANNER_UNIT.',
    );
    expect(() =>
      configWith({
        ...profiles.production.env,
        EAS_BUILD_PLATFORM: 'ios',
        ...platformEnv('IOS'),
        ADMOB_IOS_SORT_BANNER_UNIT: 'ca-app-pub-3940256099942544/2934735716',
      }),
    ).toThrow('ADMOB_IOS_SORT_BANNER_UNIT still hold one.');
  });
});
