import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdPlacements } from './placements';
import { createStandInClient, type StandInScript } from './standIn';
import type { AdBackend, Banner, Interstitial } from './types';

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
    const client = createStandInClient();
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
    const client = createStandInClient();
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
    const { ad, listener } = makeInterstitial(createStandInClient());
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
  function makeBanner(client = createStandInClient()) {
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
    const { appOpen } = createStandInClient();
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
});
