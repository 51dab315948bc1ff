import { pairedRounds, readingsOf, summaryOf, take, type Take } from './readings';

describe('take', () => {
  // A reading that fails its first `failures` tries, then gives 42.
  const flaky = (failures: number) => {
    let tried = 0;
    return async () => {
      tried += 1;
      if (tried <= failures) throw new Error(`No paint, try ${tried}\nat the stack`);
      return 42;
    };
  };

  it.each([
    [0, { value: 42, tries: 1 }, []],
    [
      2,
      { value: 42, tries: 3 },
      ['cold load: No paint, try 1; taken again', 'cold load: No paint, try 2; taken again'],
    ],
    [
      3,
      { value: undefined, tries: 3 },
      [
        'cold load: No paint, try 1; taken again',
        'cold load: No paint, try 2; taken again',
        'cold load: No paint, try 3; lost after 3 tries',
      ],
    ],
  ])('with %i failures, takes %j and reports each', async (failures, expected, reported) => {
    const lines: string[] = [];
    const read = jest.fn(flaky(failures));
    expect(await take('cold load', read, (line) => lines.push(line))).toEqual(expected);
    expect(lines).toEqual(reported);
    expect(read).toHaveBeenCalledTimes(expected.tries);
  });

  it('stops at its bound', async () => {
    const read = jest.fn(flaky(10));
    expect(await take('tap', read, () => undefined, 5)).toEqual({ value: undefined, tries: 5 });
    expect(read).toHaveBeenCalledTimes(5);
  });
});

describe('readingsOf', () => {
  // Four rounds of two readings: the second taken on a retry, the third lost.
  const takes: Take<number[]>[] = [
    { value: [10, 11], tries: 1 },
    { value: [12, 13], tries: 2 },
    { value: undefined, tries: 3 },
    { value: [14, 15], tries: 1 },
  ];

  it('counts readings, not rounds: retaken and lost', () => {
    expect(readingsOf(takes, (pair) => pair, 2)).toEqual({
      rounds: [[10, 11], [12, 13], undefined, [14, 15]],
      planned: 8,
      retaken: 2,
      lost: 2,
    });
  });

  it('has a median from half the planned readings up, none below', () => {
    expect(summaryOf(readingsOf(takes, (pair) => pair, 2))?.median).toBe(12.5);
    const half = readingsOf(takes.slice(1, 3), (pair) => pair, 2);
    expect(summaryOf(half)?.median).toBe(12.5);
    expect(
      summaryOf(readingsOf([takes[2], takes[2], takes[3]], (pair) => pair, 2)),
    ).toBeUndefined();
    expect(summaryOf(readingsOf([takes[2]], (pair) => pair, 2))).toBeUndefined();
  });

  it('pairs only the rounds both subjects took', () => {
    const theirs: Take<number[]>[] = [
      { value: undefined, tries: 3 },
      { value: [20, 21], tries: 1 },
      { value: [22, 23], tries: 1 },
      { value: [24, 25], tries: 1 },
    ];
    expect(
      pairedRounds(
        readingsOf(takes, (pair) => pair, 2),
        readingsOf(theirs, (pair) => pair, 2),
      ),
    ).toEqual([
      { over: [12, 13], under: [20, 21] },
      { over: [14, 15], under: [24, 25] },
    ]);
  });
});
