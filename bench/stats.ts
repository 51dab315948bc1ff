import { seeded } from '../puzzle/seeded';

/** Median and spread of repeated readings. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** The 5th and 95th percentiles of a resampled ratio. */
export interface Interval {
  low: number;
  high: number;
}

/**
 * The noise of the ratio of two subjects' medians, as the run's own rounds show it: the 5th and
 * 95th percentiles of that ratio over resamplings of the rounds (the bootstrap). Each round gives
 * both subjects' readings of that round, taken close together on a fresh page of each: a page's
 * readings share its speed, so a round, not a reading, is what varies freely, and both subjects
 * keep the rounds drawn together. It is the least of the noise: what moves the machine from one run
 * to the next, no round of one run shows. The resampling is seeded, so the same readings always
 * give the same range.
 */
export function medianRatioInterval(
  rounds: readonly { over: readonly number[]; under: readonly number[] }[],
  resamples = 2000,
): Interval {
  const random = seeded(1);
  const ratios = Array.from({ length: resamples }, () => {
    const drawn = rounds.map(() => rounds[Math.floor(random() * rounds.length)]);
    const median = (side: 'over' | 'under') =>
      summarise(drawn.flatMap((round) => round[side])).median;
    return median('over') / median('under');
  });
  return { low: percentile(ratios, 0.05), high: percentile(ratios, 0.95) };
}

/** The value that a share of the values (0.95 for the 95th percentile) lie at or below: nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}
