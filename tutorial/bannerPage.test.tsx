import { act, render, screen as view, within } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

import { banners } from '../ads/fakeClient';
import { AdPlacements } from '../ads/placements';
import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { afterNextFrame } from '../test/nextFrame';

import { LastEdges } from './Last Edges';
import { Notation, _NotationState } from './Notation';
import { Sort } from './Sort';
import { BannerSlot } from './frame';

jest.mock('../ads/client', () => jest.requireActual('../ads/fakeClient'));

const context = { push: jest.fn() };

async function openScreen(screen: Screen) {
  const opened = await render(<ScreenHost screen={screen} context={context} />);
  await afterNextFrame();
  return opened;
}

function itemsOf(page: ReactElement): ReactNode[] {
  return Children.toArray((page.props as { children: ReactNode }).children);
}

beforeEach(() => {
  banners.length = 0;
});

describe.each([
  {
    page: 'Notation',
    open: (): Screen => new Notation(),
    unit: AdPlacements.bannerUnitIds.notation,
    count: 22,
    slot: 2,
  },
  {
    page: 'Sort',
    open: (): Screen => new Sort(),
    unit: AdPlacements.bannerUnitIds.sort,
    count: 21,
    slot: 3,
  },
  {
    page: 'LastEdges',
    open: (): Screen => new LastEdges(),
    unit: AdPlacements.bannerUnitIds.lastEdges,
    count: 18,
    slot: 6,
  },
])('$page banner', ({ open, unit, count, slot }) => {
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

  it(`stands at index ${slot} of the page's ${count} items`, () => {
    const state = open().makeState();
    state.setUp();
    const items = itemsOf(state.buildContent(context));
    expect(items).toHaveLength(count);
    expect(items.findIndex((item) => isValidElement(item) && item.type === BannerSlot)).toBe(slot);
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
