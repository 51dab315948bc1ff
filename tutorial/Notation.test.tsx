import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { afterNextFrame } from '../test/nextFrame';

import { Notation } from './Notation';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

const asWritten = { normalizer: (text: string) => text };

beforeEach(async () => {
  await render(<ScreenHost screen={new Notation()} context={{ push: jest.fn() }} />);
  await afterNextFrame();
});

describe('Notation', () => {
  it('opens with its title and the lead-in line as written', () => {
    expect(view.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'Notation',
    ]);
    expect(
      view.getByText(
        'Placing the yellow face looking at us and the green one below we will see that:',
        asWritten,
      ),
    ).toBeTruthy();
  });

  it('names B by green, blue and red, the colours that meet at its corner', () => {
    expect(view.getByText('B: blue-green-red block', asWritten)).toBeTruthy();
    expect(view.getByText('b: blue-green-red corner', asWritten)).toBeTruthy();
    expect(view.queryByText(/blue-green-blue/)).toBeNull();
  });

  it('says right after the legend that the letters name places, whatever the colours', () => {
    const lines = view.getAllByText(/./, asWritten).map((line) => line.props.children);
    const legendEnd = lines.indexOf('b: blue-green-red corner');
    expect(lines[legendEnd + 1]).toBe(
      'However we hold the puzzle, the letters name places, not colors: U is the top corner, L and R are the lower left and lower right corners of the face looking at us, B is the corner at the back, and the lower-case letters are their tips.',
    );
  });

  it('writes the prime of its example as U+2019 and no ASCII apostrophe anywhere', () => {
    expect(view.getByText(/counterclockwise turn, like U’\.$/)).toBeTruthy();
    expect(view.queryByText(/'/)).toBeNull();
  });

  it('shows the eight disc pictures in order', () => {
    const paths: PicturePath[] = [
      'assets/1.png',
      'assets/2.png',
      'assets/3.png',
      'assets/4.png',
      'assets/5.png',
      'assets/6.png',
      'assets/7.png',
      'assets/8.png',
    ];
    expect(view.getAllByTestId('disc-plate')).toHaveLength(8);
    expect(view.getAllByRole('img').map((image) => image.props.accessibilityLabel)).toEqual(
      paths.map((path) => pictures[path].description),
    );
  });
});
