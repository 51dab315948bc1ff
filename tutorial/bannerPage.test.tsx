import { act, render, screen as view, within } from '@testing-library/react-native';

import { AdPlacements } from '../ads/placements';
import { routeTable } from '../app/routeTable';
import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { banners, interstitials } from '../test/ads/fakeClient';
import { afterNextFrame } from '../test/nextFrame';
import { bannerPages, pagesWithoutBanner, type BannerPage } from '../test/pages';
import { readingOrder, slot } from '../test/readingOrder';

import { pictures } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

const context = { push: jest.fn() };

async function openScreen(screen: Screen) {
  const opened = await render(<ScreenHost screen={screen} context={context} />);
  await afterNextFrame();
  return opened;
}

beforeEach(() => {
  banners.length = 0;
  interstitials.length = 0;
});

// What reads right before and right after each banner page's slot: a page given a banner asks for its row.
const aroundTheSlot: Record<BannerPage['label'], { before: RegExp | string; after: RegExp }> = {
  Notation: {
    before: /^Placing the yellow face looking at us/,
    after: /^L: Yellow-green-blue block$/,
  },
  'Sort the corners': {
    before: /the same goes for the vertices\.$/,
    after: /^Place vertices and centers$/,
  },
  'Last Edges': {
    before: `card: ${pictures['assets/14.jpg'].description}.`,
    after: /^On the contrary, if it is on its left/,
  },
};

const withBanner = bannerPages.map(({ label, route, banner }) => ({
  label,
  open: (): Screen => routeTable[route](),
  unit: AdPlacements.bannerUnitIds[banner],
  ...aroundTheSlot[label],
}));

describe.each(withBanner)('$label banner', ({ open, unit, before, after }) => {
  it('makes one 320 x 50 banner with an empty request, loads it once and shows its view in the slot', async () => {
    await openScreen(open());
    expect(banners).toHaveLength(1);
    const [banner] = banners;
    expect(banner.unit).toBe(unit);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(banner.request).toEqual({});
    expect(banner.loads).toBe(1);
    expect(within(view.getByTestId('banner-slot')).getByTestId('fake-banner-1')).toBeTruthy();
  });

  it('stands once, between the texts the page puts around it', async () => {
    const { toJSON } = await openScreen(open());
    const order = readingOrder(toJSON());
    const at = order.indexOf(slot);
    expect(order.filter((item) => item === slot)).toHaveLength(1);
    expect(order[at - 1]).toMatch(before);
    expect(order[at + 1]).toMatch(after);
  });

  it('rebuilds the same page each time the banner reports loaded', async () => {
    const state = open().makeState();
    const builds = jest.spyOn(state, 'buildContent');
    const { toJSON } = await openScreen({ makeState: () => state });
    const page = toJSON();
    const before = builds.mock.calls.length;
    await act(() => banners[0].reportLoaded());
    expect(builds).toHaveBeenCalledTimes(before + 1);
    await act(() => banners[0].reportLoaded());
    expect(builds).toHaveBeenCalledTimes(before + 2);
    expect(toJSON()).toEqual(page);
  });
});

describe.each(pagesWithoutBanner)('$label, a page without a banner', ({ route }) => {
  it('makes no ad and has no banner slot', async () => {
    await openScreen(routeTable[route]());
    expect(banners).toEqual([]);
    expect(interstitials).toEqual([]);
    expect(view.queryByTestId('banner-slot')).toBeNull();
  });
});
