/** How long start-up waits for the app-open initialisation before it shows the app anyway. */
export const appOpenWaitMs = 3000;

/**
 * Resolves once the app-open initialisation completes, or fails, or `waitMs`
 * pass, whichever comes first; never rejects. A failure or a timeout writes
 * one log line; whatever the initialisation does after that is ignored.
 */
export function appOpenSettled(
  initialise: () => Promise<boolean>,
  waitMs: number = appOpenWaitMs,
): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (logLine?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (logLine) console.log(logLine);
      resolve();
    };
    const timer = setTimeout(
      () =>
        settle(`App-open initialisation did not complete within ${waitMs} ms; starting without it`),
      waitMs,
    );
    // A synchronous throw counts as a failure too, so the app still shows.
    new Promise<boolean>((done) => done(initialise())).then(
      () => settle(),
      (error: unknown) =>
        settle(`App-open initialisation failed (${describe(error)}); starting without it`),
    );
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
