import {
  adContentRatings,
  ageTreatments,
  defaultRequestConfiguration,
  type AdRequestConfiguration,
} from '../extra.ts';

import type { Env, Reading } from './identifiers';

// Replaced by ADMOB_AGE_TREATMENT: the SDK deprecates the tags, and a build that still sets one
// would otherwise ship an audience its deployer did not choose.
const retiredTags = ['ADMOB_CHILD_DIRECTED', 'ADMOB_UNDER_AGE_OF_CONSENT'];

/** Reads ADMOB_MAX_AD_CONTENT_RATING and ADMOB_AGE_TREATMENT; a bad value keeps the default and is a problem. */
export function readRequestConfiguration(env: Env): Reading<AdRequestConfiguration> {
  const problems: string[] = [];
  const givenRating = env.ADMOB_MAX_AD_CONTENT_RATING;
  const rating = adContentRatings.find((known) => known === givenRating);
  if (givenRating && !rating) {
    problems.push(
      `ADMOB_MAX_AD_CONTENT_RATING is ${JSON.stringify(givenRating)}; expected G, PG, T or MA.`,
    );
  }
  const givenAge = env.ADMOB_AGE_TREATMENT;
  const ageTreatment = ageTreatments.find((known) => known === givenAge);
  if (givenAge && !ageTreatment) {
    problems.push(
      `ADMOB_AGE_TREATMENT is ${JSON.stringify(givenAge)}; expected child, teen or unspecified (the same as unset).`,
    );
  }
  if (ageTreatment === 'child' && rating && rating !== 'G') {
    problems.push(
      `ADMOB_MAX_AD_CONTENT_RATING is "${rating}"; with ADMOB_AGE_TREATMENT=child ads may be rated G at most: set G or leave it unset.`,
    );
  }
  for (const setting of retiredTags) {
    if (env[setting]) {
      problems.push(
        `${setting} is set, but no longer read; remove it and set ADMOB_AGE_TREATMENT (child, teen, or unset) instead.`,
      );
    }
  }
  return {
    value: {
      maxAdContentRating:
        ageTreatment === 'child' ? 'G' : (rating ?? defaultRequestConfiguration.maxAdContentRating),
      ageTreatment: ageTreatment ?? defaultRequestConfiguration.ageTreatment,
    },
    problems,
  };
}
