import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gateAds } from '../../ads/consent';
import { createGoogleBackend, fullscreenSpacingMs } from '../../ads/google/backend.native';
import type { AdClient } from '../../ads/types';
import { Deadline } from '../../ads/within';
import { Home } from '../../app/home';
import { routeTable } from '../../app/routeTable';
import { ScreenHost } from '../../screen/ScreenHost';
import type { Screen } from '../../screen/screen';
import { bannerPages } from '../pages';

import { resetSdk, sdk, type FakeConsentInfo } from './fakeSdk';

jest.mock(
  'react-native-google-mobile-ads',
  () => jest.requireActual<typeof import('./fakeSdk')>('./fakeSdk').sdkModule,
);
jest.mock(
  'expo-tracking-transparency',
  () => jest.requireActual<typeof import('./fakeSdk')>('./fakeSdk').trackingModule,
);

// The phone's client, made afresh for each test: the Google adapter over the SDK double, behind the gate.
let mockClient: AdClient;
jest.mock('../../ads/client', () => ({
  get adClient() {
    return mockClient;
  },
}));

const withdrawn: FakeConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
const noFill = { code: 'no-fill', message: 'No ad to show.', reason: 'no-fill' };

const log = jest.spyOn(console, 'log').mockImplementation(() => {});

// No timer advances from here on, so no frame passes unless a test lets one.
beforeEach(async () => {
  jest.useFakeTimers();
  resetSdk();
  log.mockClear();
  mockClient = gateAds(createGoogleBackend());
  await mockClient.consent.gather(() => {}, new Deadline(4000));
});

afterEach(() => jest.useRealTimers());

async function open(screen: Screen) {
  const context = { push: jest.fn() };
  await render(<ScreenHost screen={screen} context={context} />);
  await act(() => jest.runOnlyPendingTimersAsync());
}

const [bannerPage] = bannerPages;

describe(`a banner on a phone, on ${bannerPage.label}`, () => {
  it.each<[string, () => void, string[][]]>([
    [
      'fails to load',
      () => sdk.banners[0]!.onAdFailedToLoad!(noFill),
      [['Ad load failed (code=1 message=No ad to show.)']],
    ],
    [
      'loses its consent',
      () => {
        sdk.consent.showPrivacyOptionsForm.mockImplementation(() => Promise.resolve(withdrawn));
        mockClient.consent.showPrivacyOptions();
      },
      [],
    ],
  ])(
    'that %s leaves its slot within the frame, the slot keeping its 320 x 50 box',
    async (_case, end, logged) => {
      await open(routeTable[bannerPage.route]());
      expect(view.getByTestId('google-banner')).toBeTruthy();

      await act(async () => end());
      expect(view.queryByTestId('google-banner')).toBeNull();
      expect(StyleSheet.flatten(view.getByTestId('banner-slot').props.style)).toMatchObject({
        width: 320,
        height: 50,
      });
      expect(log.mock.calls).toEqual(logged);
    },
  );
});

describe("the menu's interstitial on a phone", () => {
  async function openMenu() {
    const state = new Home().makeState();
    await open({ makeState: () => state });
    return state;
  }

  const tap = (label: string) => fireEvent.press(view.getByRole('button', { name: label }));

  it('is one per build: asked to show on each tap, and never loaded again after it closes', async () => {
    await openMenu();
    const [ad] = sdk.interstitials;
    ad!.emit('loaded');
    await tap('Notation');
    ad!.emit('opened');
    ad!.emit('closed');
    // Not straight after the ad that just closed.
    jest.setSystemTime(Date.now() + fullscreenSpacingMs);
    await tap('Last Edges');

    expect(sdk.interstitials).toHaveLength(1);
    expect(ad!.load).toHaveBeenCalledTimes(1);
    expect(ad!.show).toHaveBeenCalledTimes(2);
  });

  it('is destroyed when a rebuild makes the next one', async () => {
    const state = await openMenu();
    await act(() => state.rebuild());
    await act(() => state.rebuild());

    expect(sdk.interstitials.map((ad) => ad.load.mock.calls.length)).toEqual([1, 1, 1]);
    expect(sdk.interstitials.map((ad) => ad.destroy.mock.calls.length)).toEqual([1, 1, 0]);
  });
});
