import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdPlacements } from '../placements';
import type { AdBackend, Banner, Interstitial } from '../types';

import { createStandInBackend } from './backend';
import type { StandInScript } from './script';

const { bannerSize, emptyRequest } = AdPlacements;

function script(value: StandInScript | undefined): void {
  globalThis.__adStandIn = value;
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  script(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  script(undefined);
});

describe('stand-in interstitial', () => {
  function makeInterstitial(client: AdBackend) {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const ad = client.createInterstitial('unit', emptyRequest, listener);
    return { ad, listener };
  }

  it('loads after 300 ms, shows once over the screens and closes', async () => {
    const client = createStandInBackend();
    const { ad, listener } = makeInterstitial(client);
    await render(<client.Overlay />);

    ad.load();
    await wait(299);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    await wait(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(screen.queryByTestId('stand-in-interstitial')).toBeNull();

    await act(() => ad.show());
    expect(screen.getByTestId('stand-in-interstitial')).toBeTruthy();
    expect(screen.getByText('Test interstitial')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('stand-in-interstitial')).toBeNull();

    await act(() => ad.show());
    expect(screen.queryByTestId('stand-in-interstitial')).toBeNull();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it.each<[string, StandInScript, (ad: Interstitial) => void]>([
    ['before its load was asked', {}, () => {}],
    ['while its load is pending', {}, (ad) => ad.load()],
    ['after its load failed', { interstitial: 'fail' }, (ad) => ad.load()],
    ['when its load never answers', { interstitial: 'never' }, (ad) => ad.load()],
  ])('draws nothing when shown %s', async (_case, given, prepare) => {
    script(given);
    const client = createStandInBackend();
    const { ad } = makeInterstitial(client);
    await render(<client.Overlay />);
    prepare(ad);
    if (given.interstitial) {
      await wait(1000);
    }

    expect(() => ad.show()).not.toThrow();
    await wait(1000);
    expect(screen.queryByTestId('stand-in-interstitial')).toBeNull();
  });

  it('reports a scripted failure with its code and message', async () => {
    script({ interstitial: 'fail', delayMs: 10, error: { code: 2, message: 'Network error.' } });
    const { ad, listener } = makeInterstitial(createStandInBackend());
    ad.load();
    await wait(10);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, {
      code: 2,
      domain: 'stand-in',
      message: 'Network error.',
    });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });
});

describe('stand-in banner', () => {
  function makeBanner(client = createStandInBackend()) {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = client.createBanner('unit', bannerSize, emptyRequest, listener);
    return { banner, listener };
  }

  async function place(banner: Banner) {
    return render(banner.view());
  }

  it('draws a labelled 320 x 50 test banner once loaded, reported once', async () => {
    const { banner, listener } = makeBanner();
    banner.load();
    banner.load();
    await place(banner);
    expect(screen.queryByTestId('stand-in-banner')).toBeNull();

    await wait(300);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    const drawn = screen.getByTestId('stand-in-banner');
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: 320, height: 50 });
    expect(screen.getByText('Test ad')).toBeTruthy();

    await wait(1000);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('reports the default failure and draws nothing', async () => {
    script({ banner: 'fail' });
    const { banner, listener } = makeBanner();
    banner.load();
    await place(banner);
    await wait(300);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, {
      code: 3,
      domain: 'stand-in',
      message: 'No fill.',
    });
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stand-in-banner')).toBeNull();
  });

  it('reports nothing for a load pending at dispose, and its view draws nothing', async () => {
    const { banner, listener } = makeBanner();
    banner.load();
    await place(banner);
    await act(() => banner.dispose());
    await wait(1000);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    await place(banner);
    expect(screen.queryByTestId('stand-in-banner')).toBeNull();
  });

  it('takes a loaded banner away on dispose', async () => {
    const { banner } = makeBanner();
    banner.load();
    await place(banner);
    await wait(300);
    await act(() => banner.dispose());
    expect(screen.queryByTestId('stand-in-banner')).toBeNull();
  });

  it('keeps the script it was made with and honours its delay', async () => {
    script({ banner: 'never' });
    const never = makeBanner();
    script({ banner: 'load', delayMs: 50 });
    const quick = makeBanner();
    script({ banner: 'fail' });

    never.banner.load();
    quick.banner.load();
    await wait(50);
    expect(quick.listener.onAdLoaded).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(never.listener.onAdLoaded).not.toHaveBeenCalled();
    expect(never.listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('stand-in app-open plugin', () => {
  it.each<[StandInScript, boolean | 'pending']>([
    [{}, true],
    [{ appOpen: 'succeed' }, true],
    [{ appOpen: 'fail' }, false],
    [{ appOpen: 'never' }, 'pending'],
  ])('with %j resolves %s after the scripted delay', async (given, expected) => {
    script({ delayMs: 300, ...given });
    const outcome = jest.fn();
    const { appOpen } = createStandInBackend();
    void appOpen
      .initialize(AdPlacements.appOpenUnitId, AdPlacements.appId, AdPlacements.appOpenRequest)
      .then(outcome);

    await wait(299);
    expect(outcome).not.toHaveBeenCalled();
    await wait(10_000);
    if (expected === 'pending') {
      expect(outcome).not.toHaveBeenCalled();
    } else {
      expect(outcome).toHaveBeenCalledWith(expected);
    }
  });

  it.each<[StandInScript, boolean]>([
    [{}, true],
    [{ appOpen: 'fail' }, false],
  ])('with %j and no delay asked answers at once, before any timer', async (given, expected) => {
    script(given);
    const { appOpen } = createStandInBackend();
    const outcome = await appOpen.initialize(
      AdPlacements.appOpenUnitId,
      AdPlacements.appId,
      AdPlacements.appOpenRequest,
    );
    expect(outcome).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('logs the request configuration it was given, once, as a phone would set it in the SDK', async () => {
  let client: AdBackend | undefined;
  jest.isolateModules(() => {
    jest.doMock('../settings', () => ({
      requestConfiguration: {
        maxAdContentRating: 'T',
        ageTreatment: 'teen',
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module with its own settings
    client = (require('./backend') as typeof import('./backend')).createStandInBackend();
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await client!.appOpen.initialize(
    AdPlacements.appOpenUnitId,
    AdPlacements.appId,
    AdPlacements.appOpenRequest,
  );
  expect(log.mock.calls).toEqual([
    ['Ads: request configuration maxAdContentRating=T ageRestrictedTreatment=teen'],
  ]);
  log.mockRestore();
});

describe('stand-in consent', () => {
  const allowed = { canRequestAds: true, privacyOptionsRequired: false, formRequired: false };
  const nothing = { canRequestAds: false, privacyOptionsRequired: false, formRequired: false };
  const refused = { canRequestAds: false, privacyOptionsRequired: true, formRequired: false };

  it.each<[StandInScript['consent'], object | 'rejects' | 'pending']>([
    [undefined, allowed],
    ['not-required', allowed],
    ['required', { canRequestAds: false, privacyOptionsRequired: true, formRequired: true }],
    ['denied', refused],
    ['fail', 'rejects'],
    ['never', 'pending'],
  ])('with %j answers the update with %j', async (consent, expected) => {
    script({ consent });
    const update = createStandInBackend().consent.requestInfoUpdate();
    const outcome = jest.fn();
    update.then(outcome, () => outcome('rejects'));
    await wait(10_000);
    expect(outcome.mock.calls).toEqual(expected === 'pending' ? [] : [[expected]]);
  });

  it.each<[string, 'Consent' | 'Do not consent', object]>([
    [
      'consent',
      'Consent',
      { canRequestAds: true, privacyOptionsRequired: true, formRequired: false },
    ],
    ['a refusal', 'Do not consent', refused],
  ])(
    "shows the test form over everything and keeps %s for the page's life",
    async (_case, press, kept) => {
      script({ consent: 'required' });
      const client = createStandInBackend();
      await render(<client.Overlay />);
      await client.consent.requestInfoUpdate();
      const answered = jest.fn();
      await act(async () => {
        void client.consent.showFormIfRequired().then(answered);
      });
      expect(screen.getByRole('heading', { name: 'Test consent form' })).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: press }));
      expect(answered).toHaveBeenCalledWith(kept);
      expect(screen.queryByTestId('stand-in-consent')).toBeNull();
      await expect(client.consent.lastKnown()).resolves.toEqual(kept);

      // The privacy options open the same form again.
      await act(async () => {
        void client.consent.showPrivacyOptions();
      });
      expect(screen.getByRole('heading', { name: 'Test consent form' })).toBeTruthy();
    },
  );

  it('has no privacy options to show where consent is not required', async () => {
    const client = createStandInBackend();
    await render(<client.Overlay />);
    await client.consent.requestInfoUpdate();
    await expect(client.consent.showPrivacyOptions()).resolves.toEqual(allowed);
    expect(screen.queryByTestId('stand-in-consent')).toBeNull();
    await expect(client.consent.lastKnown()).resolves.toEqual(allowed);
  });

  it.each(['fail', 'never'] as const)('with %j keeps nothing from a last run', async (consent) => {
    script({ consent });
    const client = createStandInBackend();
    client.consent.requestInfoUpdate().catch(() => {});
    await expect(client.consent.lastKnown()).resolves.toEqual(nothing);
  });
});
