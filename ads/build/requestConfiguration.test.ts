import { readRequestConfiguration } from './requestConfiguration';

describe('readRequestConfiguration', () => {
  it.each<[string, Record<string, string>, object]>([
    [
      'nothing set: G, both tags off',
      {},
      {
        maxAdContentRating: 'G',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      },
    ],
    [
      'an audience with children: both tags on',
      { ADMOB_CHILD_DIRECTED: 'true', ADMOB_UNDER_AGE_OF_CONSENT: 'true' },
      {
        maxAdContentRating: 'G',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      },
    ],
    [
      'a teen rating, tags set off in words',
      {
        ADMOB_MAX_AD_CONTENT_RATING: 'T',
        ADMOB_CHILD_DIRECTED: 'false',
        ADMOB_UNDER_AGE_OF_CONSENT: '',
      },
      {
        maxAdContentRating: 'T',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      },
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readRequestConfiguration(env)).toEqual({ value: expected, problems: [] });
  });

  it('finds each bad value a problem, naming its setting, and keeps the defaults', () => {
    expect(
      readRequestConfiguration({
        ADMOB_MAX_AD_CONTENT_RATING: 'pg',
        ADMOB_CHILD_DIRECTED: 'yes',
        ADMOB_UNDER_AGE_OF_CONSENT: 'TRUE',
      }),
    ).toEqual({
      value: {
        maxAdContentRating: 'G',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      },
      problems: [
        'ADMOB_MAX_AD_CONTENT_RATING is "pg"; expected G, PG, T or MA.',
        'ADMOB_CHILD_DIRECTED is "yes"; expected true or false.',
        'ADMOB_UNDER_AGE_OF_CONSENT is "TRUE"; expected true or false.',
      ],
    });
  });
});
