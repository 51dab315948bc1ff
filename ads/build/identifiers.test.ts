/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs a fresh require */
import { Platform } from 'react-native';

import {
  bannerPlacements as manifestPlacements,
  platformEnv,
  pub,
} from '../../test/ads/fakeSettings';
import { bannerPlacements, unsetIdentifiers } from '../extra';

import {
  appVariant,
  readAdIdentifiers,
  resolveConsentDebug,
  resolveSkAdNetworkIds,
  testIdentifiers,
} from './identifiers';
import { googleSkAdNetworkList } from './skAdNetworkIds';

// The SDK's own test units, read from its source with `Platform.select` steered; the web
// preset rewrites that import out of reach, so only the native project compares them.
const onPhone = Platform.OS !== 'web';
const sdkTestIds = '../../node_modules/react-native-google-mobile-ads/src/TestIds';
const other = 'ca-app-pub-6543210987654321';
// Three placements, fixed here so that each message below reads in full; app.config's tests read the manifest's.
const placements = ['notation', 'sort', 'lastEdges'];
const settings = (platform: 'ANDROID' | 'IOS', publisher = pub) =>
  platformEnv(platform, publisher, placements);
const test = testIdentifiers(placements);

const real = {
  appId: `${pub}~1111111111`,
  appOpenUnitId: `${pub}/2222222222`,
  interstitialUnitId: `${pub}/3333333333`,
  bannerUnitIds: {
    notation: `${pub}/4444444444`,
    sort: `${pub}/5555555555`,
    lastEdges: `${pub}/6666666666`,
  },
};

const appForm = 'expected an AdMob app ID: "ca-app-pub-", 16 digits, "~", 10 digits.';
const unitForm = 'expected an AdMob ad unit ID: "ca-app-pub-", 16 digits, "/", 10 digits.';

const empty = {
  appId: '',
  appOpenUnitId: '',
  interstitialUnitId: '',
  bannerUnitIds: { notation: '', sort: '', lastEdges: '' },
};
const none = { android: [], ios: [] };

