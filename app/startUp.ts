import { describe, within } from '../ads/within';

/** How long start-up waits for the app-open initialisation before it shows the app anyway. */
export const appOpenWaitMs = 3000;

/**
 * Resolves once the app-open initialisation completes, or fails, or `waitMs`
 * pass, whichever comes first; never rejects. A failure or a timeout writes
 * one log line; whatever the initialisation does after that is ignored.
 */
export async function appOpenSettled(
  initialise: () => Promise<boolean>,
  waitMs: number = appOpenWaitMs,
): Promise<void> {
  const outcome = await within(initialise, waitMs);
  if ('timedOut' in outcome) {
    console.log(
      `App-open initialisation did not complete within ${waitMs} ms; starting without it`,
    );
  } else if ('error' in outcome) {
    console.log(`App-open initialisation failed (${describe(outcome.error)}); starting without it`);
  }
}
