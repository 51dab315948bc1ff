import { pages } from './pages';
import { routeTable } from './routeTable';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

describe('routeTable', () => {
  it('holds the menu and every page of the manifest, and no "/"', () => {
    expect(Object.keys(routeTable).sort()).toEqual(
      ['/home', ...pages.map((page) => page.route)].sort(),
    );
  });

  it.each(['/home', ...pages.map((page) => page.route)] as const)(
    '%s builds a new screen on every push',
    (route) => {
      const first = routeTable[route]();
      expect(first.makeState).toBeInstanceOf(Function);
      expect(routeTable[route]()).not.toBe(first);
    },
  );
});
