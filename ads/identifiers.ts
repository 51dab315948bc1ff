import type { AdRequestConfiguration } from './requestConfiguration';

/** A platform with its own AdMob app. */
export type AdPlatform = 'android' | 'ios';

/** One platform's six AdMob identifiers, set at build time (app.config.ts → `extra.ads`). */
export interface AdIdentifiers {
  /** The AdMob app ID, from ADMOB_ANDROID_APP_ID or ADMOB_IOS_APP_ID. */
  appId: string;
  /** The app-open ad unit, from ADMOB_ANDROID_APP_OPEN_UNIT or ADMOB_IOS_APP_OPEN_UNIT. */
  appOpenUnitId: string;
  /** The home menu's interstitial unit, from ADMOB_ANDROID_INTERSTITIAL_UNIT or ADMOB_IOS_INTERSTITIAL_UNIT. */
  interstitialUnitId: string;
  bannerUnitIds: {
    /** Notation's banner unit, from ADMOB_ANDROID_NOTATION_BANNER_UNIT or ADMOB_IOS_NOTATION_BANNER_UNIT. */
    notation: string;
    /** Sort the corners' banner unit, from ADMOB_ANDROID_SORT_BANNER_UNIT or ADMOB_IOS_SORT_BANNER_UNIT. */
    sort: string;
    /** Last Edges' banner unit, from ADMOB_ANDROID_LAST_EDGES_BANNER_UNIT or ADMOB_IOS_LAST_EDGES_BANNER_UNIT. */
    lastEdges: string;
  };
}

/** How a development build plays consent on a test device; a release build carries none. */
export interface ConsentDebug {
  /** The region the consent platform pretends the device is in, from ADMOB_CONSENT_DEBUG_GEOGRAPHY. */
  geography?: 'EEA' | 'US_STATE' | 'OTHER';
  /** The devices that get test ads and may use the debug region, from ADMOB_TEST_DEVICE_IDS (comma-separated). */
  testDeviceIds: string[];
}

/** What app.config.ts puts in `extra`, for the app to read back through expo-constants. */
export interface AdExtra {
  ads: Record<AdPlatform, AdIdentifiers>;
  consentDebug: ConsentDebug;
  requestConfiguration: AdRequestConfiguration;
}

type Slot =
  | 'appId'
  | 'appOpenUnitId'
  | 'interstitialUnitId'
  | 'notationBannerUnitId'
  | 'sortBannerUnitId'
  | 'lastEdgesBannerUnitId';

type FlatIdentifiers = Record<Slot, string>;

const slots: readonly { slot: Slot; suffix: string; kind: 'app' | 'unit' }[] = [
  { slot: 'appId', suffix: 'APP_ID', kind: 'app' },
  { slot: 'appOpenUnitId', suffix: 'APP_OPEN_UNIT', kind: 'unit' },
  { slot: 'interstitialUnitId', suffix: 'INTERSTITIAL_UNIT', kind: 'unit' },
  { slot: 'notationBannerUnitId', suffix: 'NOTATION_BANNER_UNIT', kind: 'unit' },
  { slot: 'sortBannerUnitId', suffix: 'SORT_BANNER_UNIT', kind: 'unit' },
  { slot: 'lastEdgesBannerUnitId', suffix: 'LAST_EDGES_BANNER_UNIT', kind: 'unit' },
];

/** The platforms with an AdMob app each. */
export const adPlatforms: readonly AdPlatform[] = ['android', 'ios'];
const platformNames: Record<AdPlatform, string> = { android: 'Android', ios: 'iOS' };

const forms = {
  app: {
    pattern: /^(ca-app-pub-\d{16})~\d{10}$/,
    text: '"ca-app-pub-", 16 digits, "~", 10 digits',
  },
  unit: {
    pattern: /^(ca-app-pub-\d{16})\/\d{10}$/,
    text: '"ca-app-pub-", 16 digits, "/", 10 digits',
  },
} as const;

// Google's sample publisher: its identifiers serve test ads only.
const testPublisher = 'ca-app-pub-3940256099942544';

