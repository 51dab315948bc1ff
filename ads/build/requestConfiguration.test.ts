import { readRequestConfiguration } from './requestConfiguration';

describe('readRequestConfiguration', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing set: G, no age signal', {}, { maxAdContentRating: 'G', ageTreatment: 'unspecified' }],
    [
      "a children's app: G",
      { ADMOB_AGE_TREATMENT: 'child' },
      { maxAdContentRating: 'G', ageTreatment: 'child' },
    ],
    [
      'a child audience with the rating said as G',
      { ADMOB_AGE_TREATMENT: 'child', ADMOB_MAX_AD_CONTENT_RATING: 'G' },
      { maxAdContentRating: 'G', ageTreatment: 'child' },
    ],
    [
      'teens with a teen rating',
      { ADMOB_AGE_TREATMENT: 'teen', ADMOB_MAX_AD_CONTENT_RATING: 'T' },
      { maxAdContentRating: 'T', ageTreatment: 'teen' },
    ],
    [
      'teens with a rating below the cap',
      { ADMOB_AGE_TREATMENT: 'teen', ADMOB_MAX_AD_CONTENT_RATING: 'PG' },
      { maxAdContentRating: 'PG', ageTreatment: 'teen' },
    ],
    [
      'no stated age: every rating, MA included',
      { ADMOB_MAX_AD_CONTENT_RATING: 'MA' },
      { maxAdContentRating: 'MA', ageTreatment: 'unspecified' },
    ],
    [
      'unspecified in words, an empty rating',
      { ADMOB_AGE_TREATMENT: 'unspecified', ADMOB_MAX_AD_CONTENT_RATING: '' },
      { maxAdContentRating: 'G', ageTreatment: 'unspecified' },
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readRequestConfiguration(env)).toEqual({ value: expected, problems: [] });
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'bad values, each named',
      { ADMOB_MAX_AD_CONTENT_RATING: 'pg', ADMOB_AGE_TREATMENT: 'Child' },
      [
        'ADMOB_MAX_AD_CONTENT_RATING is "pg"; expected G, PG, T or MA.',
        'ADMOB_AGE_TREATMENT is "Child"; expected child, teen or unspecified (the same as unset).',
      ],
    ],
    [
      'a rating above G for a child audience',
      { ADMOB_AGE_TREATMENT: 'child', ADMOB_MAX_AD_CONTENT_RATING: 'PG' },
      [
        'ADMOB_MAX_AD_CONTENT_RATING is "PG"; with ADMOB_AGE_TREATMENT=child ads may be rated G at most: set G or leave it unset.',
      ],
    ],
    [
      'a rating above T for teenagers',
      { ADMOB_AGE_TREATMENT: 'teen', ADMOB_MAX_AD_CONTENT_RATING: 'MA' },
      [
        'ADMOB_MAX_AD_CONTENT_RATING is "MA"; with ADMOB_AGE_TREATMENT=teen ads may be rated T at most: set G, PG or T, or leave it unset.',
      ],
    ],
    [
      'the retired tags, whatever their value',
      { ADMOB_CHILD_DIRECTED: 'false', ADMOB_UNDER_AGE_OF_CONSENT: 'true' },
      [
        'ADMOB_CHILD_DIRECTED is set, but no longer read; remove it and set ADMOB_AGE_TREATMENT (child, teen, or unset) instead.',
        'ADMOB_UNDER_AGE_OF_CONSENT is set, but no longer read; remove it and set ADMOB_AGE_TREATMENT (child, teen, or unset) instead.',
      ],
    ],
  ])('finds %s a problem, and keeps a G rating', (_case, env, problems) => {
    const reading = readRequestConfiguration(env);
    expect(reading.problems).toEqual(problems);
    expect(reading.value.maxAdContentRating).toBe('G');
  });
});
