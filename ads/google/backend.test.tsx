/* eslint-disable @typescript-eslint/no-require-imports -- jest.isolateModules needs a fresh require */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

import { notRequired, resetSdk, sdk } from '../../test/ads/fakeSdk';
import { defaultRequestConfiguration, type AdRequestConfiguration } from '../extra';
import { AdPlacements } from '../placements';
import type { Interstitial } from '../types';
import { Deadline } from '../within';

import { createGoogleBackend, fullscreenSpacingMs, toAdError } from './backend.native';

jest.mock(
  'react-native-google-mobile-ads',
  () =>
    jest.requireActual<typeof import('../../test/ads/fakeSdk')>('../../test/ads/fakeSdk').sdkModule,
);
jest.mock(
  'expo-tracking-transparency',
  () =>
    jest.requireActual<typeof import('../../test/ads/fakeSdk')>('../../test/ads/fakeSdk')
      .trackingModule,
);

const noFill = {
  code: 'googleMobileAds/no-fill',
  message: '[googleMobileAds/no-fill] No ad to show.',
  namespace: 'googleMobileAds',
  reason: 'no-fill',
  userInfo: { code: 'no-fill', message: 'No ad to show.' },
};

// No fill as the platform under test numbers it.
const noFillHere = Platform.OS === 'ios' ? 1 : 3;

beforeEach(resetSdk);

describe('toAdError', () => {
  it.each<[string, unknown, number]>([
    ['no fill', noFill, 3],
    ['internal error', { reason: 'internal-error' }, 0],
    ['invalid request', { reason: 'invalid-request' }, 1],
    ['network error, banner form without a reason', { code: 'x/error-code-network-error' }, 2],
    ['app id missing', { userInfo: { code: 'app-id-missing' } }, 8],
    ['mediation no fill', { reason: 'mediation-no-fill' }, 9],
    ['an unknown code', { reason: 'timeout' }, -1],
    ['a prototype key', { reason: 'constructor' }, -1],
    ['no code at all', {}, -1],
    ['not an object', undefined, -1],
  ])('maps %s to the Android number', (_case, payload, code) => {
    expect(toAdError(payload, 'android').code).toBe(code);
  });

  // As the SDK's iOS side sends them: GADErrorCode's numbering, not Android's.
  it.each<[string, unknown, number]>([
    ['no fill', noFill, 1],
    ['invalid request', { code: 'invalid-request', reason: 'invalid-request' }, 0],
    ['network error, banner form', { code: 'network-error', message: 'offline' }, 2],
    ['timeout', { reason: 'timeout' }, 5],
    ['internal error', { reason: 'internal-error' }, 11],
    ['app id missing', { code: 'application-identifier-missing', reason: 'app-id-missing' }, 20],
    ['invalid ad string', { code: 'received-invalid-ad-string' }, 21],
    ['an Android-only code', { reason: 'request-id-mismatch' }, -1],
    ['unknown', { code: 'unknown', reason: 'unknown' }, -1],
  ])('maps %s to the iOS number', (_case, payload, code) => {
    expect(toAdError(payload, 'ios').code).toBe(code);
  });

  it("keeps the SDK's own message and domain", () => {
    expect(toAdError(noFill, 'android')).toEqual({
      code: 3,
      domain: 'googleMobileAds',
      message: 'No ad to show.',
    });
    expect(toAdError({ message: 'Plain.' }, 'android')).toEqual({
      code: -1,
      domain: 'googleMobileAds',
      message: 'Plain.',
    });
  });
});

describe('Google interstitial', () => {
  function makeInterstitial() {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = createGoogleBackend().createInterstitial(
      AdPlacements.interstitialUnitId,
      AdPlacements.emptyRequest,
      listener,
    );
    return { ad, listener, fake: sdk.interstitials[0]! };
  }

  it('is made with the unit and an empty request, and reports its load', () => {
    const { ad, listener, fake } = makeInterstitial();
    expect(fake.unit).toBe(AdPlacements.interstitialUnitId);
    expect(fake.options).toEqual({});
    ad.load();
    expect(fake.load).toHaveBeenCalledTimes(1);

    fake.emit('loaded');
    fake.emit('error', noFill);
    fake.emit('error', { ...noFill, phase: 'show' });
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, {
      code: noFillHere,
      domain: 'googleMobileAds',
      message: 'No ad to show.',
    });
  });

  it.each<[string, () => unknown]>([
    ['rejects (not loaded, shown before)', () => Promise.reject(new Error('not loaded'))],
    [
      'throws (destroyed)',
      () => {
        throw new Error('destroyed');
      },
    ],
  ])('swallows a show that %s', async (_case, show) => {
    const { ad, fake } = makeInterstitial();
    fake.show.mockImplementation(show);
    expect(() => ad.show()).not.toThrow();
    await Promise.resolve();
    expect(fake.show).toHaveBeenCalledTimes(1);
  });
});

