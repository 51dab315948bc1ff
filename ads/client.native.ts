import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { gateAds } from './consent';
import { noAdsBackend } from './noAds';
import { createStandInBackend } from './standIn/backend';
import type { AdBackend } from './types';
import { describe } from './within';

function createBackend(): AdBackend {
  if (TurboModuleRegistry.get<TurboModule>('RNGoogleMobileAdsModule')) {
    try {
      // Required only here: the SDK's modules throw on import where their native half is missing.
      const { createGoogleBackend } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./google/backend.native') as typeof import('./google/backend.native');
      return createGoogleBackend();
    } catch (error) {
      console.log(
        `Ads: the Google Mobile Ads adapter failed to load (${describe(error)}); requesting no ads.`,
      );
      return noAdsBackend;
    }
  }
  console.log('Ads: the Google Mobile Ads native module is absent; using the stand-in ad client.');
  return createStandInBackend();
}

/** The phone's ad client: Google Mobile Ads, or the stand-in where its native module is absent, behind the consent gate. */
export const adClient = gateAds(createBackend());
