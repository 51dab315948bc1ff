import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { createStandInClient } from './standIn';
import type { AdClient } from './types';

function createClient(): AdClient {
  if (TurboModuleRegistry.get<TurboModule>('RNGoogleMobileAdsModule')) {
    // Required only here: the SDK's modules throw on import where their native half is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createGoogleClient } = require('./google.native') as typeof import('./google.native');
    return createGoogleClient();
  }
  console.log('Ads: the Google Mobile Ads native module is absent; using the stand-in ad client.');
  return createStandInClient();
}

/** The phone's ad client: Google Mobile Ads, or the stand-in where its native module is absent. */
export const adClient: AdClient = createClient();
