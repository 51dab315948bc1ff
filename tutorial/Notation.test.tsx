import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { afterNextFrame } from '../test/nextFrame';
import { textOf } from '../test/textOf';

import { Notation } from './Notation';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

// The page's texts in order, as shown, and what a phone's screen reader says where that differs.
const texts: [shown: string, spoken?: string][] = [
  ['Notation'],
  ['Placing the yellow face looking at us and the green one below we will see that:'],
  ['L: Yellow-green-blue block'],
  ['l: yellow-green-blue corner', 'tip l: yellow-green-blue corner'],
  ['R: Yellow-green-red block'],
  ['r: yellow-green-red corner', 'tip r: yellow-green-red corner'],
  ['U: Yellow-blue-red block'],
  ['u: yellow-blue-red corner', 'tip u: yellow-blue-red corner'],
  ['B: blue-green-red block'],
  ['b: blue-green-red corner', 'tip b: blue-green-red corner'],
  [
    'However we hold the puzzle, the letters name places, not colors: U is the top corner, L and R are the lower left and lower right corners of the face looking at us, B is the corner at the back, and the lower-case letters are their tips.',
  ],
  [
    'In the picture you can see best which letter belongs to which corner. A capital letter stands for the whole block, made of the corner, the center and the edges, and a lower-case letter stands for the corner, or vertex, alone.',
  ],
  [
    'As in any notation, a letter written without an apostrophe means a clockwise turn, like U, and a letter written with an apostrophe means a counterclockwise turn, like U’. Clockwise is as you see it looking at the turning corner from outside the puzzle, its tip pointing at you; for B, you look from behind.',
    'As in any notation, a letter written without an apostrophe means a clockwise turn, like U, and a letter written with an apostrophe means a counterclockwise turn, like U prime. Clockwise is as you see it looking at the turning corner from outside the puzzle, its tip pointing at you; for B, you look from behind.',
  ],
];

beforeEach(async () => {
  await render(<ScreenHost screen={new Notation()} context={{ push: jest.fn() }} />);
  await afterNextFrame();
});

describe('Notation', () => {
  it('shows its texts in order, exactly as written, each spoken with its tips told apart', () => {
    const shown = view
      .getAllByText(/./, { normalizer: (text) => text })
      .map((text): [string, string?] => {
        const label: unknown = text.props.accessibilityLabel;
        return typeof label === 'string' ? [textOf(text), label] : [textOf(text)];
      });
    expect(shown).toEqual(texts);
    expect(view.getAllByRole('heading').map(textOf)).toEqual(['Notation']);
  });

  it('uses no ASCII apostrophe', () => {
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
