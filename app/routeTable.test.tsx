import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';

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
    ['/home', 'Pyraminx'],
    ...pages.map((page) => [page.route, page.title] as const),
  ] as const)('%s builds a new screen on every push, titled "%s"', async (route, title) => {
    const first = routeTable[route]();
    expect(routeTable[route]()).not.toBe(first);
    await render(<ScreenHost screen={first} context={{ push: jest.fn() }} />);
    expect(view.getAllByRole('heading')[0]!.props.children).toBe(title);
  });
});
