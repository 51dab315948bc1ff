import { appOpenSettled } from './startUp';

const pending = () => new Promise<boolean>(() => {});

// Whether the start-up promise has resolved after the given time has passed.
async function settledAfter(ready: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void ready.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  log.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('appOpenSettled', () => {
  it.each([true, false])(
    'settles at once, without a log line, when the initialisation gives %s',
    async (result) => {
      expect(
        await settledAfter(
          appOpenSettled(() => Promise.resolve(result)),
          0,
        ),
      ).toBe(true);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('waits 3 s for an initialisation that never completes, then logs one line', async () => {
    const ready = appOpenSettled(pending);
    expect(await settledAfter(ready, 2999)).toBe(false);
    expect(await settledAfter(ready, 1)).toBe(true);
    expect(log.mock.calls).toEqual([
      ['App-open initialisation did not complete within 3000 ms; starting without it'],
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no network');
      },
    ],
  ])('settles at once with one log line when the initialisation %s', async (_case, initialise) => {
    expect(await settledAfter(appOpenSettled(initialise), 0)).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(log.mock.calls).toEqual([
      ['App-open initialisation failed (no network); starting without it'],
    ]);
  });

  it('ignores a failure that comes after the wait', async () => {
    let fail: (error: Error) => void = () => {};
    const ready = appOpenSettled(() => new Promise((_resolve, reject) => (fail = reject)));
    expect(await settledAfter(ready, 3000)).toBe(true);
    fail(new Error('late'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
