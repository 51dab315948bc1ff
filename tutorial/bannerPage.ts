import { adClient } from '../ads/client';
import { AdPlacements } from '../ads/placements';
import type { Banner } from '../ads/types';
import { State } from '../screen/screen';

/**
 * The state of a tutorial page that carries a banner: `setUp` makes the
 * banner for `bannerUnitId` and asks it to load; each load rebuilds the page,
 * a failed load disposes the banner and writes one log line.
 */
export abstract class BannerPageState extends State {
  bannerAd!: Banner;

  constructor(readonly bannerUnitId: string) {
    super();
  }

  override setUp(): void {
    this.bannerAd = adClient.createBanner(
      this.bannerUnitId,
      AdPlacements.bannerSize,
      AdPlacements.emptyRequest,
      {
        onAdLoaded: () => this.rebuild(),
        onAdFailedToLoad: (ad, error) => {
          ad.dispose();
          console.log(`Ad load failed (code=${error.code} message=${error.message})`);
        },
      },
    );
    this.bannerAd.load();
  }
}
