/** A made-up publisher, not Google's test one. */
export const pub = 'ca-app-pub-1234567890123456';

/** The six identifier settings of one platform, all well formed and of one publisher. */
export function platformEnv(platform: 'ANDROID' | 'IOS', publisher = pub): Record<string, string> {
  return {
    [`ADMOB_${platform}_APP_ID`]: `${publisher}~1111111111`,
    [`ADMOB_${platform}_APP_OPEN_UNIT`]: `${publisher}/2222222222`,
    [`ADMOB_${platform}_INTERSTITIAL_UNIT`]: `${publisher}/3333333333`,
    [`ADMOB_${platform}_NOTATION_BANNER_UNIT`]: `${publisher}/4444444444`,
    [`ADMOB_${platform}_SORT_BANNER_UNIT`]: `${publisher}/5555555555`,
    [`ADMOB_${platform}_LAST_EDGES_BANNER_UNIT`]: `${publisher}/6666666666`,
  };
}
