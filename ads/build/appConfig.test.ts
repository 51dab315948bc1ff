import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { compileModsAsync, type ModPlatform } from 'expo/config-plugins';

import appConfig, { configFor, identity, trackingQuestion } from '../../app.config';
import eas from '../../eas.json';
import { platformEnv, pub, settingNames } from '../../test/ads/fakeSettings';

import { googleSkAdNetworkList } from './skAdNetworkIds';

const context: ConfigContext = {
  projectRoot: '/app',
  staticConfigPath: null,
  packageJsonPath: '/app/package.json',
  config: { extra: { eas: { projectId: 'p' } } },
};

const googleTest = 'ca-app-pub-3940256099942544';

function configWith(env: Record<string, string>, read = appConfig): ExpoConfig {
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...env };
  try {
    return read(context);
  } finally {
    process.env = saved;
  }
}

type AdsPluginOptions = { androidAppId: string; iosAppId: string; skAdNetworkItems: string[] };

function adsPlugin(config: ExpoConfig): AdsPluginOptions {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  return (entry as [string, AdsPluginOptions])[1];
}

// What `expo prebuild --platform` does after reading the config: run the mods of that platform.
async function prebuild(config: ExpoConfig, platform: ModPlatform): Promise<void> {
  await compileModsAsync(config, {
    projectRoot: mkdtempSync(join(tmpdir(), 'prebuild-')),
    platforms: [platform],
  });
}

async function outcome(run: () => Promise<ExpoConfig>): Promise<string> {
  try {
    const config = await run();
    const { androidAppId, iosAppId } = adsPlugin(config);
    return `passes (Android app ${androidAppId || 'unset'}, iOS app ${iosAppId || 'unset'})`;
  } catch (error) {
    return `stops: ${(error as Error).message.replace(/\s*\n\s*/g, ' ')}`;
  }
}

