import { bannerSuffix } from '../../ads/build/identifiers';
import { pages } from '../../app/pages';

/** A made-up publisher, not Google's test one. */
export const pub = 'ca-app-pub-1234567890123456';

/** The banner placements of the page manifest, in menu order. */
export const bannerPlacements: readonly string[] = pages.flatMap((page) =>
  page.banner ? [page.banner] : [],
);

/**
 * One platform's identifier settings, in the order a release check lists them: the app, the app
 * open and interstitial units, then one banner unit per placement.
 */
export function settingNames(
  platform: 'ANDROID' | 'IOS',
  placements: readonly string[] = bannerPlacements,
): string[] {
  return ['APP_ID', 'APP_OPEN_UNIT', 'INTERSTITIAL_UNIT', ...placements.map(bannerSuffix)].map(
    (suffix) => `ADMOB_${platform}_${suffix}`,
  );
}

/**
 * A platform's identifier settings, all well formed and of one publisher: the app ~1111111111,
 * its units /2222222222, /3333333333, then /4444444444, /5555555555 and so on, one per placement.
 */
export function platformEnv(
  platform: 'ANDROID' | 'IOS',
  publisher = pub,
  placements: readonly string[] = bannerPlacements,
): Record<string, string> {
  return Object.fromEntries(
    settingNames(platform, placements).map((name, index) => [
      name,
      `${publisher}${index === 0 ? '~' : '/'}${String(index + 1)
        .repeat(10)
        .slice(0, 10)}`,
    ]),
  );
}
