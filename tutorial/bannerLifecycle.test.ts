import { routeTable } from '../app/routeTable';
import { banners } from '../test/ads/fakeClient';
import { bannerPages } from '../test/pages';

import { BannerPageState } from './bannerPage';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

// Without rendering, so the browser's project runs these with the other ads tests.
function open(state: BannerPageState) {
  const rebuilds = jest.fn();
  state.setUp();
  state.attach(rebuilds);
  return { rebuilds, close: () => state.attach(null) };
}

const noFill = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };

beforeEach(() => {
  banners.length = 0;
});

// Every page that the manifest gives a banner, its state made as the route table makes it.
const bannerStates = bannerPages.map(({ label, route }) => ({
  label,
  makeState: () => {
    const state = routeTable[route]().makeState();
    if (!(state instanceof BannerPageState)) throw new Error(`${label} has no banner page state`);
    return state;
  },
}));

describe.each(bannerStates)('$label banner lifecycle', ({ makeState }) => {
  it('gives each visit its own banner and leaves the first one alone', () => {
    open(makeState()).close();
    open(makeState());
    expect(banners.map(({ loads, disposals }) => ({ loads, disposals }))).toEqual([
      { loads: 1, disposals: 0 },
      { loads: 1, disposals: 0 },
    ]);
  });

  it('asks for a rebuild each time the banner reports loaded', () => {
    const { rebuilds } = open(makeState());
    banners[0]!.reportLoaded();
    banners[0]!.reportLoaded();
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('disposes a banner that failed, writes one log line, and neither retries nor rebuilds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rebuilds } = open(makeState());
    banners[0]!.reportFailed(noFill);
    expect(log.mock.calls).toEqual([['Ad load failed (code=3 message=No fill.)']]);
    expect(banners[0]).toMatchObject({ loads: 1, disposals: 1 });
    expect(rebuilds).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('writes the log line exactly: the code in decimal after "code=", the message closed at once', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(makeState());
    banners[0]!.reportFailed({
      code: -1,
      domain: 'googleMobileAds',
      message: 'Request (x) timed out',
    });
    expect(log.mock.calls).toEqual([['Ad load failed (code=-1 message=Request (x) timed out)']]);
    log.mockRestore();
  });

  it('ignores a loaded report that arrives after the screen has closed', () => {
    const { rebuilds, close } = open(makeState());
    close();
    expect(() => banners[0]!.reportLoaded()).not.toThrow();
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
