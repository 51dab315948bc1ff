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

type Rating = AdRequestConfiguration['maxAdContentRating'];

// The most mature ads each audience may see: G for children, T for teenagers (AdMob's labels
// against the stores' ratings); no cap where no age is stated.
const mostMatureFor: Partial<Record<AdRequestConfiguration['ageTreatment'], Rating>> = {
  child: 'G',
  teen: 'T',
};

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
  const cap = ageTreatment && mostMatureFor[ageTreatment];
  const allowed = cap ? adContentRatings.slice(0, adContentRatings.indexOf(cap) + 1) : undefined;
  const aboveCap = rating !== undefined && allowed !== undefined && !allowed.includes(rating);
  if (aboveCap) {
    problems.push(
      `ADMOB_MAX_AD_CONTENT_RATING is "${rating}"; with ADMOB_AGE_TREATMENT=${ageTreatment} ads may be rated ${cap} at most: ${remedy(allowed)}.`,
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
      maxAdContentRating: (!aboveCap && rating) || defaultRequestConfiguration.maxAdContentRating,
      ageTreatment: ageTreatment ?? defaultRequestConfiguration.ageTreatment,
    },
    problems,
  };
}

/** What to set instead: "set G or leave it unset", "set G, PG or T, or leave it unset". */
function remedy(allowed: readonly string[]): string {
  const last = allowed.at(-1);
  return allowed.length === 1
    ? `set ${last} or leave it unset`
    : `set ${allowed.slice(0, -1).join(', ')} or ${last}, or leave it unset`;
}
