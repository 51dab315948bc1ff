import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AdPlacements } from '../ads/placements';
import { ScreenHost } from '../screen/ScreenHost';
import type { RouteName } from '../screen/routes';
import { calls, consent, interstitials, type FakeInterstitial } from '../test/ads/fakeClient';
import { colors } from '../ui/tokens';

import { Home } from './home';
import { pages } from './pages';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));
// The build's privacy policy address, as each test sets it.
const mockPolicy: { url: string | null } = { url: null };
jest.mock('../ads/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../ads/settings') }, 'privacyPolicyUrl', {
    get: () => mockPolicy.url,
  }),
);

async function showHome() {
  const state = new Home().makeState();
  const context = { push: (route: RouteName) => calls.push(`push ${route}`) };
  await render(<ScreenHost screen={{ makeState: () => state }} context={context} />);
  return state;
}

const tap = (label: string) => fireEvent.press(view.getByRole('button', { name: label }));

beforeEach(() => {
  interstitials.length = 0;
  calls.length = 0;
  consent.privacyOptionsRequired = false;
  mockPolicy.url = null;
});

describe('Home', () => {
  it('holds the interstitial unit and makes an unloaded interstitial with an empty request and listener', () => {
    const state = new Home().makeState();
    expect(state.interstitialUnitId).toBe(AdPlacements.interstitialUnitId);

    expect(state.createInterstitialAd()).toBe(interstitials[0]);
    const [{ unit, request, listener, loads }] = interstitials as [FakeInterstitial];
    expect({ unit, request, listener, loads }).toEqual({
      unit: AdPlacements.interstitialUnitId,
      request: {},
      listener: {},
      loads: 0,
    });
  });

  it('shows the header and an entry per page of the manifest, in its order', async () => {
    await showHome();
    expect(view.getByRole('heading', { name: 'Pyraminx' })).toBeTruthy();
    expect(view.getByText('Beginner Tutorial')).toBeTruthy();
    expect(view.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Pyraminx',
      'Beginner Tutorial',
      ...pages.map((page) => page.label),
    ]);
  });

  it.each(pages.map((page) => [page.label, page.route]))(
    'a tap on "%s" asks to show the interstitial, then pushes %s',
    async (label, route) => {
      await showHome();
      await tap(label);
      expect(calls).toEqual(['show 1', `push ${route}`]);
    },
  );

  it.each([
    ['before the interstitial has answered', () => {}],
    [
      'after its load failed',
      () =>
        interstitials[0]!.listener.onAdFailedToLoad?.(interstitials[0]!, {
          code: 3,
          domain: 'test',
          message: 'No fill.',
        }),
    ],
    ['when show throws', () => (interstitials[0]!.onShow = 'throw')],
  ])('a tap %s still opens the screen', async (_case, arrange) => {
    await showHome();
    arrange();
    await tap('Notation');
    expect(calls).toEqual(['show 1', 'push /notation']);
  });

  it('makes and loads one interstitial per build, taps between builds share it, and a rebuild disposes the one before', async () => {
    const state = await showHome();
    expect(interstitials.map((ad) => ad.loads)).toEqual([1]);

    await tap('Notation');
    await tap('Last Edges');
    await act(() => state.rebuild());
    await tap('Introduction');

    expect(interstitials.map((ad) => ad.loads)).toEqual([1, 1]);
    expect(interstitials.map((ad) => ad.disposals)).toEqual([1, 0]);
    expect(calls).toEqual([
      'show 1',
      'push /notation',
      'show 1',
      'push /cmll',
      'show 2',
      'push /introduction',
    ]);
  });

  it('offers "Privacy options" under the cards only where they are required, as a white button 48 high at least', async () => {
    await showHome();
    expect(view.queryByRole('button', { name: 'Privacy options' })).toBeNull();

    consent.privacyOptionsRequired = true;
    await view.unmount();
    await showHome();
    const button = view.getByRole('button', { name: 'Privacy options' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: 48 });
    expect(StyleSheet.flatten(view.getByText('Privacy options').props.style)).toMatchObject({
      color: colors.white,
    });
    expect(view.getAllByRole('button')).toHaveLength(pages.length + 1);

    await fireEvent.press(button);
    expect(calls).toEqual(['privacy options']);
  });

  it('links to the privacy policy under the cards, beside "Privacy options", and a tap opens its address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    mockPolicy.url = 'https://pyraminx.example.org/privacy';
    consent.privacyOptionsRequired = true;
    await showHome();
    const link = view.getByRole('link', { name: 'Privacy policy' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: 48 });
    expect(view.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Pyraminx',
      'Beginner Tutorial',
      ...pages.map((page) => page.label),
      'Privacy options',
      'Privacy policy',
    ]);

    await fireEvent.press(link);
    expect(open.mock.calls).toEqual([['https://pyraminx.example.org/privacy']]);
    expect(calls).toEqual([]);
  });

  it('shows no link where the build has no privacy policy', async () => {
    await showHome();
    expect(view.queryByRole('link')).toBeNull();
    expect(view.queryByText('Privacy policy')).toBeNull();
  });
});