describe('Google banner', () => {
  function makeBanner() {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = createGoogleBackend().createBanner(
      AdPlacements.bannerUnitIds.notation,
      AdPlacements.bannerSize,
      AdPlacements.emptyRequest,
      listener,
    );
    return { banner, listener };
  }

  it('places the standard banner once asked to load, and keeps its props on rebuilds', async () => {
    const { banner } = makeBanner();
    await render(banner.view());
    expect(screen.queryByTestId('google-banner')).toBeNull();

    banner.load();
    await render(banner.view());
    await render(banner.view());
    const [first, second] = sdk.banners;
    expect(first).toMatchObject({
      unitId: AdPlacements.bannerUnitIds.notation,
      size: 'BANNER',
      requestOptions: {},
    });
    expect(second!.requestOptions).toBe(first!.requestOptions);
    expect(second!.onAdLoaded).toBe(first!.onAdLoaded);
  });

  it('reports each event once, and none after dispose, whose view leaves at once', async () => {
    const { banner, listener } = makeBanner();
    banner.load();
    await render(banner.view());
    const props = sdk.banners[0]!;

    props.onAdLoaded!({ width: 320, height: 50 });
    props.onAdLoaded!({ width: 320, height: 50 });
    props.onAdFailedToLoad!(noFill);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(2);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, {
      code: noFillHere,
      domain: 'googleMobileAds',
      message: 'No ad to show.',
    });

    await act(() => banner.dispose());
    expect(screen.queryByTestId('google-banner')).toBeNull();
    props.onAdLoaded!({ width: 320, height: 50 });
    props.onAdFailedToLoad!(noFill);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(2);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    await render(banner.view());
    expect(screen.queryByTestId('google-banner')).toBeNull();
  });
});

