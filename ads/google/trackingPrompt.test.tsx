import { AppState, type AppStateStatus } from 'react-native';

import { resetSdk, sdk, trackingAnsweredLater } from '../../test/ads/fakeSdk';
import { defaultRequestConfiguration, type AdRequestConfiguration } from '../extra';
import { Deadline } from '../within';

import { trackingPromptFor } from './trackingPrompt';

jest.mock(
  'expo-tracking-transparency',
  () =>
    jest.requireActual<typeof import('../../test/ads/fakeSdk')>('../../test/ads/fakeSdk')
      .trackingModule,
);

const asks = trackingPromptFor('ios', defaultRequestConfiguration);
const requests = () => sdk.tracking.requestTrackingPermissionsAsync.mock.calls.length;
let log: jest.SpyInstance;
let changeState: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  resetSdk();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeState = handler;
    return { remove: () => (changeState = () => {}) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tracking question', () => {
  it.each<[string, AdRequestConfiguration['ageTreatment'], number]>([
    ['ios', 'unspecified', 1],
    ['ios', 'teen', 1],
    ['ios', 'child', 0],
    ['android', 'unspecified', 0],
    ['web', 'unspecified', 0],
  ])('on %s with %s age treatment is asked %i time(s)', async (os, ageTreatment, times) => {
    const prompt = trackingPromptFor(os, { ...defaultRequestConfiguration, ageTreatment });
    await prompt.settle(new Deadline(4000));
    expect(requests()).toBe(times);
    expect(sdk.tracking.getTrackingPermissionsAsync).toHaveBeenCalledTimes(times);
  });

  it.each(['granted', 'denied'] as const)(
    'is asked once: an answer (%s) kept from an earlier run, or from the consent form, stands',
    async (answer) => {
      await asks.settle(new Deadline(4000));
      expect(requests()).toBe(1);
      sdk.tracking.status = answer;
      await asks.settle(new Deadline(4000));
      expect(requests()).toBe(1);
    },
  );

  it('waits for an app that starts inactive to become active, then asks', async () => {
    AppState.currentState = 'inactive';
    let settled = false;
    void asks.settle(new Deadline(4000)).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(60_000);
    changeState('background');
    changeState('inactive');
    await jest.advanceTimersByTimeAsync(0);
    expect([requests(), settled]).toEqual([0, false]);

    changeState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect([requests(), settled]).toEqual([1, true]);
  });

  it('keeps the person’s time on the prompt, and the wait for the app, off the clock', async () => {
    AppState.currentState = 'background';
    const answer = trackingAnsweredLater();
    const deadline = new Deadline(4000);
    let settled = false;
    void asks.settle(deadline).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(20_000);
    changeState('active');
    await jest.advanceTimersByTimeAsync(40_000);
    expect(settled).toBe(false);

    answer('granted');
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(deadline.remainingMs()).toBe(4000);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string[]]>([
    [
      'its status cannot be read',
      () =>
        sdk.tracking.getTrackingPermissionsAsync.mockImplementation(() =>
          Promise.reject(new Error('no module')),
        ),
      ['Reading the tracking permission failed (no module); asking nothing'],
    ],
    [
      'its status never comes',
      () =>
        sdk.tracking.getTrackingPermissionsAsync.mockImplementation(() => new Promise(() => {})),
      ['Reading the tracking permission did not complete within 1000 ms; asking nothing'],
    ],
    [
      'the prompt fails',
      () =>
        sdk.tracking.requestTrackingPermissionsAsync.mockImplementation(() =>
          Promise.reject(new Error('no key')),
        ),
      ['Tracking prompt failed (no key); going on without an answer'],
    ],
  ])('settles with one log line when %s', async (_case, fail, logged) => {
    fail();
    let settled = false;
    void asks.settle(new Deadline(4000)).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(true);
    expect(log.mock.calls).toEqual(logged.map((line) => [line]));
  });
});
