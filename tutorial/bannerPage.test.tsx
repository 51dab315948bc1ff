import { act, render, screen as view, within } from '@testing-library/react-native';

import type { BannerPlacement } from '../ads/extra';
import { AdPlacements } from '../ads/placements';
import { pages, type Page } from '../app/pages';
import { routeTable } from '../app/routeTable';
import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { banners } from '../test/ads/fakeClient';
import { afterNextFrame } from '../test/nextFrame';
import { readingOrder, slot } from '../test/readingOrder';

import { Notation, _NotationState } from './Notation';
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
});

type BannerPage = Extract<Page, { banner: BannerPlacement }>;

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

const bannerPages = pages
  .filter((page): page is BannerPage => page.banner !== null)
  .map(({ label, route, banner }) => ({
    label,
    open: (): Screen => routeTable[route](),
    unit: AdPlacements.bannerUnitIds[banner],
    ...aroundTheSlot[label],
  }));

describe.each(bannerPages)('$label banner', ({ open, unit, before, after }) => {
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
});

describe('banner lifecycle, rendered', () => {
  let builds: jest.SpyInstance;

  beforeEach(() => {
    builds = jest.spyOn(_NotationState.prototype, 'buildContent');
  });

  afterEach(() => {
    builds.mockRestore();
  });

  it('rebuilds the same page each time the banner reports loaded', async () => {
    const { toJSON } = await openScreen(new Notation());
    const page = toJSON();
    const before = builds.mock.calls.length;
    await act(() => banners[0].reportLoaded());
    expect(builds).toHaveBeenCalledTimes(before + 1);
    await act(() => banners[0].reportLoaded());
    expect(builds).toHaveBeenCalledTimes(before + 2);
    expect(toJSON()).toEqual(page);
  });
});