describe('Google app-open plugin', () => {
  let changeState: (state: AppStateStatus) => void;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeState = handler;
      return { remove: () => {} };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function initialize(client = createGoogleBackend()) {
    return client.appOpen.initialize(
      AdPlacements.appOpenUnitId,
      AdPlacements.appId,
      AdPlacements.appOpenRequest,
    );
  }

  function comeBack() {
    changeState('background');
    changeState('active');
  }

  it('configures and initialises the SDK, then loads with the targeting request', async () => {
    await expect(initialize()).resolves.toBe(true);
    expect(sdk.mobileAds.setRequestConfiguration.mock.calls).toEqual([
      [
        {
          maxAdContentRating: 'G',
          ageRestrictedTreatment: 'unspecified',
          testDeviceIdentifiers: [],
        },
      ],
    ]);
    expect(sdk.mobileAds.initialize).toHaveBeenCalledTimes(1);
    const [ad] = sdk.appOpens;
    expect(ad!.unit).toBe(AdPlacements.appOpenUnitId);
    expect(ad!.options).toEqual({
      keywords: ['react-native', 'beautiful apps'],
      contentUrl: 'https://reactnative.dev',
      requestNonPersonalizedAdsOnly: true,
    });
    expect(ad!.load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['rejects', () => sdk.mobileAds.initialize.mockImplementation(() => Promise.reject())],
    [
      'throws',
      () =>
        sdk.mobileAds.setRequestConfiguration.mockImplementation(() => {
          throw new Error('bad configuration');
        }),
    ],
  ])('resolves false when initialisation %s', async (_case, fail) => {
    fail();
    await expect(initialize()).resolves.toBe(false);
    expect(sdk.appOpens).toHaveLength(0);
  });

  it('shows a loaded ad on return to the foreground, never one older than four hours', async () => {
    jest.useFakeTimers({ now: 0 });
    await initialize();
    const first = sdk.appOpens[0]!;
    first.emit('loaded');
    expect(first.show).not.toHaveBeenCalled();

    comeBack();
    expect(first.show).toHaveBeenCalledTimes(1);
    first.emit('closed');
    const second = sdk.appOpens[1]!;
    expect(second.load).toHaveBeenCalledTimes(1);
    second.emit('loaded');

    jest.setSystemTime(4 * 60 * 60 * 1000);
    comeBack();
    expect(second.show).not.toHaveBeenCalled();
    expect(sdk.appOpens[2]!.load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, loads a new ad on the next return, and shows it on the one after', async () => {
    jest.useFakeTimers({ now: 0 });
    await initialize();
    const failed = sdk.appOpens[0]!;
    failed.emit('error', noFill);

    comeBack();
    expect(failed.destroy).toHaveBeenCalledTimes(1);
    const next = sdk.appOpens[1]!;
    expect(next.load).toHaveBeenCalledTimes(1);
    next.emit('loaded');
    jest.setSystemTime(4 * 60 * 60 * 1000 - 1);
    comeBack();
    expect(next.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (interstitial: Interstitial) => void]>([
    [
      'that closed',
      () => {
        comeBack();
        sdk.interstitials[0]!.emit('closed');
      },
    ],
    [
      'disposed while it showed',
      (interstitial) => {
        changeState('background');
        interstitial.dispose();
        changeState('active');
      },
    ],
  ])(
    'shows none on the return from one of our interstitials %s, nor on a return soon after',
    async (_case, away) => {
      jest.useFakeTimers({ now: 0 });
      const client = createGoogleBackend();
      await initialize(client);
      sdk.appOpens[0]!.emit('loaded');
      const interstitial = client.createInterstitial('unit', {}, {});
      sdk.interstitials[0]!.emit('loaded');

      interstitial.show();
      away(interstitial);
      jest.setSystemTime(fullscreenSpacingMs - 1);
      comeBack();
      expect(sdk.appOpens[0]!.show).not.toHaveBeenCalled();

      jest.setSystemTime(fullscreenSpacingMs);
      comeBack();
      expect(sdk.appOpens[0]!.show).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps the menu's interstitial back until the app-open ad has been closed a while, then shows it", async () => {
    jest.useFakeTimers({ now: 0 });
    const client = createGoogleBackend();
    await initialize(client);
    const appOpenAd = sdk.appOpens[0]!;
    appOpenAd.emit('loaded');
    const interstitial = client.createInterstitial('unit', {}, {});
    const fake = sdk.interstitials[0]!;
    fake.emit('loaded');

    comeBack();
    expect(appOpenAd.show).toHaveBeenCalledTimes(1);
    interstitial.show();
    appOpenAd.emit('closed');
    jest.setSystemTime(fullscreenSpacingMs - 1);
    interstitial.show();
    expect(fake.show).not.toHaveBeenCalled();

    jest.setSystemTime(fullscreenSpacingMs);
    interstitial.show();
    expect(fake.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active (Notification Center, a call)', ['inactive', 'active'], 0],
    [
      'inactive, background, active (home from the app switcher)',
      ['inactive', 'background', 'active'],
      1,
    ],
    ['inactive twice, then active', ['inactive', 'inactive', 'active'], 0],
  ])('%s (%j) shows the loaded ad %i time(s)', async (_case, states, shows) => {
    await initialize();
    sdk.appOpens[0]!.emit('loaded');
    states.forEach((state) => changeState(state));
    expect(sdk.appOpens[0]!.show).toHaveBeenCalledTimes(shows);
  });

  it.each<[string, () => unknown]>([
    ['rejected', () => Promise.reject(new Error('not loaded'))],
    [
      'thrown',
      () => {
        throw new Error('destroyed');
      },
    ],
  ])('after a %s interstitial show, the next return shows the app-open ad', async (_case, show) => {
    const client = createGoogleBackend();
    await initialize(client);
    sdk.appOpens[0]!.emit('loaded');
    const interstitial = client.createInterstitial('unit', {}, {});
    sdk.interstitials[0]!.show.mockImplementation(show);

    interstitial.show();
    await Promise.resolve();
    comeBack();
    expect(sdk.appOpens[0]!.show).toHaveBeenCalledTimes(1);
  });

  it('once stopped, loads and shows nothing more', async () => {
    const client = createGoogleBackend();
    await initialize(client);
    const first = sdk.appOpens[0]!;
    first.emit('loaded');

    client.appOpen.stop();
    expect(first.destroy).toHaveBeenCalledTimes(1);
    comeBack();
    first.emit('closed');
    expect(first.show).not.toHaveBeenCalled();
    expect(sdk.appOpens).toHaveLength(1);
  });
});

describe("a development build's debug settings", () => {
  it.each<[string, object, object, string[]]>([
    ['without debug settings', { testDeviceIds: [] }, {}, []],
    [
      'with the debug region and devices',
      { geography: 'US_STATE', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
      { debugGeography: 3, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] },
      ['33BE2250B43518CCDA7DE426D04EE231'],
    ],
  ])(
    'reach the consent update and the ads request configuration, %s',
    async (_case, consentDebug, options, testDevices) => {
      let client: ReturnType<typeof createGoogleBackend> | undefined;
      jest.isolateModules(() => {
        jest.doMock('../settings', () => ({
          consentDebug,
          requestConfiguration: defaultRequestConfiguration,
        }));
        client = (
          require('./backend.native') as typeof import('./backend.native')
        ).createGoogleBackend();
      });
      sdk.consent.requestInfoUpdate.mockImplementation(() =>
        Promise.resolve({
          status: 'REQUIRED',
          canRequestAds: false,
          privacyOptionsRequirementStatus: 'REQUIRED',
          isConsentFormAvailable: true,
        }),
      );

      await expect(client!.consent.requestInfoUpdate()).resolves.toEqual({
        canRequestAds: false,
        privacyOptionsRequired: true,
        formRequired: true,
      });
      expect(sdk.consent.requestInfoUpdate).toHaveBeenCalledWith(options);
      await client!.appOpen.initialize(
        AdPlacements.appOpenUnitId,
        AdPlacements.appId,
        AdPlacements.appOpenRequest,
      );
      expect(sdk.mobileAds.setRequestConfiguration).toHaveBeenCalledWith(
        expect.objectContaining({ testDeviceIdentifiers: testDevices }),
      );
    },
  );
});

describe('the request configuration', () => {
  // What the SDK is handed for each age treatment: once, before it initialises; how consent is
  // asked; whether the app keeps an app-open ad, and whether iOS's tracking question is asked.
  it.each<{
    configuration: AdRequestConfiguration;
    sdkConfiguration: object;
    consentOptions: AdsConsentInfoOptions;
    appOpenAds: number;
    trackingAsked: number;
  }>([
    {
      configuration: { maxAdContentRating: 'G', ageTreatment: 'unspecified' },
      sdkConfiguration: { maxAdContentRating: 'G', ageRestrictedTreatment: 'unspecified' },
      consentOptions: {},
      appOpenAds: 1,
      trackingAsked: 1,
    },
    {
      configuration: { maxAdContentRating: 'G', ageTreatment: 'child' },
      sdkConfiguration: { maxAdContentRating: 'G', ageRestrictedTreatment: 'child' },
      consentOptions: { tagForUnderAgeOfConsent: true },
      appOpenAds: 0,
      trackingAsked: 0,
    },
    {
      configuration: { maxAdContentRating: 'PG', ageTreatment: 'teen' },
      sdkConfiguration: { maxAdContentRating: 'PG', ageRestrictedTreatment: 'teen' },
      consentOptions: {},
      appOpenAds: 1,
      trackingAsked: 1,
    },
  ])(
    '$configuration.ageTreatment: $sdkConfiguration, consent asked with $consentOptions, $appOpenAds app-open ad, tracking asked $trackingAsked time(s)',
    async ({ configuration, sdkConfiguration, consentOptions, appOpenAds, trackingAsked }) => {
      let client: ReturnType<typeof createGoogleBackend> | undefined;
      jest.isolateModules(() => {
        jest.doMock('../settings', () => ({
          consentDebug: { testDeviceIds: [] },
          requestConfiguration: configuration,
        }));
        client = (
          require('./backend.native') as typeof import('./backend.native')
        ).createGoogleBackend();
      });
      sdk.consent.requestInfoUpdate.mockImplementation(() => Promise.resolve(notRequired));
      await client!.consent.requestInfoUpdate();
      await client!.tracking.settle(new Deadline(4000));
      await client!.appOpen.initialize(
        AdPlacements.appOpenUnitId,
        AdPlacements.appId,
        AdPlacements.appOpenRequest,
      );
      expect(sdk.mobileAds.setRequestConfiguration.mock.calls).toEqual([
        [{ ...sdkConfiguration, testDeviceIdentifiers: [] }],
      ]);
      expect(sdk.consent.requestInfoUpdate.mock.calls).toEqual([[consentOptions]]);
      const [configured] = sdk.mobileAds.setRequestConfiguration.mock.invocationCallOrder;
      const [initialised] = sdk.mobileAds.initialize.mock.invocationCallOrder;
      expect(configured).toBeLessThan(initialised!);
      expect(sdk.appOpens).toHaveLength(appOpenAds);
      expect(sdk.tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(trackingAsked);
    },
  );
});
