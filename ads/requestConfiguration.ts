import type { Env, Reading } from './identifiers';

const ratings = ['G', 'PG', 'T', 'MA'] as const;

/** What every ad request of the session carries, set once in the SDK before it initialises (app.config.ts → `extra`). */
export interface AdRequestConfiguration {
  /** The most mature ads may be, from ADMOB_MAX_AD_CONTENT_RATING: G unless it names PG, T or MA. */
  maxAdContentRating: (typeof ratings)[number];
  /** Child-directed treatment, from ADMOB_CHILD_DIRECTED: off unless "true". */
  tagForChildDirectedTreatment: boolean;
  /** Treatment for users under the age of consent, from ADMOB_UNDER_AGE_OF_CONSENT: off unless "true". */
  tagForUnderAgeOfConsent: boolean;
}

/** Ads for an app rated Everyone, with neither tag: what a build carries with none of the three settings. */
export const defaultRequestConfiguration: AdRequestConfiguration = {
  maxAdContentRating: 'G',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

function readTag(env: Env, setting: string, problems: string[]): boolean {
  const value = env[setting];
  if (value && value !== 'true' && value !== 'false') {
    problems.push(`${setting} is ${JSON.stringify(value)}; expected true or false.`);
  }
  return value === 'true';
}

/** Reads ADMOB_MAX_AD_CONTENT_RATING, ADMOB_CHILD_DIRECTED and ADMOB_UNDER_AGE_OF_CONSENT; a bad value keeps the default and is a problem. */
export function readRequestConfiguration(env: Env): Reading<AdRequestConfiguration> {
  const problems: string[] = [];
  const given = env.ADMOB_MAX_AD_CONTENT_RATING;
  const rating = ratings.find((known) => known === given);
  if (given && !rating) {
    problems.push(
      `ADMOB_MAX_AD_CONTENT_RATING is ${JSON.stringify(given)}; expected G, PG, T or MA.`,
    );
  }
  return {
    value: {
      maxAdContentRating: rating ?? defaultRequestConfiguration.maxAdContentRating,
      tagForChildDirectedTreatment: readTag(env, 'ADMOB_CHILD_DIRECTED', problems),
      tagForUnderAgeOfConsent: readTag(env, 'ADMOB_UNDER_AGE_OF_CONSENT', problems),
    },
    problems,
  };
}
