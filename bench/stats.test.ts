import { summarise } from './stats';

describe('summarise', () => {
  it.each([
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
  ])('%j', (values, expected) => {
    expect(summarise(values)).toEqual(expected);
  });
});
