import { introduction } from '../tutorial/Introduction';
import { LastEdges } from '../tutorial/Last Edges';
import { Notation } from '../tutorial/Notation';
import { Sort } from '../tutorial/Sort';

import { Home } from './home';
import { pages } from './pages';
import { routeTable } from './routeTable';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

describe('routeTable', () => {
  it('holds the menu and every page of the manifest, and no "/"', () => {
    expect(Object.keys(routeTable).sort()).toEqual(
      ['/home', ...pages.map((page) => page.route)].sort(),
    );
  });

  it.each([
    ['/home', Home],
    ['/introduction', introduction],
    ['/notation', Notation],
    ['/steps', Sort],
    ['/cmll', LastEdges],
  ] as const)('%s builds a new %p on every push', (route, screen) => {
    const first = routeTable[route]();
    expect(first).toBeInstanceOf(screen);
    expect(routeTable[route]()).not.toBe(first);
  });
});
