import { render, screen as view, within } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { cards as provedCards, readSequence } from '../tools/pictures/cards';
import { pictures as drawnPictures } from '../tools/pictures/pictures';

import { introduction } from './Introduction';
import { LastEdges } from './Last Edges';
import { Notation } from './Notation';
import { Sort } from './Sort';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

const asWritten = { normalizer: (text: string) => text, includeHiddenElements: true };

interface RenderedCard {
  literal: string;
  label: string;
  picture: string;
}

async function cardsOf(screen: Screen): Promise<RenderedCard[]> {
  const { unmount } = await render(<ScreenHost screen={screen} context={{ push: jest.fn() }} />);
  const found = view.queryAllByTestId('algorithm-card').map((card) => {
    const [line] = within(card).getAllByText(/./, asWritten);
    const description = within(card).getByRole('img', { includeHiddenElements: true }).props
      .accessibilityLabel;
    const [picture] = Object.entries(pictures).find(
      ([, shown]) => shown.description === description,
    )!;
    return {
      literal: line.props.children as string,
      label: card.props.accessibilityLabel,
      picture,
    };
  });
  await unmount();
  return found;
}

// The moves that the picture's own proof applies to the case it draws.
function provedMoves(file: string) {
  const drawn = drawnPictures.find((picture) => picture.file === file)!;
  return Object.values(provedCards).find((card) => card.case === drawn.scene.state)?.moves;
}

// What a screen reader should say for a literal: each move by its letter, a prime as "prime".
function speech(literal: string): string {
  return readSequence(literal)
    .map((move) => (move.endsWith("'") ? `${move[0]} prime` : move))
    .join(', ');
}

const isSequence = (literal: string) => /^[LRUBlrub’ ]+$/.test(literal);

describe('the cards of the four pages', () => {
  let cards: RenderedCard[];

  beforeAll(async () => {
    cards = [];
    for (const screen of [new introduction(), new Notation(), new Sort(), new LastEdges()]) {
      cards.push(...(await cardsOf(screen)));
    }
  });

  it('write each prime right after its letter, one blank between moves, and one sentence', () => {
    expect(cards.map(({ literal, picture }) => [literal, picture])).toEqual([
      ['B R’ B’ R', 'assets/11.jpg'],
      ['B’ L B L’', 'assets/12.jpg'],
      ['R’ B’ R B L B’ L’', 'assets/13.png'],
      ['L U L’ U L U L’', 'assets/14.jpg'],
      ['L U’ L’ U’ L U’ L’', 'assets/15.jpg'],
      ['L R’ L’ R', 'assets/16.png'],
      ['L’ R L R’', 'assets/17.jpg'],
      ['This case is the pyraminx already solved.', 'assets/18.jpg'],
    ]);
  });

  it('read, move by move, as the sequence that their picture is proved with', () => {
    for (const { literal, picture } of cards.filter((card) => isSequence(card.literal))) {
      expect({ picture, moves: readSequence(literal) }).toEqual({
        picture,
        moves: provedMoves(picture),
      });
    }
  });

  it('speak what their picture shows, then each sequence move by move, and a sentence as written', () => {
    for (const { literal, label, picture } of cards) {
      const shows = pictures[picture as PicturePath].description;
      expect({ literal, label }).toEqual({
        literal,
        label: isSequence(literal) ? `${shows}. ${speech(literal)}` : literal,
      });
    }
    expect(speech('L U L’ U L U L’')).toBe('L, U, L prime, U, L, U, L prime');
  });
});
