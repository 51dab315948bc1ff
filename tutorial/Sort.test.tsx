import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { drawnPictures } from '../test/drawnPictures';
import { readingOrder } from '../test/readingOrder';

import { Sort } from './Sort';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

beforeEach(async () => {
  await render(<ScreenHost screen={new Sort()} context={{ push: jest.fn() }} />);
});

describe('Sort', () => {
  it('is titled "Sort vertices", not the menu label, with one heading after it', () => {
    expect(view.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'Sort vertices',
      'Place vertices and centers',
    ]);
    expect(view.queryByText(/Sort the corners/)).toBeNull();
  });

  it('writes "3 × 3" with the multiplication sign and "3x3" with the letter, in two lines', () => {
    const timesSign = view.getByText(/ 3 × 3 /);
    const letterX = view.getByText(/ 3x3 /);
    expect(timesSign).not.toBe(letterX);
    // "here we offer you a tutorial" links to none: the page's own wording, kept as written.
    expect(view.queryByRole('link')).toBeNull();
  });

  it('says word for word how a center turns and how to hold for the edges', () => {
    const paragraphs = [
      'The first step is to turn the vertices until their colors match the colors of the pieces just below them, the centers. A center only turns on itself and never trades places with other pieces, and the same goes for the vertices.',
      'Look for an edge that carries yellow and bring it under the place where it belongs, holding the puzzle with the yellow face looking at you and the face of the edge’s other color at the bottom. That place faces you, and in the pictures it is drawn in gray to show the position the edge should take. Leave the yellow edge facing you, with its yellow sticker facing down, on the bottom face, as the first two pictures show.',
    ];
    for (const paragraph of paragraphs) {
      expect(view.getByText(paragraph, { normalizer: (text) => text })).toBeTruthy();
    }
  });

  it('tells the way back right after the three edge cards, where a reader who has done one reads on', () => {
    const order = readingOrder(view.toJSON());
    const lastCard = order.findLastIndex((item) => item.startsWith('card: '));
    expect(order.filter((item) => item.startsWith('card: '))).toHaveLength(3);
    expect(order[lastCard + 1]).toBe(
      'While you do an algorithm, the yellow face comes apart, and its last move puts it back together. If the yellow face or an edge you had placed is still out of place once its moves are done, a move went wrong: go back to “Place vertices and centers” and build the yellow face again.',
    );
  });

  it('uses no ASCII apostrophe', () => {
    expect(view.queryByText(/'/)).toBeNull();
  });

  it('shows the two disc pictures, then the three card pictures, in order', () => {
    const paths: PicturePath[] = [
      'assets/9.png',
      'assets/10.png',
      'assets/11.jpg',
      'assets/12.jpg',
      'assets/13.png',
    ];
    expect(view.getAllByTestId('disc-plate')).toHaveLength(2);
    expect(drawnPictures(view)).toEqual(paths.map((path) => pictures[path].description));
  });
});
