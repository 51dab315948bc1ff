import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { startUp } from '../app/startUp';
import {
  notRequired,
  resetSdk,
  sdk,
  trackingAnsweredLater,
  type FakeConsentInfo,
} from '../test/ads/fakeSdk';

import { gateAds } from './consent';
import { createGoogleBackend } from './google/backend.native';
import { noAdsBackend } from './noAds';
import { AdPlacements } from './placements';
import { createStandInBackend } from './standIn/backend';
import type { AdBackend, AdClient, Banner } from './types';
import { Deadline } from './within';

jest.mock(
  'react-native-google-mobile-ads',
  () => jest.requireActual<typeof import('../test/ads/fakeSdk')>('../test/ads/fakeSdk').sdkModule,
);
jest.mock(
  'expo-tracking-transparency',
  () =>
    jest.requireActual<typeof import('../test/ads/fakeSdk')>('../test/ads/fakeSdk').trackingModule,
);

const asked: FakeConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
const obtained: FakeConsentInfo = { ...asked, status: 'OBTAINED', canRequestAds: true };
const refused: FakeConsentInfo = { ...asked, status: 'OBTAINED', canRequestAds: false };
const unknown: FakeConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

const pending = () => new Promise<never>(() => {});
const answer = (info: FakeConsentInfo) => () => Promise.resolve(info);
const failure = () => Promise.reject(new Error('offline'));

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  resetSdk();
  log.mockClear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// Consent gathered, as start-up does it; resolves with how long it took and whether the splash stepped aside.
