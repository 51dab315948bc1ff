import { gateAds } from './consent';
import { createStandInBackend } from './standIn/backend';
import type { AdClient } from './types';

/** The browser's ad client: AdMob has no web SDK, so the stand-in serves, behind the consent gate. */
export const adClient: AdClient = gateAds(createStandInBackend());