const testFlat: Record<AdPlatform, FlatIdentifiers> = {
  android: {
    appId: `${testPublisher}~3347511713`,
    appOpenUnitId: `${testPublisher}/9257395921`,
    interstitialUnitId: `${testPublisher}/1033173712`,
    notationBannerUnitId: `${testPublisher}/6300978111`,
    sortBannerUnitId: `${testPublisher}/6300978111`,
    lastEdgesBannerUnitId: `${testPublisher}/6300978111`,
  },
  ios: {
    appId: `${testPublisher}~1458002511`,
    appOpenUnitId: `${testPublisher}/5575463023`,
    interstitialUnitId: `${testPublisher}/4411468910`,
    notationBannerUnitId: `${testPublisher}/2934735716`,
    sortBannerUnitId: `${testPublisher}/2934735716`,
    lastEdgesBannerUnitId: `${testPublisher}/2934735716`,
  },
};

function nest(flat: FlatIdentifiers): AdIdentifiers {
  return {
    appId: flat.appId,
    appOpenUnitId: flat.appOpenUnitId,
    interstitialUnitId: flat.interstitialUnitId,
    bannerUnitIds: {
      notation: flat.notationBannerUnitId,
      sort: flat.sortBannerUnitId,
      lastEdges: flat.lastEdgesBannerUnitId,
    },
  };
}

/** The SDK's test identifiers: what a development build uses where a setting is unset. */
export const testIdentifiers: Record<AdPlatform, AdIdentifiers> = {
  android: nest(testFlat.android),
  ios: nest(testFlat.ios),
};

function settingName(platform: AdPlatform, suffix: string): string {
  return `ADMOB_${platform.toUpperCase()}_${suffix}`;
}

/** The build's environment, where the settings are read from. */
export type Env = Readonly<Record<string, string | undefined>>;

/** A setting's value as read, and what is wrong with the setting, for the prebuild to stop on. */
export interface Reading<T> {
  value: T;
  problems: string[];
}

const variants = ['development', 'release'] as const;

/** The build's variant from APP_VARIANT: unset is development; any other value reads as a release and is a problem. */
export function appVariant(env: Env): Reading<(typeof variants)[number]> {
  const value = env.APP_VARIANT;
  if (!value) return { value: 'development', problems: [] };
  const variant = variants.find((known) => known === value);
  return variant
    ? { value: variant, problems: [] }
    : {
        value: 'release',
        problems: [
          `APP_VARIANT is ${JSON.stringify(value)}; expected "development" or "release", in lower case, or unset for development.`,
        ],
      };
}

// A comma-separated setting as its non-empty items.
function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

function readPlatform(platform: AdPlatform, env: Env, release: boolean): Reading<AdIdentifiers> {
  const name = platformNames[platform];
  // A release reading never carries Google's test identifiers in place of unset ones.
  const flat: FlatIdentifiers = release
    ? {
        appId: '',
        appOpenUnitId: '',
        interstitialUnitId: '',
        notationBannerUnitId: '',
        sortBannerUnitId: '',
        lastEdgesBannerUnitId: '',
      }
    : { ...testFlat[platform] };
  const problems: string[] = [];
  const unset: string[] = [];
  const testValues: string[] = [];
  let firstPublisher: { setting: string; publisher: string } | undefined;

  for (const { slot, suffix, kind } of slots) {
    const variable = settingName(platform, suffix);
    const value = env[variable];
    if (!value) {
      unset.push(variable);
      continue;
    }
    flat[slot] = value;
    const publisher = forms[kind].pattern.exec(value)?.[1];
    if (!publisher) {
      const what = kind === 'app' ? 'an AdMob app ID' : 'an AdMob ad unit ID';
      problems.push(
        `${variable} is ${JSON.stringify(value)}; expected ${what}: ${forms[kind].text}.`,
      );
      continue;
    }
    if (publisher === testPublisher) {
      testValues.push(variable);
    }
    if (!firstPublisher) {
      firstPublisher = { setting: variable, publisher };
    } else if (publisher !== firstPublisher.publisher) {
      problems.push(
        `${variable} belongs to ${publisher} but ${firstPublisher.setting} to ${firstPublisher.publisher}; all ${name} identifiers must share one publisher.`,
      );
    }
  }

  if (release && unset.length > 0) {
    problems.push(`A release build needs every ${name} identifier; unset: ${unset.join(', ')}.`);
  }
  if (release && testValues.length > 0) {
    problems.push(
      `A release build must not use Google's test identifiers; ${testValues.join(', ')} still hold one.`,
    );
  }
  return { value: nest(flat), problems };
}

