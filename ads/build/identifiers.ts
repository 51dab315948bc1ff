import {
  byPlacement,
  testPublisher,
  testUnits,
  type AdIdentifiers,
  type AdPlatform,
  type ConsentDebug,
} from '../extra.ts';

import { googleSkAdNetworkList } from './skAdNetworkIds.ts';

type Kind = 'app' | 'unit';

// A platform's settings by their suffix after ADMOB_ANDROID_ or ADMOB_IOS_.
type FlatIdentifiers = Record<string, string>;

interface FixedSlot {
  key: 'appId' | 'appOpenUnitId' | 'interstitialUnitId';
  suffix: string;
  kind: Kind;
}

const fixedSlots: readonly FixedSlot[] = [
  { key: 'appId', suffix: 'APP_ID', kind: 'app' },
  { key: 'appOpenUnitId', suffix: 'APP_OPEN_UNIT', kind: 'unit' },
  { key: 'interstitialUnitId', suffix: 'INTERSTITIAL_UNIT', kind: 'unit' },
];

/** A banner placement's setting suffix: 'lastEdges' -> LAST_EDGES_BANNER_UNIT. */
export function bannerSuffix(placement: string): string {
  return `${placement.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}_BANNER_UNIT`;
}

function slotsOf(
  placements: readonly string[],
  appOpen: boolean,
): { suffix: string; kind: Kind }[] {
  return [
    ...fixedSlots.filter(({ key }) => appOpen || key !== 'appOpenUnitId'),
    ...placements.map((placement) => ({ suffix: bannerSuffix(placement), kind: 'unit' as const })),
  ];
}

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

function testFlat(platform: AdPlatform, placements: readonly string[]): FlatIdentifiers {
  const units = testUnits[platform];
  return {
    ...Object.fromEntries(fixedSlots.map(({ key, suffix }) => [suffix, units[key]])),
    ...Object.fromEntries(
      placements.map((placement) => [bannerSuffix(placement), units.bannerUnitId]),
    ),
  };
}

function nest<P extends string>(flat: FlatIdentifiers, placements: readonly P[]): AdIdentifiers<P> {
  return {
    appId: flat.APP_ID,
    appOpenUnitId: flat.APP_OPEN_UNIT ?? '',
    interstitialUnitId: flat.INTERSTITIAL_UNIT,
    bannerUnitIds: byPlacement(placements, (placement) => flat[bannerSuffix(placement)]),
  };
}

/** The SDK's test identifiers for these banner placements: what a development build uses where a setting is unset. */
export function testIdentifiers<P extends string>(
  placements: readonly P[],
): Record<AdPlatform, AdIdentifiers<P>> {
  return {
    android: nest(testFlat('android', placements), placements),
    ios: nest(testFlat('ios', placements), placements),
  };
}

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

function readPlatform<P extends string>(
  platform: AdPlatform,
  env: Env,
  release: boolean,
  placements: readonly P[],
  appOpen: boolean,
): Reading<AdIdentifiers<P>> {
  const name = platformNames[platform];
  const slots = slotsOf(placements, appOpen);
  // A release reading never carries Google's test identifiers in place of unset ones; a build
  // without app-open ads carries no app-open unit at all.
  const test = testFlat(platform, placements);
  const flat: FlatIdentifiers = Object.fromEntries(
    slots.map(({ suffix }) => [suffix, release ? '' : test[suffix]]),
  );
  const problems: string[] = [];
  const unset: string[] = [];
  const testValues: string[] = [];
  let firstPublisher: { setting: string; publisher: string } | undefined;

  for (const { suffix, kind } of slots) {
    const variable = settingName(platform, suffix);
    const value = env[variable];
    if (!value) {
      unset.push(variable);
      continue;
    }
    flat[suffix] = value;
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
      `A release build must not use Google's test identifiers; ${testValues.length === 1 ? testValues[0] : `each of ${testValues.join(', ')}`} holds one.`,
    );
  }
  return { value: nest(flat, placements), problems };
}

/** The identifier settings as read, and what stops each platform's prebuild. */
export interface AdReading<P extends string> {
  ads: Record<AdPlatform, AdIdentifiers<P>>;
  /** Malformed settings, two publishers, and what a release still lacks; checked where a platform's native project is made. */
  problems: Record<AdPlatform, string[]>;
}

/**
 * Reads each platform's identifier settings, one per banner placement among them, and the app-open
 * unit unless `appOpen` is false (a build for children, which has no app-open ad; its setting is
 * then not read); it never throws, so every reading of the config passes.
 * A malformed setting, or one platform's settings of two publishers, is a problem of that
 * platform. Unset ones fall back to the test identifiers in development; in a release
 * (APP_VARIANT=release) they stay empty and are problems, like any test identifier.
 */
export function readAdIdentifiers<P extends string>(
  env: Env,
  placements: readonly P[],
  appOpen = true,
): AdReading<P> {
  const release = appVariant(env).value === 'release';
  const android = readPlatform('android', env, release, placements, appOpen);
  const ios = readPlatform('ios', env, release, placements, appOpen);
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

// Google's own SKAdNetwork identifier, the first of its list: the example a problem names.
const googleSkAdNetworkId = googleSkAdNetworkList.identifiers[0];

/**
 * The SKAdNetwork identifiers for iOS: Google's list, then the well-formed ones of
 * ADMOB_IOS_SKADNETWORK_IDS (comma-separated), each once in lower case; malformed ones are problems of iOS.
 */
export function resolveSkAdNetworkIds(env: Env): Reading<string[]> {
  const added = listOf(env.ADMOB_IOS_SKADNETWORK_IDS);
  const malformed = added.filter((id) => !/^[a-z0-9]+\.skadnetwork$/i.test(id));
  const wellFormed = added.filter((id) => !malformed.includes(id)).map((id) => id.toLowerCase());
  return {
    value: [...new Set([...googleSkAdNetworkList.identifiers, ...wellFormed])],
    problems:
      malformed.length > 0
        ? [
            `ADMOB_IOS_SKADNETWORK_IDS holds ${malformed.map((id) => JSON.stringify(id)).join(', ')}; expected identifiers such as "${googleSkAdNetworkId}", separated by commas.`,
          ]
        : [],
  };
}
