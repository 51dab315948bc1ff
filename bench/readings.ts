// A reading the browser may not give is taken again, up to a bound, and counted: the run goes on.
import { summarise, type Summary } from './stats';

/** How many times a reading is tried before it is lost. */
export const tries = 3;

/** One reading's take: its value, or none when every try failed, and the tries it took. */
export interface Take<T> {
  value: T | undefined;
  tries: number;
}

/** Takes a reading, again after each failure up to `bound` tries, reporting each failure. */
export async function take<T>(
  what: string,
  read: () => Promise<T>,
  report: (line: string) => void = (line) => console.error(line),
  bound = tries,
): Promise<Take<T>> {
  for (let tried = 1; ; tried += 1) {
    try {
      return { value: await read(), tries: tried };
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      const next = tried < bound ? 'taken again' : `lost after ${bound} tries`;
      report(`${what}: ${reason}; ${next}`);
      if (tried >= bound) return { value: undefined, tries: tried };
    }
  }
}

/** A row's readings round by round (a lost round holds none), and how they were taken. */
export interface Readings {
  rounds: readonly (readonly number[] | undefined)[];
  planned: number;
  /** Readings taken on a second or later try. */
  retaken: number;
  lost: number;
}

/** A row's readings from its rounds' takes, `perRound` picked from each. */
export function readingsOf<T>(
  takes: readonly Take<T>[],
  pick: (value: T) => readonly number[],
  perRound = 1,
): Readings {
  const rounds = takes.map((t) => (t.value === undefined ? undefined : pick(t.value)));
  const count = (which: (i: number) => boolean) =>
    rounds.reduce((sum, round, i) => sum + (which(i) ? (round?.length ?? 0) : 0), 0);
  const planned = takes.length * perRound;
  return {
    rounds,
    planned,
    retaken: count((i) => takes[i].tries > 1),
    lost: planned - count(() => true),
  };
}

/** The readings' median and spread, or none when fewer than half those planned were taken. */
export function summaryOf(readings: Readings): Summary | undefined {
  const taken = readings.rounds.flatMap((round) => round ?? []);
  return taken.length > 0 && 2 * taken.length >= readings.planned ? summarise(taken) : undefined;
}

/** What a row says in its median's place when it has too few readings. */
export const tooFew = (readings: Readings): string =>
  `too few readings (${readings.planned - readings.lost} of ${readings.planned})`;

/** The rounds both subjects took, side by side, for the resampled range of their ratio. */
export function pairedRounds(
  over: Readings,
  under: Readings,
): { over: readonly number[]; under: readonly number[] }[] {
  return over.rounds.flatMap((readings, i) => {
    const other = under.rounds[i];
    return readings && other ? [{ over: readings, under: other }] : [];
  });
}