/** The identifier settings as read, and what stops each platform's prebuild. */
export interface AdReading {
  ads: Record<AdPlatform, AdIdentifiers>;
  /** Malformed settings, two publishers, and what a release still lacks; checked where a platform's native project is made. */
  problems: Record<AdPlatform, string[]>;
}

/**
 * Reads the twelve identifier settings; it never throws, so every reading of the config passes.
 * A malformed setting, or one platform's settings of two publishers, is a problem of that
 * platform. Unset ones fall back to the test identifiers in development; in a release
 * (APP_VARIANT=release) they stay empty and are problems, like any test identifier.
 */
export function readAdIdentifiers(env: Env): AdReading {
  const release = appVariant(env).value === 'release';
  const android = readPlatform('android', env, release);
  const ios = readPlatform('ios', env, release);
  return {
    ads: { android: android.value, ios: ios.value },
    problems: { android: android.problems, ios: ios.problems },
  };
}

const geographies = ['EEA', 'US_STATE', 'OTHER'] as const;

/** Reads ADMOB_CONSENT_DEBUG_GEOGRAPHY and ADMOB_TEST_DEVICE_IDS, which only a development build may carry. */
export function resolveConsentDebug(env: Env): Reading<ConsentDebug> {
  const problems: string[] = [];
  const release = appVariant(env).value === 'release';
  const given = env.ADMOB_CONSENT_DEBUG_GEOGRAPHY;
  const geography = geographies.find((known) => known === given);
  if (given && !geography) {
    problems.push(
      `ADMOB_CONSENT_DEBUG_GEOGRAPHY is ${JSON.stringify(given)}; expected EEA, US_STATE or OTHER.`,
    );
  }
  const listed = listOf(env.ADMOB_TEST_DEVICE_IDS);
  const malformed = listed.filter((id) => !/^[A-Za-z0-9-]+$/.test(id));
  if (malformed.length > 0) {
    problems.push(
      `ADMOB_TEST_DEVICE_IDS holds ${malformed.map((id) => JSON.stringify(id)).join(', ')}; expected device IDs of letters, digits and hyphens, separated by commas.`,
    );
  }
  for (const setting of ['ADMOB_CONSENT_DEBUG_GEOGRAPHY', 'ADMOB_TEST_DEVICE_IDS']) {
    if (release && env[setting]) {
      problems.push(`${setting} is set; a release build must not carry consent debug settings.`);
    }
  }
  const testDeviceIds = listed.filter((id) => !malformed.includes(id));
  return { value: { ...(geography && { geography }), testDeviceIds }, problems };
}

/** Google's own SKAdNetwork identifier, which every build lists. */
export const googleSkAdNetworkId = 'cstr6suwn9.skadnetwork';

/**
 * The SKAdNetwork identifiers for iOS: Google's, then the well-formed ones of
 * ADMOB_IOS_SKADNETWORK_IDS (comma-separated), each once; malformed ones are problems of iOS.
 */
export function resolveSkAdNetworkIds(env: Env): Reading<string[]> {
  const added = listOf(env.ADMOB_IOS_SKADNETWORK_IDS);
  const malformed = added.filter((id) => !/^[a-z0-9]+\.skadnetwork$/.test(id));
  return {
    value: [...new Set([googleSkAdNetworkId, ...added.filter((id) => !malformed.includes(id))])],
    problems:
      malformed.length > 0
        ? [
            `ADMOB_IOS_SKADNETWORK_IDS holds ${malformed.map((id) => JSON.stringify(id)).join(', ')}; expected identifiers such as "${googleSkAdNetworkId}", separated by commas.`,
          ]
        : [],
  };
}
