import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { gateAds } from './gate';
import { silentBackend } from './inert';
import { createStandInClient } from './standIn';
import type { AdBackend } from './types';
import { describe } from './within';

function createBackend(): AdBackend {
  if (TurboModuleRegistry.get<TurboModule>('RNGoogleMobileAdsModule')) {
    try {
      // Required only here: the SDK's modules throw on import where their native half is missing.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createGoogleClient } = require('./google.native') as typeof import('./google.native');
      return createGoogleClient();
    } catch (error) {
      console.log(
        `Ads: the Google Mobile Ads adapter failed to load (${describe(error)}); requesting no ads.`,
      );
      return silentBackend;
    }
  }
  console.log('Ads: the Google Mobile Ads native module is absent; using the stand-in ad client.');
  return createStandInClient();
}

/** The phone's ad client: Google Mobile Ads, or the stand-in where its native module is absent, behind the consent gate. */
export const adClient = gateAds(createBackend());
