/** A platform with its own AdMob app. */
export type AdPlatform = 'android' | 'ios';

/**
 * The banner placements, one per page with a banner: app/pages.ts gives each page one of them, so
 * the type check refuses a page or a unit of a placement not listed here. A new one needs its settings.
 */
export const bannerPlacements = ['notation', 'sort', 'lastEdges'] as const;

/** A banner placement, in lower camel case; its settings are named after it. */
export type BannerPlacement = (typeof bannerPlacements)[number];

/** An object with one value per placement. */
export function byPlacement<P extends string, V>(
  placements: readonly P[],
  value: (placement: P) => V,
): Record<P, V> {
  return Object.fromEntries(placements.map((placement) => [placement, value(placement)])) as Record<
    P,
    V
  >;
}

/** One platform's AdMob identifiers, set at build time (app.config.ts → `extra.ads`). */
export interface AdIdentifiers<P extends string = BannerPlacement> {
  /** The AdMob app ID, from ADMOB_ANDROID_APP_ID or ADMOB_IOS_APP_ID. */
  appId: string;
  /** The app-open ad unit, from ADMOB_ANDROID_APP_OPEN_UNIT or ADMOB_IOS_APP_OPEN_UNIT; empty in a build for children, which has no app-open ad. */
  appOpenUnitId: string;
  /** The home menu's interstitial unit, from ADMOB_ANDROID_INTERSTITIAL_UNIT or ADMOB_IOS_INTERSTITIAL_UNIT. */
  interstitialUnitId: string;
  /** Each banner placement's unit, by the placement's name: 'lastEdges' from ADMOB_ANDROID_LAST_EDGES_BANNER_UNIT or ADMOB_IOS_LAST_EDGES_BANNER_UNIT. */
  bannerUnitIds: Readonly<Record<P, string>>;
}

/** How a development build plays consent on a test device; a release build carries none. */
export interface ConsentDebug {
  /** The region the consent platform pretends the device is in, from ADMOB_CONSENT_DEBUG_GEOGRAPHY. */
  geography?: 'EEA' | 'US_STATE' | 'OTHER';
  /** The devices that get test ads and may use the debug region, from ADMOB_TEST_DEVICE_IDS (comma-separated). */
  testDeviceIds: string[];
}

/** The content ratings an ad may carry, from the least mature. */
export const adContentRatings = ['G', 'PG', 'T', 'MA'] as const;

/** The audience's age as AdMob treats every request: unspecified sends no age signal. */
export const ageTreatments = ['unspecified', 'child', 'teen'] as const;

/** What every ad request of the session carries, set once in the SDK before it initialises (app.config.ts → `extra`). */
export interface AdRequestConfiguration {
  /** The most mature ads may be, from ADMOB_MAX_AD_CONTENT_RATING: G unless it names PG, T or MA; G with a child age treatment. */
  maxAdContentRating: (typeof adContentRatings)[number];
  /** The age treatment, from ADMOB_AGE_TREATMENT: unspecified unless child or teen. */
  ageTreatment: (typeof ageTreatments)[number];
}

/** Ads for an app rated Everyone, of no stated age: what a build carries with neither setting. */
export const defaultRequestConfiguration: AdRequestConfiguration = {
  maxAdContentRating: 'G',
  ageTreatment: 'unspecified',
};

/** What app.config.ts puts in `extra`, for the app to read back through expo-constants. */
export interface AdExtra {
  ads: Record<AdPlatform, AdIdentifiers>;
  consentDebug: ConsentDebug;
  requestConfiguration: AdRequestConfiguration;
  /** The privacy policy the home menu links to, from PRIVACY_POLICY_URL; null (no link) in a development build without one. */
  privacyPolicyUrl: string | null;
}

/** Google's sample publisher: its identifiers serve test ads only. */
export const testPublisher = 'ca-app-pub-3940256099942544';

/** Google's test identifiers per platform; every banner placement shares the one test banner. */
export const testUnits: Record<
  AdPlatform,
  Omit<AdIdentifiers, 'bannerUnitIds'> & { bannerUnitId: string }
> = {
  android: {
    appId: `${testPublisher}~3347511713`,
    appOpenUnitId: `${testPublisher}/9257395921`,
    interstitialUnitId: `${testPublisher}/1033173712`,
    bannerUnitId: `${testPublisher}/6300978111`,
  },
  ios: {
    appId: `${testPublisher}~1458002511`,
    appOpenUnitId: `${testPublisher}/5575463023`,
    interstitialUnitId: `${testPublisher}/4411468910`,
    bannerUnitId: `${testPublisher}/2934735716`,
  },
};

/** The test identifiers where the build set none (tests, and the browser, whose stand-in serves any unit). */
export function unsetIdentifiers(platform: AdPlatform): AdIdentifiers {
  const { bannerUnitId, ...rest } = testUnits[platform];
  return { ...rest, bannerUnitIds: byPlacement(bannerPlacements, () => bannerUnitId) };
}
