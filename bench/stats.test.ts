import { medianRatioInterval, summarise } from './stats';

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
  it('is the ratio itself where the readings never vary', () => {
    expect(medianRatioInterval([10, 10, 10], [5, 5])).toEqual({ low: 2, high: 2 });
  });

  it('holds the ratio of the medians, and narrows as the readings grow in number', () => {
    // The same scattered readings, once and four times over: the medians, and their ratio, stay.
    const over = [96, 131, 104, 150, 118, 99, 142, 110];
    const under = [90, 120, 101, 135, 108, 97, 128, 104];
    const few = medianRatioInterval(over, under);
    const many = medianRatioInterval(
      Array.from({ length: 4 }, () => over).flat(),
      Array.from({ length: 4 }, () => under).flat(),
    );
    const ratio = summarise(over).median / summarise(under).median;
    for (const { low, high } of [few, many]) {
      expect(low).toBeLessThanOrEqual(ratio);
      expect(high).toBeGreaterThanOrEqual(ratio);
    }
    expect(many.high - many.low).toBeLessThan(few.high - few.low);
  });

  it('gives the same range for the same readings', () => {
    const over = [3, 9, 4, 7, 5];
    const under = [4, 6, 5, 8, 2];
    expect(medianRatioInterval(over, under)).toEqual(medianRatioInterval(over, under));
  });
});
