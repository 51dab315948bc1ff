import type { AdConsent } from '../ads/types';
import { Deadline, describe, within } from '../ads/within';

/** Start-up's one bound: the menu shows this long after start at the latest, plus any time on a consent form. */
export const startUpLimitMs = 4000;

/** The longest start-up waits for the app-open initialisation, within its bound. */
export const appOpenWaitMs = 3000;

/**
 * Resolves once the app-open initialisation completes, or fails, or its wait
 * within `deadline` passes, whichever comes first; never rejects. A failure or
 * a timeout writes one log line; whatever the initialisation does after that is ignored.
 */
export async function appOpenSettled(
  initialise: () => Promise<boolean>,
  deadline: Deadline,
): Promise<void> {
  const waitMs = deadline.remainingMs(appOpenWaitMs);
  const outcome = await within(initialise, waitMs);
  if ('timedOut' in outcome) {
    console.log(
      `App-open initialisation did not complete within ${waitMs} ms; starting without it`,
    );
  } else if ('error' in outcome) {
    console.log(`App-open initialisation failed (${describe(outcome.error)}); starting without it`);
  }
}

/**
 * Start-up's waits under one bound: consent (its form off the clock), then the
 * app-open initialisation. Resolves when the app may show; never rejects.
 */
export async function startUp(
  consent: AdConsent,
  beforeForm: () => void,
  initialiseAppOpen: () => Promise<boolean>,
): Promise<void> {
  const deadline = new Deadline(startUpLimitMs);
  await consent.gather(beforeForm, deadline);
  await appOpenSettled(initialiseAppOpen, deadline);
}
