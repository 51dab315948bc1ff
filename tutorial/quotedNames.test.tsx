import { render, screen as view } from '@testing-library/react-native';

import { pages } from '../app/pages';
import { routeTable } from '../app/routeTable';
import { ScreenHost } from '../screen/ScreenHost';
import { textOf } from '../test/textOf';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

interface Read {
  page: string;
  headings: string[];
  quoted: string[];
}

// Each page as a reader meets it: its headings, the title among them, and the names its sentences quote.
async function read(page: (typeof pages)[number]): Promise<Read> {
  const { unmount } = await render(
    <ScreenHost screen={routeTable[page.route]()} context={{ push: jest.fn() }} />,
  );
  const headings = view.getAllByRole('heading').map(textOf);
  const quoted = view
    .queryAllByText(/“/, { normalizer: (text) => text })
    .flatMap((text) => [...textOf(text).matchAll(/“([^”]*)”/g)].map(([, name]) => name));
  await unmount();
  return { page: page.label, headings, quoted };
}

describe('the names that the pages quote', () => {
  let everyPage: Read[];

  beforeAll(async () => {
    everyPage = [];
    for (const page of pages) everyPage.push(await read(page));
  });

  // A reader looks for a quoted name where the app shows names: the menu, the titles, the headings.
  it('are each a menu label, a page title or a heading', () => {
    const findable = new Set([
      ...pages.map((page) => page.label),
      ...everyPage.flatMap((page) => page.headings),
    ]);
    const quotes = everyPage.flatMap(({ page, quoted }) =>
      quoted.map((name) => ({ page, name, findable: findable.has(name) })),
    );
    expect(quotes.length).toBeGreaterThan(0);
    expect(quotes.filter((quote) => !quote.findable)).toEqual([]);
  });
});
