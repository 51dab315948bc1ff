import { render, screen as view, within } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { readSequence, sequences } from '../tools/pictures/cards';

import { introduction } from './Introduction';
import { LastEdges } from './Last Edges';
import { Notation } from './Notation';
import { Sort } from './Sort';

jest.mock('../ads/client', () => jest.requireActual('../ads/fakeClient'));

const asWritten = { normalizer: (text: string) => text };

interface RenderedCard {
  literal: string;
  label: string;
}

async function cardsOf(screen: Screen): Promise<RenderedCard[]> {
  const { unmount } = await render(<ScreenHost screen={screen} context={{ push: jest.fn() }} />);
  const found = view.queryAllByTestId('algorithm-card').map((card) => {
    const [line] = within(card).getAllByText(/./, asWritten);
    return { literal: line.props.children as string, label: card.props.accessibilityLabel };
  });
  await unmount();
  return found;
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

  it('show the very sequences that the pictures were made from, and one sentence', () => {
    expect(cards.map((card) => card.literal)).toEqual([
      ...Object.values(sequences),
      'This case is the pyraminx already solved.',
    ]);
  });

  it('speak each sequence move by move as the primes read, and a sentence as written', () => {
    for (const { literal, label } of cards) {
      expect({ literal, label }).toEqual({
        literal,
        label: isSequence(literal) ? speech(literal) : literal,
      });
    }
    expect(speech(' L U L ’U L U L’')).toBe('L, U, L prime, U, L, U, L prime');
    expect(speech('B R ’B’ R')).toBe('B, R prime, B prime, R');
  });
});
