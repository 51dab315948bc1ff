import { readingsOf, type Take } from './readings';
import { blank, counts, measured, table } from './table';

const lost: Take<number> = { value: undefined, tries: 3 };
const taken = (value: number, tries = 1): Take<number> => ({ value, tries });
// Five rounds of one reading each, the second retaken.
const five = [taken(100), taken(120, 2), taken(90), taken(110), taken(130)];

const row = (what: string, mine: Take<number>[], theirs?: Take<number>[]) => {
  const readings = (takes: Take<number>[]) => readingsOf(takes, (reading) => [reading]);
  const own = readings(mine);
  return { ...blank, what, ...measured(own), ...counts(own, theirs && readings(theirs)) };
};

describe('table', () => {
  it('shows each row’s retaken and lost readings, and too few instead of a median', () => {
    const rows = [
      row('enough', [...five, lost, taken(80), taken(140, 3)]),
      row('too few', [lost, lost, lost, taken(50, 2)]),
    ];
    expect(table(rows, undefined).split('\n')).toEqual([
      '| What    | Median / value            | Spread                | retaken | lost |',
      '|---------|---------------------------|-----------------------|---------|------|',
      '| enough  | 110 ms                    | 80 ms–140 ms (7 runs) | 2       | 1    |',
      '| too few | too few readings (1 of 4) |                       | 1       | 3    |',
    ]);
  });

  it('gives the other checkout’s counts after this one’s, in columns named by its commit', () => {
    expect(table([row('tap', five, [lost, lost, taken(100, 2)])], 'abc1234').split('\n')).toEqual([
      '| What | Median / value | Spread                | retaken (this / abc1234) | lost (this / abc1234) |',
      '|------|----------------|-----------------------|--------------------------|-----------------------|',
      '| tap  | 110 ms         | 90 ms–130 ms (5 runs) | 1 / 1                    | 0 / 2                 |',
    ]);
  });
});