describe('readAdIdentifiers', () => {
  it.each<[string, Record<string, string>, ReturnType<typeof readAdIdentifiers>]>([
    ['nothing set: the test identifiers', {}, { ads: test, problems: none }],
    [
      'all twelve set',
      { ...settings('ANDROID'), ...settings('IOS') },
      { ads: { android: real, ios: real }, problems: none },
    ],
    [
      'a real app ID with test units in development',
      { ADMOB_IOS_APP_ID: `${pub}~1111111111`, ADMOB_ANDROID_SORT_BANNER_UNIT: '' },
      {
        ads: {
          android: test.android,
          ios: { ...test.ios, appId: real.appId },
        },
        problems: none,
      },
    ],
    [
      'a release with one platform set: the other is empty and listed for its prebuild',
      { APP_VARIANT: 'release', ...settings('ANDROID') },
      {
        ads: { android: real, ios: empty },
        problems: {
          android: [],
          ios: [
            'A release build needs every iOS identifier; unset: ADMOB_IOS_APP_ID, ADMOB_IOS_APP_OPEN_UNIT, ADMOB_IOS_INTERSTITIAL_UNIT, ADMOB_IOS_NOTATION_BANNER_UNIT, ADMOB_IOS_SORT_BANNER_UNIT, ADMOB_IOS_LAST_EDGES_BANNER_UNIT.',
          ],
        },
      },
    ],
    [
      'an iOS release with test identifiers and one unset, listed for its prebuild',
      {
        APP_VARIANT: 'release',
        ...settings('ANDROID'),
        ...settings('IOS', 'ca-app-pub-3940256099942544'),
        ADMOB_IOS_SORT_BANNER_UNIT: '',
      },
      {
        ads: {
          android: real,
          ios: {
            appId: 'ca-app-pub-3940256099942544~1111111111',
            appOpenUnitId: 'ca-app-pub-3940256099942544/2222222222',
            interstitialUnitId: 'ca-app-pub-3940256099942544/3333333333',
            bannerUnitIds: {
              notation: 'ca-app-pub-3940256099942544/4444444444',
              sort: '',
              lastEdges: 'ca-app-pub-3940256099942544/6666666666',
            },
          },
        },
        problems: {
          android: [],
          ios: [
            'A release build needs every iOS identifier; unset: ADMOB_IOS_SORT_BANNER_UNIT.',
            "A release build must not use Google's test identifiers; each of ADMOB_IOS_APP_ID, ADMOB_IOS_APP_OPEN_UNIT, ADMOB_IOS_INTERSTITIAL_UNIT, ADMOB_IOS_NOTATION_BANNER_UNIT, ADMOB_IOS_LAST_EDGES_BANNER_UNIT holds one.",
          ],
        },
      },
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readAdIdentifiers(env, placements)).toEqual(expected);
  });

  it("names a new placement's settings from it, and lists them where a release lacks them", () => {
    const env = { APP_VARIANT: 'release', ...settings('ANDROID') };
    const reading = readAdIdentifiers(
      { ...env, ADMOB_ANDROID_FIFTH_PAGE_BANNER_UNIT: `${pub}/7777777777` },
      [...placements, 'fifthPage'],
    );
    expect(reading.ads.android.bannerUnitIds).toEqual({
      ...real.bannerUnitIds,
      fifthPage: `${pub}/7777777777`,
    });
    expect(reading.problems.ios[0]).toMatch(
      /ADMOB_IOS_LAST_EDGES_BANNER_UNIT, ADMOB_IOS_FIFTH_PAGE_BANNER_UNIT\.$/,
    );
  });

  it('reads no app-open unit for a build without app-open ads: a release lacks none, and the app gets none', () => {
    const { ADMOB_ANDROID_APP_OPEN_UNIT: _android, ...android } = settings('ANDROID');
    const { ADMOB_IOS_APP_OPEN_UNIT: _ios, ...ios } = settings('IOS');
    const release = readAdIdentifiers(
      { APP_VARIANT: 'release', ...android, ...ios },
      placements,
      false,
    );
    expect(release).toEqual({
      ads: { android: { ...real, appOpenUnitId: '' }, ios: { ...real, appOpenUnitId: '' } },
      problems: none,
    });
    // A set one is not read, so it stops nothing and reaches nothing.
    const development = readAdIdentifiers({ ADMOB_IOS_APP_OPEN_UNIT: 'x' }, placements, false);
    expect([development.ads.ios.appOpenUnitId, development.problems]).toEqual(['', none]);
  });

  it('names a lone test identifier in a release as holding one', () => {
    const env = {
      APP_VARIANT: 'release',
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
    };
    expect(readAdIdentifiers(env, placements).problems.android).toContain(
      "A release build must not use Google's test identifiers; ADMOB_ANDROID_APP_ID holds one.",
    );
  });

  it.each(['android', 'ios'] as const)(
    "gives an app without build settings on %s the test units of the manifest's placements, and no others",
    (platform) => {
      expect(unsetIdentifiers(platform)).toEqual(testIdentifiers(bannerPlacements)[platform]);
      expect(Object.keys(unsetIdentifiers(platform).bannerUnitIds)).toEqual(manifestPlacements);
    },
  );

  (onPhone ? it : it.skip).each(['android', 'ios'] as const)(
    'falls back to the SDK test units on %s',
    (platform) => {
      let sdk: Record<string, string> = {};
      jest.isolateModules(() => {
        const { Platform } = require('react-native') as typeof import('react-native');
        jest
          .spyOn(Platform, 'select')
          .mockImplementation((choices: Record<string, unknown>) => choices[platform]);
        sdk = (require(sdkTestIds) as { TestIds: Record<string, string> }).TestIds;
      });
      expect(test[platform]).toMatchObject({
        appOpenUnitId: sdk.APP_OPEN,
        interstitialUnitId: sdk.INTERSTITIAL,
        bannerUnitIds: { notation: sdk.BANNER, sort: sdk.BANNER, lastEdges: sdk.BANNER },
      });
    },
  );

  it.each<[string, Record<string, string>, string[]]>([
    [
      'an app ID without its prefix',
      { ADMOB_ANDROID_APP_ID: '1234567890123456~1111111111' },
      [`ADMOB_ANDROID_APP_ID is "1234567890123456~1111111111"; ${appForm}`],
    ],
    [
      'an app ID with 15 publisher digits',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-123456789012345~1111111111' },
      [`ADMOB_IOS_APP_ID is "ca-app-pub-123456789012345~1111111111"; ${appForm}`],
    ],
    [
      'a unit given as the app ID',
      { ADMOB_ANDROID_APP_ID: `${pub}/1111111111` },
      [`ADMOB_ANDROID_APP_ID is "${pub}/1111111111"; ${appForm}`],
    ],
    [
      'an app ID given as a unit',
      { ADMOB_IOS_INTERSTITIAL_UNIT: `${pub}~3333333333` },
      [`ADMOB_IOS_INTERSTITIAL_UNIT is "${pub}~3333333333"; ${unitForm}`],
    ],
    [
      'a unit with nine digits',
      { ADMOB_ANDROID_LAST_EDGES_BANNER_UNIT: `${pub}/666666666` },
      [`ADMOB_ANDROID_LAST_EDGES_BANNER_UNIT is "${pub}/666666666"; ${unitForm}`],
    ],
    [
      'a unit with a trailing blank',
      { ADMOB_IOS_APP_OPEN_UNIT: `${pub}/2222222222 ` },
      [`ADMOB_IOS_APP_OPEN_UNIT is "${pub}/2222222222 "; ${unitForm}`],
    ],
    [
      'one platform with two publishers',
      { ...settings('ANDROID'), ADMOB_ANDROID_SORT_BANNER_UNIT: `${other}/5555555555` },
      [
        `ADMOB_ANDROID_SORT_BANNER_UNIT belongs to ${other} but ADMOB_ANDROID_APP_ID to ${pub}; all Android identifiers must share one publisher.`,
      ],
    ],
  ])('finds %s a problem of its platform, without throwing', (_case, env, problems) => {
    const platform = Object.keys(env)[0]!.startsWith('ADMOB_IOS') ? 'ios' : 'android';
    expect(readAdIdentifiers(env, placements).problems).toEqual({
      ...none,
      [platform]: problems,
    });
  });
});

