/** How a bounded task ended: with its value, with its error, or by running out of time. */
export type Outcome<T> = { value: T } | { error: unknown } | { timedOut: true };

/**
 * Runs `task` and resolves with how it ended, within `waitMs` at most; never
 * rejects. A synchronous throw counts as an error. What the task does after
 * the wait is ignored.
 */
export function within<T>(task: () => Promise<T>, waitMs: number): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), waitMs);
    const end = (outcome: Outcome<T>) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    new Promise<T>((done) => done(task())).then(
      (value) => end({ value }),
      (error: unknown) => end({ error }),
    );
  });
}

/** How a bounded task that gave no value ended, for a log line: "failed (…)" or "did not complete within N ms". */
export function gaveUp(outcome: { error: unknown } | { timedOut: true }, waitMs: number): string {
  return 'error' in outcome
    ? `failed (${describe(outcome.error)})`
    : `did not complete within ${waitMs} ms`;
}

/** An error's message, or the thrown value as text. */
export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One time limit shared by steps in turn; time spent off the clock (a form being answered) does not
 * count. It reads the monotonic clock, so setting the phone's clock meanwhile does not move it.
 */
export class Deadline {
  private endsAt: number;

  constructor(limitMs: number) {
    this.endsAt = performance.now() + limitMs;
  }

  /** What is left of the limit, never below 0; a step waits at most `cappedAt` of it. */
  remainingMs(cappedAt = Infinity): number {
    return Math.min(cappedAt, Math.max(0, this.endsAt - performance.now()));
  }

  /** Runs `task` off the clock: the limit moves on by as long as it takes. */
  async offTheClock<T>(task: () => Promise<T>): Promise<T> {
    const started = performance.now();
    try {
      return await task();
    } finally {
      this.endsAt += performance.now() - started;
    }
  }
}
