/*
 * Turns three environment settings into an ad request configuration, collecting problems instead
 * of throwing. One array per call is filled by the rating check, then by the two readTag calls,
 * and returned beside the value.
 */
import {
  adContentRatings,
  defaultRequestConfiguration,
  type AdRequestConfiguration,
} from '../extra.ts';

import type { Env, Reading } from './identifiers';

/**
 * Adds to the caller's array. Unset and empty are both falsy and give false without a problem;
 * "yes" gives false with one.
 */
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
  const rating = adContentRatings.find((known) => known === given);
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
