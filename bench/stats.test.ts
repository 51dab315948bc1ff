import { medianRatioInterval, percentile, summarise } from './stats';

describe('summarise', () => {
  it.each([
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
  ])('%j', (values, expected) => {
    expect(summarise(values)).toEqual(expected);
  });
});

describe('medianRatioInterval', () => {
  const roundsOf = (over: number[][], under: number[][]) =>
    over.map((readings, round) => ({ over: readings, under: under[round] }));

  it('is the ratio itself where the readings never vary', () => {
    expect(medianRatioInterval(roundsOf([[10], [10]], [[5], [5]]))).toEqual({ low: 2, high: 2 });
  });

  it('holds the ratio of the medians, and narrows as the rounds grow in number', () => {
    // The same scattered rounds, once and four times over: the medians, and their ratio, stay.
    const over = [96, 131, 104, 150, 118, 99, 142, 110].map((reading) => [reading]);
    const under = [90, 120, 101, 135, 108, 97, 128, 104].map((reading) => [reading]);
    const few = medianRatioInterval(roundsOf(over, under));
    const many = medianRatioInterval(
      roundsOf([...over, ...over, ...over, ...over], [...under, ...under, ...under, ...under]),
    );
    const ratio = summarise(over.flat()).median / summarise(under.flat()).median;
    for (const { low, high } of [few, many]) {
      expect(low).toBeLessThanOrEqual(ratio);
      expect(high).toBeGreaterThanOrEqual(ratio);
    }
    expect(many.high - many.low).toBeLessThan(few.high - few.low);
  });

  it('is as wide as the rounds differ, however many readings each round holds', () => {
    // Each subject reads alike within a round, but every other round runs slow for one of them:
    // more readings a round cannot narrow what the rounds leave open.
    const range = (count: number) => {
      const { low, high } = medianRatioInterval(
        [0, 1, 2, 3, 4, 5].map((round) => ({
          over: Array.from({ length: count }, () => (round % 2 === 0 ? 100 : 130)),
          under: Array.from({ length: count }, () => (round % 2 === 0 ? 130 : 100)),
        })),
      );
      return high - low;
    };
    expect(range(8)).toBeCloseTo(range(1));
    expect(range(1)).toBeGreaterThan(0.2);
  });
});

describe('percentile', () => {
  it.each([
    [0.95, [5], 5],
    [0.5, [4, 1, 3, 2], 3],
    [0.95, Array.from({ length: 20 }, (_, i) => i + 1), 20],
    [0.95, Array.from({ length: 40 }, (_, i) => i + 1), 39],
  ])('%d of %j is %d, the nearest rank', (share, values, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});
