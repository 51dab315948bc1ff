import type { Cell } from '../cell';
import type { AdListener, Interstitial } from '../types';

import { answerLoad, planLoad, report, type LoadStatus } from './load';

/** An interstitial that loads as the script says and, shown, opens the overlay's test interstitial. */
export class StandInInterstitial implements Interstitial {
  private status: LoadStatus | 'shown' | 'disposed' = 'idle';
  private readonly plan = planLoad((script) => script.interstitial);
  private cancel = () => {};

  constructor(
    private readonly listener: AdListener<Interstitial>,
    private readonly overlayOpen: Cell<boolean>,
  ) {}

  load(): void {
    if (this.status !== 'idle') {
      return;
    }
    this.status = 'loading';
    this.cancel = answerLoad(this.plan, (error) => {
      this.status = error ? 'failed' : 'loaded';
      report(this.listener, this, error);
    });
  }

  show(): void {
    if (this.status !== 'loaded') {
      return;
    }
    this.status = 'shown';
    this.overlayOpen.set(true);
  }

  dispose(): void {
    this.cancel();
    this.status = 'disposed';
  }
}