describe('how eas-cli reads the config, phase by phase', () => {
  const production = eas.build.production.env;
  const android = platformEnv('ANDROID');
  const ios = platformEnv('IOS');
  const all = { ...android, ...ios };

  // On the deployer's machine eas-cli runs `expo config` with the profile's env over the shell's,
  // first alone (to learn the project ID), then with the EAS variables of plain-text and sensitive
  // visibility; for iOS it also introspects the mods for the entitlements. No EAS_BUILD* is set.
  function localReading(env: Record<string, string>) {
    return outcome(async () => {
      const config = configWith({ ...env, ...production });
      await compileModsAsync(configWith({ ...env, ...production }), {
        projectRoot: mkdtempSync(join(tmpdir(), 'introspect-')),
        platforms: ['ios'],
        introspect: true,
      });
      return config;
    });
  }

  // On the build server (and in `eas build --local`, whose plugin sets the same variables) the
  // environment holds every EAS variable of the profile's environment; then `expo prebuild` runs.
  function serverPrebuild(
    platform: ModPlatform,
    variables: Record<string, string>,
    runner = 'eas-build',
    profile: Record<string, string> = production,
    read = appConfig,
  ) {
    return outcome(async () => {
      const env = {
        // Every release names its policy; a row that tests the setting gives its own.
        PRIVACY_POLICY_URL: 'https://pyraminx-tutorial.dev/privacy',
        ...variables,
        ...profile,
        EAS_BUILD: '1',
        EAS_BUILD_RUNNER: runner,
        EAS_BUILD_PLATFORM: platform,
        EAS_BUILD_PROFILE: 'production',
      };
      const config = configWith(env, read);
      await prebuild(configWith(env, read), platform);
      return config;
    });
  }

  // Every setting of a platform, in the order the release check names them, a banner per page of the manifest.
  const unsetAndroid = `A release build needs every Android identifier; unset: ${settingNames('ANDROID').join(', ')}.`;
  const unsetIos = `A release build needs every iOS identifier; unset: ${settingNames('IOS')
    .filter((name) => name !== 'ADMOB_IOS_APP_ID')
    .join(', ')}.`;
  const malformed = {
    APP_VARIANT: 'Release',
    ADMOB_IOS_APP_ID: `${pub}/1111111111`,
    ADMOB_IOS_SKADNETWORK_IDS: '4FZDC2EVR5',
    ADMOB_MAX_AD_CONTENT_RATING: 'E',
    ADMOB_AGE_TREATMENT: 'kids',
    ADMOB_CHILD_DIRECTED: 'true',
  };
  const withIdentity =
    (changed: Partial<typeof identity>) =>
    (readContext: ConfigContext): ExpoConfig =>
      configFor({ ...identity, ...changed }, readContext);
  const realApps = `passes (Android app ${pub}~1111111111, iOS app ${pub}~1111111111)`;

  it.each<[string, string, () => Promise<string>]>([
    [
      'local reading, profile env alone, no identifiers',
      'passes (Android app unset, iOS app unset)',
      () => localReading({}),
    ],
    [
      'local reading, every identifier as plain-text EAS variables',
      realApps,
      () => localReading(all),
    ],
    [
      'server prebuild for android, the Android identifiers only',
      `passes (Android app ${pub}~1111111111, iOS app unset)`,
      () => serverPrebuild('android', android),
    ],
    [
      'server prebuild for ios, the iOS identifiers only',
      `passes (Android app unset, iOS app ${pub}~1111111111)`,
      () => serverPrebuild('ios', ios),
    ],
    [
      'server prebuild for android, every identifier',
      realApps,
      () => serverPrebuild('android', all),
    ],
    [
      'server prebuild for android, no identifiers',
      `stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - ${unsetAndroid}`,
      () => serverPrebuild('android', {}),
    ],
    [
      'server prebuild for android, only the iOS identifiers',
      `stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - ${unsetAndroid}`,
      () => serverPrebuild('android', ios),
    ],
    [
      'server prebuild for ios, one unit missing',
      'stops: [ios.dangerous]: withIosDangerousBaseMod: Invalid settings for the iOS build: - A release build needs every iOS identifier; unset: ADMOB_IOS_SORT_BANNER_UNIT.',
      () => serverPrebuild('ios', { ...ios, ADMOB_IOS_SORT_BANNER_UNIT: '' }),
    ],
    [
      "server prebuild for ios, Google's test identifiers",
      `stops: [ios.dangerous]: withIosDangerousBaseMod: Invalid settings for the iOS build: - A release build must not use Google's test identifiers; each of ${settingNames('IOS').join(', ')} holds one.`,
      () => serverPrebuild('ios', platformEnv('IOS', googleTest)),
    ],
    [
      'eas build --local prebuild for android, no identifiers',
      `stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - ${unsetAndroid}`,
      () => serverPrebuild('android', {}, 'local-build-plugin'),
    ],
    [
      'local reading, every setting malformed',
      `passes (Android app unset, iOS app ${pub}/1111111111)`,
      () => localReading(malformed),
    ],
    [
      'server prebuild for ios, every setting malformed: one message, each setting named',
      `stops: [ios.dangerous]: withIosDangerousBaseMod: Invalid settings for the iOS build: - ADMOB_IOS_APP_ID is "${pub}/1111111111"; expected an AdMob app ID: "ca-app-pub-", 16 digits, "~", 10 digits. - ${unsetIos} - ADMOB_IOS_SKADNETWORK_IDS holds "4FZDC2EVR5"; expected identifiers such as "cstr6suwn9.skadnetwork", separated by commas. - APP_VARIANT is "Release"; expected "development" or "release", in lower case, or unset for development. - ADMOB_MAX_AD_CONTENT_RATING is "E"; expected G, PG, T or MA. - ADMOB_AGE_TREATMENT is "kids"; expected child, teen or unspecified (the same as unset). - ADMOB_CHILD_DIRECTED is set, but no longer read; remove it and set ADMOB_AGE_TREATMENT (child, teen, or unset) instead.`,
      () => serverPrebuild('ios', malformed, 'eas-build', {}),
    ],
    [
      'server prebuild for ios, every identifier, a malformed bundle identifier',
      'stops: [ios.dangerous]: withIosDangerousBaseMod: Invalid settings for the iOS build: - identity.iosBundleIdentifier in app.config.ts is "com.example.my_app"; expected two or more parts of letters, digits or hyphens, separated by dots, such as com.example.pyraminx.',
      () =>
        serverPrebuild(
          'ios',
          ios,
          'eas-build',
          production,
          withIdentity({ iosBundleIdentifier: 'com.example.my_app' }),
        ),
    ],
    [
      'server prebuild for android, every identifier, a Java keyword in the package',
      'stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - identity.androidPackage in app.config.ts is "com.example.new"; expected two or more parts separated by dots, each a letter then letters, digits or underscores, none a Java keyword, such as com.example.pyraminx.',
      () =>
        serverPrebuild(
          'android',
          android,
          'eas-build',
          production,
          withIdentity({ androidPackage: 'com.example.new' }),
        ),
    ],
    [
      'server prebuild for android, every identifier, no privacy policy',
      'stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - A release build needs the address of its privacy policy (docs/privacy-policy.md); unset: PRIVACY_POLICY_URL.',
      () => serverPrebuild('android', { ...all, PRIVACY_POLICY_URL: '' }),
    ],
    [
      'server prebuild for ios, every identifier, a privacy policy over http:',
      'stops: [ios.dangerous]: withIosDangerousBaseMod: Invalid settings for the iOS build: - PRIVACY_POLICY_URL is "http://example.com/privacy"; a release build needs an https: address, such as https://<your site>/privacy.',
      () => serverPrebuild('ios', { ...all, PRIVACY_POLICY_URL: 'http://example.com/privacy' }),
    ],
    [
      'development prebuild for android, a privacy policy that is no address',
      'stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - PRIVACY_POLICY_URL is "example.com/privacy"; expected the web address of your privacy policy, such as https://<your site>/privacy.',
      () =>
        serverPrebuild(
          'android',
          { PRIVACY_POLICY_URL: 'example.com/privacy' },
          'eas-build',
          eas.build.preview.env,
        ),
    ],
    [
      'development prebuild for android, a rating above G for children',
      'stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - ADMOB_MAX_AD_CONTENT_RATING is "T"; with ADMOB_AGE_TREATMENT=child ads may be rated G at most: set G or leave it unset.',
      () =>
        serverPrebuild(
          'android',
          { ADMOB_AGE_TREATMENT: 'child', ADMOB_MAX_AD_CONTENT_RATING: 'T' },
          'eas-build',
          eas.build.preview.env,
        ),
    ],
    [
      'development prebuild for android, a bad rating',
      'stops: [android.dangerous]: withAndroidDangerousBaseMod: Invalid settings for the Android build: - ADMOB_MAX_AD_CONTENT_RATING is "PG-13"; expected G, PG, T or MA.',
      () =>
        serverPrebuild(
          'android',
          { ADMOB_MAX_AD_CONTENT_RATING: 'PG-13' },
          'eas-build',
          eas.build.preview.env,
        ),
    ],
  ])('%s → %s', async (_phase, expected, run) => {
    expect(await run()).toBe(expected);
  });

  it("never carries Google's test identifiers in a release reading", () => {
    const config = configWith({ ...production, ...android });
    expect(JSON.stringify(config.extra?.ads)).not.toContain(googleTest);
    expect(config.extra?.ads.ios.interstitialUnitId).toBe('');
    expect(adsPlugin(config).iosAppId).toBe('');
  });
});

