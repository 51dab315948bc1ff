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

/** A range that holds a ratio 90 times in 100. */
export interface Interval {
  low: number;
  high: number;
}

/**
 * Where the ratio of two subjects' medians would fall if the run were repeated, 90 times in 100:
 * the 5th and 95th percentiles of that ratio over resamplings of the run's rounds (the bootstrap).
 * Each round gives both subjects' readings of that round, taken close together on a fresh page of
 * each: a page's readings share its speed, so a round, not a reading, is what varies freely, and
 * both subjects keep the rounds drawn together. The resampling is seeded, so the same readings
 * always give the same range.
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
  ratios.sort((a, b) => a - b);
  const at = (share: number) => ratios[Math.min(resamples - 1, Math.floor(share * resamples))];
  return { low: at(0.05), high: at(0.95) };
}

// Mulberry32: a small generator of uniform numbers in [0, 1) from a seed.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