describe('APP_VARIANT', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['release', 'release'],
  ])('%j builds for %s', (value, variant) => {
    expect(appVariant({ APP_VARIANT: value })).toEqual({ value: variant, problems: [] });
  });

  it.each(['Release', 'RELEASE', 'production', 'dev', ' release'])(
    '%j is a problem, naming the setting, and reads as a release: no test identifier fills in',
    (value) => {
      expect(appVariant({ APP_VARIANT: value }).problems).toEqual([
        `APP_VARIANT is ${JSON.stringify(value)}; expected "development" or "release", in lower case, or unset for development.`,
      ]);
      expect(readAdIdentifiers({ APP_VARIANT: value }, placements).ads.android.appId).toBe('');
    },
  );
});

describe('resolveConsentDebug', () => {
  it.each<[string, Record<string, string>, ReturnType<typeof resolveConsentDebug>['value']]>([
    ['nothing set', {}, { testDeviceIds: [] }],
    [
      'a region',
      { ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'US_STATE' },
      { geography: 'US_STATE', testDeviceIds: [] },
    ],
    [
      'devices with blanks and an empty item',
      { ADMOB_TEST_DEVICE_IDS: ' A1B2, ,2077ef9a-63d2-b398 ' },
      { testDeviceIds: ['A1B2', '2077ef9a-63d2-b398'] },
    ],
    [
      'empty settings in a release',
      { APP_VARIANT: 'release', ADMOB_TEST_DEVICE_IDS: '' },
      { testDeviceIds: [] },
    ],
  ])('accepts %s', (_case, env, expected) => {
    expect(resolveConsentDebug(env)).toEqual({ value: expected, problems: [] });
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'a region in lower case',
      { ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'eea' },
      ['ADMOB_CONSENT_DEBUG_GEOGRAPHY is "eea"; expected EEA, US_STATE or OTHER.'],
    ],
    [
      'devices separated by blanks',
      { ADMOB_TEST_DEVICE_IDS: 'A1B2 C3D4' },
      [
        'ADMOB_TEST_DEVICE_IDS holds "A1B2 C3D4"; expected device IDs of letters, digits and hyphens, separated by commas.',
      ],
    ],
    [
      'both in a release',
      {
        APP_VARIANT: 'release',
        ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
        ADMOB_TEST_DEVICE_IDS: 'A1B2',
      },
      [
        'ADMOB_CONSENT_DEBUG_GEOGRAPHY is set; a release build must not carry consent debug settings.',
        'ADMOB_TEST_DEVICE_IDS is set; a release build must not carry consent debug settings.',
      ],
    ],
  ])('finds %s a problem', (_case, env, problems) => {
    expect(resolveConsentDebug(env).problems).toEqual(problems);
  });
});

describe('resolveSkAdNetworkIds', () => {
  const google = [...googleSkAdNetworkList.identifiers];

  it("lists Google's list first, then each added one once, in lower case", () => {
    expect(resolveSkAdNetworkIds({})).toEqual({ value: google, problems: [] });
    expect(
      resolveSkAdNetworkIds({
        ADMOB_IOS_SKADNETWORK_IDS:
          'abcd123456.skadnetwork,CSTR6SUWN9.skadnetwork, ABCD123456.skadnetwork,v9wttpbfk9.skadnetwork',
      }).value,
    ).toEqual([...google, 'abcd123456.skadnetwork']);
  });

  it('finds a malformed identifier a problem, naming the setting, and leaves it out', () => {
    expect(
      resolveSkAdNetworkIds({ ADMOB_IOS_SKADNETWORK_IDS: 'abcd123456.skadnetwork,4FZDC2EVR5' }),
    ).toEqual({
      value: [...google, 'abcd123456.skadnetwork'],
      problems: [
        'ADMOB_IOS_SKADNETWORK_IDS holds "4FZDC2EVR5"; expected identifiers such as "cstr6suwn9.skadnetwork", separated by commas.',
      ],
    });
  });
});

// A refresh pasted by hand must stay a list the build can use as it stands.
describe("Google's SKAdNetwork list", () => {
  const { identifiers, date, source } = googleSkAdNetworkList;

  it("holds Google's own first, each once, all well-formed and in lower case", () => {
    expect(identifiers[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(identifiers).size).toBe(identifiers.length);
    expect(identifiers.filter((id) => !/^[a-z0-9]{10}\.skadnetwork$/.test(id))).toEqual([]);
  });

  it('says where it comes from and when', () => {
    expect(source).toMatch(/^https:\/\/developers\.google\.com\/admob\/ios\//);
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
