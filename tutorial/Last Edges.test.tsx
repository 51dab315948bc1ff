import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { drawnPictures } from '../test/drawnPictures';
import { readingOrder } from '../test/readingOrder';

import { LastEdges } from './Last Edges';
import { pictures, type PicturePath } from './pictures';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));

const asWritten = { normalizer: (text: string) => text };
// A card's text is drawn, not read: a screen reader reads the card's label.
const drawn = { ...asWritten, includeHiddenElements: true };

beforeEach(async () => {
  await render(<ScreenHost screen={new LastEdges()} context={{ push: jest.fn() }} />);
});

describe('LastEdges', () => {
  // "Third case:" and its colon are the page's own wording, kept as written.
  it('has the title and the three case headings, the last with its colon', () => {
    expect(view.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'Place last edges',
      'First case',
      'Second case',
      'Third case:',
    ]);
  });

  it('holds a sentence on its last card, shown and spoken as written', () => {
    const sentence = 'This case is the pyraminx already solved.';
    expect(view.getByText(sentence, drawn)).toBeTruthy();
    expect(view.getByLabelText(sentence, asWritten)).toBeTruthy();
  });

  it('tells the way back right after the cards of each case, the second case’s two as one', () => {
    const order = readingOrder(view.toJSON());
    const after = (picture: PicturePath) =>
      order[
        order.findIndex((item) => item.startsWith(`card: ${pictures[picture].description}.`)) + 1
      ];
    expect([after('assets/15.jpg'), after('assets/17.jpg')]).toEqual([
      'While you do an algorithm, the yellow face comes apart, and its last move puts it back together. If the yellow face or its edges are still apart once its moves are done, a move went wrong: go back to the page “Sort the corners” and start again from there.',
      'While you do these two algorithms, the yellow face comes apart, and the last move of the second one puts it back together. If the yellow face or its edges are still apart then, a move went wrong: go back to the page “Sort the corners” and start again from there.',
    ]);
  });

  // The line's lower-case start is the page's own wording, kept as written.
  it('keeps the line between the two orienting cards in lower case, says how to turn and to hold, and no ASCII apostrophe', () => {
    expect(
      view.getByText(
        'we rotate the cube on the Z axis. That is, we keep the lower-right corner where it is and turn the whole puzzle a third of a turn, so that the top corner comes down to the lower left; the right face then faces us. The yellow face is then no longer at the bottom, and we apply the next algorithm holding the puzzle just so.',
        asWritten,
      ),
    ).toBeTruthy();
    expect(view.queryByText(/'/)).toBeNull();
  });

  it('shows only card pictures, the solved card with 18.jpg', () => {
    const paths: PicturePath[] = [
      'assets/14.jpg',
      'assets/15.jpg',
      'assets/16.png',
      'assets/17.jpg',
      'assets/18.jpg',
    ];
    expect(view.queryAllByTestId('disc-plate')).toHaveLength(0);
    expect(drawnPictures(view)).toEqual(paths.map((path) => pictures[path].description));
  });
});
