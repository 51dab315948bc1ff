import { render, screen as view, within } from '@testing-library/react-native';

import { pages } from '../app/pages';
import { routeTable } from '../app/routeTable';
import { cards as provedCards, readSequence, sequences } from '../puzzle/cards';
import { ScreenHost } from '../screen/ScreenHost';
import type { Screen } from '../screen/screen';
import { pictures as drawnPictures } from '../tools/pictures/pictures';

import { spokenSequence } from './frame/spoken';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

const asWritten = { normalizer: (text: string) => text, includeHiddenElements: true };

interface RenderedCard {
  literal: string;
  label: string;
  picture: PicturePath;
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
      picture: picture as PicturePath,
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

const isSequence = (literal: string) => /^[LRUBlrub’ ]+$/.test(literal);

describe('the cards of every page, in menu order', () => {
  let cards: RenderedCard[];

  beforeAll(async () => {
    cards = [];
    for (const { route } of pages) cards.push(...(await cardsOf(routeTable[route]())));
  });

  it('show, in page order, the sequences that the picture tool proves, then one sentence', () => {
    const shown = cards.map((card) => card.literal);
    expect(shown.filter(isSequence)).toEqual(Object.values(sequences));
    expect(shown.filter((literal) => !isSequence(literal))).toHaveLength(1);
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
      const shows = pictures[picture].description;
      expect({ literal, label }).toEqual({
        literal,
        label: isSequence(literal) ? `${shows}. ${spokenSequence(literal)}` : literal,
      });
    }
  });
});