async function gather(client: AdClient) {
  const beforeForm = jest.fn();
  let tookMs: number | null = null;
  const started = Date.now();
  void client.consent
    .gather(beforeForm, new Deadline(4000))
    .then(() => (tookMs = Date.now() - started));
  for (let waited = 0; tookMs === null && waited < 10_000; waited += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  return { tookMs, formShownAfterSplash: beforeForm.mock.calls.length > 0 };
}

// Everything the app asks for once it has started: app-open, the menu's interstitial, a banner in its slot.
async function useAds(client: AdClient) {
  await client.appOpen.initialize(
    AdPlacements.appOpenUnitId,
    AdPlacements.appId,
    AdPlacements.appOpenRequest,
  );
  const interstitial = client.createInterstitial(AdPlacements.interstitialUnitId, {}, {});
  interstitial.load();
  interstitial.show();
  const banner = client.createBanner('unit', AdPlacements.bannerSize, {}, {});
  banner.load();
  await render(<View testID="slot">{banner.view()}</View>);
  return {
    initialised: sdk.mobileAds.initialize.mock.calls.length,
    interstitialLoads: sdk.interstitials.reduce((n, ad) => n + ad.load.mock.calls.length, 0),
    interstitialShows: sdk.interstitials.reduce((n, ad) => n + ad.show.mock.calls.length, 0),
    bannersPlaced: screen.queryAllByTestId('google-banner').length,
  };
}

const allAds = { initialised: 1, interstitialLoads: 1, interstitialShows: 1, bannersPlaced: 1 };
const noAds = { initialised: 0, interstitialLoads: 0, interstitialShows: 0, bannersPlaced: 0 };

const updateFailed =
  'Consent information update failed (offline); using the consent kept from the last run';
const updateTimedOut =
  'Consent information update did not complete within 3000 ms; using the consent kept from the last run';

describe('consent at start-up', () => {
  it.each<{
    outcome: string;
    update: () => Promise<FakeConsentInfo>;
    form?: FakeConsentInfo;
    kept?: FakeConsentInfo;
    ads: typeof allAds;
    options: boolean;
    tookMs: number;
    logged: string[];
  }>([
    {
      outcome: 'not required',
      update: answer(notRequired),
      ads: allAds,
      options: false,
      tookMs: 0,
      logged: [],
    },
    {
      outcome: 'obtained on an earlier run',
      update: answer(obtained),
      ads: allAds,
      options: true,
      tookMs: 0,
      logged: [],
    },
    {
      outcome: 'obtained on the form',
      update: answer(asked),
      form: obtained,
      ads: allAds,
      options: true,
      tookMs: 0,
      logged: [],
    },
    {
      outcome: 'refused on the form',
      update: answer(asked),
      form: refused,
      ads: noAds,
      options: true,
      tookMs: 0,
      logged: [],
    },
    {
      outcome: 'update fails, consent kept from an earlier run',
      update: failure,
      kept: obtained,
      ads: allAds,
      options: true,
      tookMs: 0,
      logged: [updateFailed],
    },
    {
      outcome: 'update fails, nothing kept',
      update: failure,
      kept: unknown,
      ads: noAds,
      options: false,
      tookMs: 0,
      logged: [updateFailed],
    },
    {
      outcome: 'update never answers, nothing kept',
      update: pending,
      kept: unknown,
      ads: noAds,
      options: false,
      tookMs: 3000,
      logged: [updateTimedOut],
    },
    {
      outcome: 'update never answers, consent kept',
      update: pending,
      kept: obtained,
      ads: allAds,
      options: true,
      tookMs: 3000,
      logged: [updateTimedOut],
    },
  ])('$outcome', async ({ update, form, kept, ads, options, tookMs, logged }) => {
    sdk.consent.requestInfoUpdate.mockImplementation(update);
    if (form) sdk.consent.loadAndShowConsentFormIfRequired.mockImplementation(answer(form));
    if (kept) sdk.consent.getConsentInfo.mockImplementation(answer(kept));
    const client = gateAds(createGoogleBackend());

    const gathered = await gather(client);
    expect(gathered).toEqual({ tookMs, formShownAfterSplash: form !== undefined });
    expect(sdk.consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(form ? 1 : 0);
    expect(client.consent.privacyOptionsRequired).toBe(options);
    expect(await useAds(client)).toEqual(ads);
    // iOS's tracking question, where ads will be requested; its answer (no, here) changes nothing.
    expect(sdk.tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(ads.initialised);
    expect(log.mock.calls).toEqual(logged.map((line) => [line]));
  });

  it('waits on the form for as long as the person takes', async () => {
    sdk.consent.requestInfoUpdate.mockImplementation(answer(asked));
    let decide: (info: FakeConsentInfo) => void = () => {};
    sdk.consent.loadAndShowConsentFormIfRequired.mockImplementation(
      () => new Promise((resolve) => (decide = resolve)),
    );
    const client = gateAds(createGoogleBackend());
    const settled = jest.fn();
    void client.consent.gather(() => {}, new Deadline(4000)).then(settled);

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(settled).not.toHaveBeenCalled();
    decide(obtained);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('uses the kept consent, with one log line, when the form fails', async () => {
    sdk.consent.requestInfoUpdate.mockImplementation(answer(asked));
    sdk.consent.loadAndShowConsentFormIfRequired.mockImplementation(failure);
    sdk.consent.getConsentInfo.mockImplementation(answer(unknown));
    const client = gateAds(createGoogleBackend());
    await gather(client);
    expect(await useAds(client)).toEqual(noAds);
    expect(log.mock.calls).toEqual([
      ['Consent form failed (offline); using the consent kept from the last run'],
    ]);
  });

  it('requests nothing before consent has settled', async () => {
    let update: (info: FakeConsentInfo) => void = () => {};
    sdk.consent.requestInfoUpdate.mockImplementation(
      () => new Promise((resolve) => (update = resolve)),
    );
    const client = gateAds(createGoogleBackend());
    void client.consent.gather(() => {}, new Deadline(4000));

    expect(await useAds(client)).toEqual(noAds);
    expect(sdk.appOpens).toHaveLength(0);
    update(notRequired);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await useAds(client)).toEqual(allAds);
  });
});

describe("iOS's tracking question at start-up", () => {
  const initialise = (client: AdClient) => () =>
    client.appOpen.initialize(
      AdPlacements.appOpenUnitId,
      AdPlacements.appId,
      AdPlacements.appOpenRequest,
    );

  it('comes after the consent form, and before the SDK starts and the first ad is requested', async () => {
    sdk.consent.requestInfoUpdate.mockImplementation(answer(asked));
    sdk.consent.loadAndShowConsentFormIfRequired.mockImplementation(answer(obtained));
    const client = gateAds(createGoogleBackend());
    await startUp(client.consent, () => {}, initialise(client));
    client.createInterstitial(AdPlacements.interstitialUnitId, {}, {}).load();

    const order = [
      sdk.consent.loadAndShowConsentFormIfRequired,
      sdk.tracking.requestTrackingPermissionsAsync,
      sdk.mobileAds.initialize,
      sdk.appOpens[0]!.load,
      sdk.interstitials[0]!.load,
    ].map((call) => call.mock.invocationCallOrder);
    expect(order.map((calls) => calls.length)).toEqual([1, 1, 1, 1, 1]);
    expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
  });

  it('holds the app, and every request, while the prompt is open, its time off the bound', async () => {
    sdk.consent.requestInfoUpdate.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(notRequired), 500)),
    );
    sdk.mobileAds.initialize.mockImplementation(pending);
    const answerPrompt = trackingAnsweredLater();
    const client = gateAds(createGoogleBackend());
    let shownAtMs: number | null = null;
    const started = Date.now();
    void startUp(client.consent, () => {}, initialise(client)).then(
      () => (shownAtMs = Date.now() - started),
    );

    await act(() => jest.advanceTimersByTimeAsync(60_500));
    expect(await useAds(client)).toEqual(noAds);
    expect(sdk.appOpens).toHaveLength(0);
    answerPrompt('granted');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The consent update's 500 ms, the prompt's 60 s, then the app-open wait of 3 s at most.
    expect(shownAtMs).toBe(63_500);
  });

  it('is never asked in the browser', async () => {
    await gather(gateAds(createStandInBackend()));
    expect(sdk.tracking.getTrackingPermissionsAsync).not.toHaveBeenCalled();
    expect(sdk.tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('privacy options', () => {
  async function startWithConsent() {
    sdk.consent.requestInfoUpdate.mockImplementation(answer(obtained));
    const client = gateAds(createGoogleBackend());
    await gather(client);
    return client;
  }

  async function showOptions(client: AdClient) {
    client.consent.showPrivacyOptions();
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('once consent is withdrawn, nothing more loads or shows this session', async () => {
    const client = await startWithConsent();
    await client.appOpen.initialize(AdPlacements.appOpenUnitId, AdPlacements.appId, {});
    const earlier = client.createInterstitial('unit', {}, {});
    sdk.consent.showPrivacyOptionsForm.mockImplementation(answer(refused));

    await showOptions(client);
    expect(sdk.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    earlier.load();
    earlier.show();
    const later = client.createInterstitial('unit', {}, {});
    later.load();
    expect(sdk.interstitials.map((ad) => ad.load.mock.calls.length)).toEqual([0]);
    expect(sdk.interstitials[0]!.show).not.toHaveBeenCalled();
    expect(sdk.appOpens[0]!.destroy).toHaveBeenCalledTimes(1);

    // Consent given again later still requests nothing until the next start.
    sdk.consent.showPrivacyOptionsForm.mockImplementation(answer(obtained));
    await showOptions(client);
    client.createInterstitial('unit', {}, {}).load();
    expect(sdk.interstitials).toHaveLength(1);
  });

  it('places no banner after a withdrawal: not one asked to load before it, nor one asked after', async () => {
    const client = await startWithConsent();
    const loadedBefore = client.createBanner('unit', AdPlacements.bannerSize, {}, {});
    loadedBefore.load();
    const loadedAfter = client.createBanner('unit', AdPlacements.bannerSize, {}, {});
    sdk.consent.showPrivacyOptionsForm.mockImplementation(answer(refused));

    await showOptions(client);
    loadedAfter.load();
    await render(
      <View>
        {loadedBefore.view()}
        {loadedAfter.view()}
      </View>,
    );
    expect(sdk.banners).toHaveLength(0);
  });

  it('keeps the ads when consent stays', async () => {
    const client = await startWithConsent();
    sdk.consent.showPrivacyOptionsForm.mockImplementation(answer(obtained));
    await showOptions(client);
    client.createInterstitial('unit', {}, {}).load();
    expect(sdk.interstitials[0]!.load).toHaveBeenCalledTimes(1);
    expect(client.consent.privacyOptionsRequired).toBe(true);
  });

  it('after a failed form, goes by the kept consent and logs one line', async () => {
    const client = await startWithConsent();
    sdk.consent.showPrivacyOptionsForm.mockImplementation(failure);
    sdk.consent.getConsentInfo.mockImplementation(answer(refused));
    expect(() => client.consent.showPrivacyOptions()).not.toThrow();
    await act(() => jest.advanceTimersByTimeAsync(0));
    client.createInterstitial('unit', {}, {}).load();
    expect(sdk.interstitials).toHaveLength(0);
    expect(log.mock.calls).toEqual([['Privacy options form failed (offline)']]);
  });
});

describe('disposal', () => {
  it('reaches the backend, also after a withdrawal', async () => {
    const banner = { load() {}, dispose: jest.fn(), view: () => <></> };
    const interstitial = { load() {}, show() {}, dispose: jest.fn() };
    const allowed = { canRequestAds: true, privacyOptionsRequired: true, formRequired: false };
    const client = gateAds({
      ...noAdsBackend,
      createBanner: () => banner,
      createInterstitial: () => interstitial,
      consent: { ...noAdsBackend.consent, requestInfoUpdate: () => Promise.resolve(allowed) },
    });
    await gather(client);
    const made = [
      client.createBanner('unit', AdPlacements.bannerSize, {}, {}),
      client.createInterstitial('unit', {}, {}),
    ];
    client.consent.showPrivacyOptions();
    await act(() => jest.advanceTimersByTimeAsync(0));

    made.forEach((ad) => ad.dispose());
    expect([banner.dispose, interstitial.dispose].map((d) => d.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('a banner view that throws', () => {
  const allowed = { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };

  function Throwing(): never {
    throw new Error('no view manager');
  }

  it.each<[string, Banner['view']]>([
    [
      'while it is made',
      () => {
        throw new Error('no view manager');
      },
    ],
    ['while it renders', () => <Throwing />],
  ])('%s leaves its slot empty and logs one line', async (_case, view) => {
    const client = gateAds({
      ...noAdsBackend,
      createBanner: () => ({ load() {}, dispose() {}, view }),
      consent: { ...noAdsBackend.consent, requestInfoUpdate: () => Promise.resolve(allowed) },
    });
    await gather(client);
    const banner = client.createBanner('unit', AdPlacements.bannerSize, {}, {});
    // React reports the caught error on console.error as well; the app's own report is the log line.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <View>
        <View testID="slot">{banner.view()}</View>
        <View testID="after" />
      </View>,
    );
    reported.mockRestore();
    expect(screen.getByTestId('slot').children).toHaveLength(0);
    expect(screen.getByTestId('after')).toBeTruthy();
    expect(log.mock.calls).toEqual([['Ad view failed (no view manager); its place stays empty']]);
  });
});

describe('an ad request that throws', () => {
  const allowed = { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };
  const broken = () => {
    throw new Error('invalid unit');
  };

  it.each<[string, Partial<AdBackend>, (client: AdClient) => void, string]>([
    [
      'making an interstitial',
      { createInterstitial: broken },
      (c) => c.createInterstitial('u', {}, {}).load(),
      'creation',
    ],
    [
      'loading an interstitial',
      { createInterstitial: () => ({ load: broken, show() {}, dispose() {} }) },
      (c) => c.createInterstitial('u', {}, {}).load(),
      'load',
    ],
    [
      'showing an interstitial',
      { createInterstitial: () => ({ load() {}, show: broken, dispose() {} }) },
      (c) => c.createInterstitial('u', {}, {}).show(),
      'show',
    ],
    [
      'making a banner',
      { createBanner: broken },
      (c) => c.createBanner('u', AdPlacements.bannerSize, {}, {}).load(),
      'creation',
    ],
    [
      'loading a banner',
      { createBanner: () => ({ load: broken, dispose() {}, view: () => <></> }) },
      (c) => c.createBanner('u', AdPlacements.bannerSize, {}, {}).load(),
      'load',
    ],
  ])('ends at the gate when %s, with one log line', async (_case, broke, use, what) => {
    const client = gateAds({
      ...noAdsBackend,
      ...broke,
      consent: { ...noAdsBackend.consent, requestInfoUpdate: () => Promise.resolve(allowed) },
    });
    await gather(client);
    expect(() => use(client)).not.toThrow();
    expect(log.mock.calls).toEqual([[`Ad ${what} failed (invalid unit); going on without it`]]);
  });
});
