import { gateAds } from '../ads/consent';
import { noAdsBackend } from '../ads/noAds';
import type { ConsentInfo, ConsentPlatform } from '../ads/types';
import { Deadline } from '../ads/within';

import { appOpenSettled, startUp } from './startUp';

const pending = <T>() => new Promise<T>(() => {});
const after = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

// When the promise resolved, in ms of fake time from now, once `ms` have passed; null if not yet.
async function settledAt(ready: Promise<void>, ms: number): Promise<number | null> {
  const started = Date.now();
  let at: number | null = null;
  void ready.then(() => (at = Date.now() - started));
  await jest.advanceTimersByTimeAsync(ms);
  return at;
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
      const ready = appOpenSettled(() => Promise.resolve(result), new Deadline(4000));
      expect(await settledAt(ready, 0)).toBe(0);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['all of the bound left: 3 s at most', 4000, 3000],
    ['only what is left of the bound', 1200, 1200],
    ['nothing left of the bound', 0, 0],
  ])(
    'waits for an initialisation that never completes %s, then logs one line',
    async (_case, left, waitMs) => {
      const ready = appOpenSettled(pending, new Deadline(left));
      expect(await settledAt(ready, 10_000)).toBe(waitMs);
      expect(log.mock.calls).toEqual([
        [`App-open initialisation did not complete within ${waitMs} ms; starting without it`],
      ]);
    },
  );

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        throw new Error('no network');
      },
    ],
  ])('settles at once with one log line when the initialisation %s', async (_case, initialise) => {
    expect(await settledAt(appOpenSettled(initialise, new Deadline(4000)), 5000)).toBe(0);
    expect(log.mock.calls).toEqual([
      ['App-open initialisation failed (no network); starting without it'],
    ]);
  });

  it('ignores a failure that comes after the wait', async () => {
    let fail: (error: Error) => void = () => {};
    const ready = appOpenSettled(
      () => new Promise((_resolve, reject) => (fail = reject)),
      new Deadline(4000),
    );
    expect(await settledAt(ready, 3000)).toBe(3000);
    fail(new Error('late'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('startUp', () => {
  const allowed: ConsentInfo = {
    canRequestAds: true,
    privacyOptionsRequired: false,
    formRequired: false,
  };
  const formRequired: ConsentInfo = { ...allowed, canRequestAds: false, formRequired: true };

  const updateTimedOut =
    'Consent information update did not complete within 3000 ms; using the consent kept from the last run';

  // Whatever the network does, the menu shows 4 s after start at the latest, plus the time on a form.
  it.each<{
    network: string;
    consent: Partial<ConsentPlatform>;
    appOpen: () => Promise<boolean>;
    showsAtMs: number;
    logged: string[];
  }>([
    {
      network: 'answers at once',
      consent: { requestInfoUpdate: () => Promise.resolve(allowed) },
      appOpen: () => Promise.resolve(true),
      showsAtMs: 0,
      logged: [],
    },
    {
      network: 'never answers, consent kept from the last run',
      consent: { requestInfoUpdate: pending, lastKnown: () => Promise.resolve(allowed) },
      appOpen: pending,
      showsAtMs: 4000,
      logged: [
        updateTimedOut,
        'App-open initialisation did not complete within 1000 ms; starting without it',
      ],
    },
    {
      network: 'never answers, and the kept consent cannot be read',
      consent: { requestInfoUpdate: pending, lastKnown: pending },
      appOpen: pending,
      showsAtMs: 4000,
      logged: [
        updateTimedOut,
        'Reading the consent kept from the last run did not complete within 1000 ms; requesting no ads',
      ],
    },
    {
      network: 'answers the update just in time, then never',
      consent: { requestInfoUpdate: () => after(2900, allowed) },
      appOpen: pending,
      showsAtMs: 4000,
      logged: ['App-open initialisation did not complete within 1100 ms; starting without it'],
    },
    {
      network: 'fails at once, and the kept consent never comes',
      consent: {
        requestInfoUpdate: () => Promise.reject(new Error('offline')),
        lastKnown: pending,
      },
      appOpen: pending,
      showsAtMs: 3000,
      logged: [
        'Consent information update failed (offline); using the consent kept from the last run',
        'Reading the consent kept from the last run did not complete within 3000 ms; requesting no ads',
      ],
    },
    {
      network: 'asks for a form that takes the person 60 s, then never answers',
      consent: {
        requestInfoUpdate: () => after(500, formRequired),
        showFormIfRequired: () => after(60_000, allowed),
      },
      appOpen: pending,
      showsAtMs: 63_500,
      logged: ['App-open initialisation did not complete within 3000 ms; starting without it'],
    },
    {
      network: 'asks for a form late, which fails after 10 s, and the kept consent never comes',
      consent: {
        requestInfoUpdate: () => after(2900, formRequired),
        showFormIfRequired: () =>
          new Promise<ConsentInfo>((_resolve, reject) =>
            setTimeout(() => reject(new Error('no form')), 10_000),
          ),
        lastKnown: pending,
      },
      appOpen: pending,
      showsAtMs: 14_000,
      logged: [
        'Consent form failed (no form); using the consent kept from the last run',
        'Reading the consent kept from the last run did not complete within 1100 ms; requesting no ads',
      ],
    },
  ])(
    'shows the menu by 4 s when the network $network',
    async ({ consent, appOpen, showsAtMs, logged }) => {
      const client = gateAds({
        ...noAdsBackend,
        appOpen: { initialize: appOpen, stop() {} },
        consent: { ...noAdsBackend.consent, ...consent },
      });
      const ready = startUp(
        client.consent,
        () => {},
        () => client.appOpen.initialize('unit', 'app', {}),
      );
      expect(await settledAt(ready, 100_000)).toBe(showsAtMs);
      expect(log.mock.calls).toEqual(logged.map((line) => [line]));
    },
  );

  it("keeps its bound when the phone's clock is set back during the wait", async () => {
    const client = gateAds({
      ...noAdsBackend,
      appOpen: { initialize: pending, stop() {} },
      consent: { ...noAdsBackend.consent, requestInfoUpdate: pending, lastKnown: pending },
    });
    const ready = startUp(
      client.consent,
      () => {},
      () => client.appOpen.initialize('unit', 'app', {}),
    );
    let shown = false;
    void ready.then(() => (shown = true));
    await jest.advanceTimersByTimeAsync(1000);
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    await jest.advanceTimersByTimeAsync(3000);
    expect(shown).toBe(true);
  });
});
