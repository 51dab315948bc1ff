import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { drawnPictures } from '../test/drawnPictures';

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
