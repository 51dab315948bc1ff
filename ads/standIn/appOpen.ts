import { requestConfiguration } from '../settings';
import type { AppOpenPlugin } from '../types';

import { readScript } from './script';

/** The app-open ad as the script says: it succeeds, fails or never answers. */
export const standInAppOpen: AppOpenPlugin = {
  initialize: () => {
    // Where a phone sets these in the SDK, so the browser shows what a phone would request.
    const { maxAdContentRating, ageTreatment } = requestConfiguration;
    console.log(
      `Ads: request configuration maxAdContentRating=${maxAdContentRating} ageRestrictedTreatment=${ageTreatment}`,
    );
    const script = readScript();
    const outcome = script.appOpen ?? 'succeed';
    return new Promise<boolean>((resolve) => {
      if (outcome === 'never') return;
      // Start-up waits for this answer, so unless a test asks for a delay it comes at once.
      if (script.delayMs === undefined) resolve(outcome === 'succeed');
      else setTimeout(() => resolve(outcome === 'succeed'), script.delayMs);
    });
  },
  stop() {},
};
