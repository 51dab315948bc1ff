import { render, screen as view } from '@testing-library/react-native';

import { ScreenHost } from '../screen/ScreenHost';
import { drawnPictures } from '../test/drawnPictures';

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

  it('ends with the way back to Sort the corners, after the third case', () => {
    const texts = view.getAllByText(/./, asWritten);
    expect(texts.at(-1)?.props.children).toBe(
      'If the yellow face or its edges come apart, go back to the page “Sort the corners” and start again from there.',
    );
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