describe('app.config', () => {
  const production = eas.build.production.env;
  it('gives the app IDs to the ads plugin and all identifiers to the app', () => {
    const config = configWith({
      ADMOB_ANDROID_APP_ID: `${pub}~1111111111`,
      ADMOB_ANDROID_INTERSTITIAL_UNIT: `${pub}/3333333333`,
    });
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: `${pub}~1111111111`,
        iosAppId: `${googleTest}~1458002511`,
        delayAppMeasurementInit: true,
        skAdNetworkItems: [...googleSkAdNetworkList.identifiers],
      },
    ]);
    expect(config.extra?.consentDebug).toEqual({ testDeviceIds: [] });
    expect(config.extra?.eas).toEqual({ projectId: 'p' });
    expect(config.extra?.ads.android).toMatchObject({
      appId: `${pub}~1111111111`,
      interstitialUnitId: `${pub}/3333333333`,
      appOpenUnitId: `${googleTest}/9257395921`,
    });
    expect(config.extra?.ads.ios.appOpenUnitId).toBe(`${googleTest}/5575463023`);
  });

  it("adds the deployer's SKAdNetwork identifiers after Google's list, and the consent debug settings to the app", () => {
    const config = configWith({
      ADMOB_IOS_SKADNETWORK_IDS:
        'abcd123456.skadnetwork, CSTR6SUWN9.skadnetwork,v9wttpbfk9.skadnetwork,wxyz987654.skadnetwork',
      ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
      ADMOB_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231, 2077ef9a63d2b398840261c8221a0c9b',
    });
    expect(adsPlugin(config).skAdNetworkItems).toEqual([
      ...googleSkAdNetworkList.identifiers,
      'abcd123456.skadnetwork',
      'wxyz987654.skadnetwork',
    ]);
    expect(config.extra?.consentDebug).toEqual({
      geography: 'EEA',
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', '2077ef9a63d2b398840261c8221a0c9b'],
    });
  });

  // Each age treatment as the app reads it, and whether the build may read the advertising ID
  // (Android's permission, iOS's tracking prompt) and has an app-open ad.
  it.each<[Record<string, string>, object, boolean]>([
    [{}, { maxAdContentRating: 'G', ageTreatment: 'unspecified' }, true],
    [{ ADMOB_AGE_TREATMENT: 'teen' }, { maxAdContentRating: 'G', ageTreatment: 'teen' }, true],
    [
      { ADMOB_AGE_TREATMENT: 'child', ADMOB_MAX_AD_CONTENT_RATING: 'G' },
      { maxAdContentRating: 'G', ageTreatment: 'child' },
      false,
    ],
  ])('with %j the app requests %j; the advertising ID is asked for: %s', (env, requested, adId) => {
    const config = configWith(env);
    expect(config.extra?.requestConfiguration).toEqual(requested);
    const permission = 'com.google.android.gms.permission.AD_ID';
    expect([
      config.android?.permissions?.includes(permission),
      config.android?.blockedPermissions?.includes(permission),
    ]).toEqual([adId, !adId]);
    // One plugin writes the tracking prompt's text: expo-tracking-transparency's, never the ads library's.
    const trackingPlugins = config.plugins?.filter(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-tracking-transparency',
    );
    expect(trackingPlugins).toEqual(
      adId ? [['expo-tracking-transparency', { userTrackingPermission: trackingQuestion }]] : [],
    );
    expect(adsPlugin(config)).not.toHaveProperty('userTrackingUsageDescription');
    expect([config.extra?.ads.android.appOpenUnitId, config.extra?.ads.ios.appOpenUnitId]).toEqual(
      adId ? [`${googleTest}/9257395921`, `${googleTest}/5575463023`] : ['', ''],
    );
  });

  it("gives the app the privacy policy's address, and none where a development build sets none", () => {
    const address = 'https://pyraminx.example.org/privacy';
    expect(configWith({ PRIVACY_POLICY_URL: address }).extra?.privacyPolicyUrl).toBe(address);
    expect(configWith({}).extra?.privacyPolicyUrl).toBeNull();
  });

  it('names the app as its identity says, the same in every reading', () => {
    const readings = [{}, { ...production }, { ...production, EAS_BUILD: '1' }].map((env) => {
      const { name, android, ios } = configWith(env);
      return [name, android?.package, ios?.bundleIdentifier];
    });
    expect(new Set(readings.map((reading) => reading.join()))).toEqual(
      new Set([
        [identity.displayName, identity.androidPackage, identity.iosBundleIdentifier].join(),
      ]),
    );
  });
});

describe('the build profiles of eas.json', () => {
  const profiles: Record<string, { environment: string; env: Record<string, string> }> = eas.build;

  it('are development, preview and production, each naming its EAS environment, and only production is a release', () => {
    expect(
      Object.entries(profiles).map(([name, { environment, env }]) => [
        name,
        environment,
        env.APP_VARIANT,
      ]),
    ).toEqual([
      ['development', 'development', 'development'],
      ['preview', 'preview', 'development'],
      ['production', 'production', 'release'],
    ]);
  });

  it.each(['development', 'preview'])(
    '%s prebuilds for both platforms with the test identifiers',
    async (profile) => {
      const config = configWith(profiles[profile]!.env);
      expect(adsPlugin(config)).toMatchObject({
        androidAppId: `${googleTest}~3347511713`,
        iosAppId: `${googleTest}~1458002511`,
      });
      await expect(prebuild(config, 'android')).resolves.toBeUndefined();
    },
  );
});
