import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import type { AdRequestConfiguration } from '../extra';
import { noTrackingPrompt } from '../noAds';
import type { TrackingPrompt } from '../types';
import { describe, gaveUp, within } from '../within';

// Reading the kept answer is a quick local call, made on start-up's clock.
const statusWaitMs = 1000;

// iOS shows its prompt only to an active app; to any other it answers "not determined" at once.
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

const askIfUndetermined: TrackingPrompt = {
  async settle(deadline) {
    const waitMs = deadline.remainingMs(statusWaitMs);
    const kept = await within(getTrackingPermissionsAsync, waitMs);
    if (!('value' in kept)) {
      console.log(`Reading the tracking permission ${gaveUp(kept, waitMs)}; asking nothing`);
      return;
    }
    // iOS asks each install once; an answer given, here or in the consent form's IDFA message, stands.
    if (kept.value.status !== PermissionStatus.UNDETERMINED) return;
    try {
      await deadline.offTheClock(async () => {
        await whenActive();
        await requestTrackingPermissionsAsync();
      });
    } catch (error) {
      console.log(`Tracking prompt failed (${describe(error)}); going on without an answer`);
    }
  },
};

/**
 * The tracking question of this build on `os`: asked on iOS, except in a build for children, whose
 * requests carry no advertising identifier (AdMob's child age treatment) and so track no one.
 */
export function trackingPromptFor(
  os: string,
  configuration: AdRequestConfiguration,
): TrackingPrompt {
  return os === 'ios' && configuration.ageTreatment !== 'child'
    ? askIfUndetermined
    : noTrackingPrompt;
}
