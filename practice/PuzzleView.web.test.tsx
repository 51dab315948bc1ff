import { act } from 'react';
import { type Root, createRoot } from 'react-dom/client';

import { cards } from '../puzzle/cards';
import { type State, applyMove, applyMoves, colourAt, solved, turnWhole } from '../puzzle/model';
import { type Point, camera, eyes, palette } from '../puzzle/projection';
import { scramble } from '../puzzle/scramble';
import { seeded } from '../puzzle/seeded';
import { seenStickers } from '../test/pictures/seenStickers';

import { PuzzleView } from './PuzzleView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

// The stickers of the SVG the browser holds: each one's corners and fill.
function drawnStickers(svg: Element) {
  return [...svg.querySelectorAll('polygon[data-testid^="sticker-"]')].map((polygon) => ({
    corners: (polygon.getAttribute('points') ?? '').split(' ').map((pair): Point => {
      const [x, y] = pair.split(',').map(Number);
      return [x, y];
    }),
    fill: polygon.getAttribute('fill') ?? '',
  }));
}

const states: [string, State][] = [
  ['solved', solved],
  ['after a block turn', applyMove(solved, 'R')],
  ['after a tip turn', applyMove(solved, "u'")],
  ['after a whole turn', turnWhole(solved, 'L', true)],
  ['in a card’s case', cards.flip.case],
  ['scrambled', applyMoves(solved, scramble(seeded(39), 11))],
];

describe('the live puzzle in the browser', () => {
  it.each(states)(
    'draws the puzzle %s sticker by sticker as the model has it',
    async (_, state) => {
      await act(async () =>
        root.render(
          <PuzzleView state={state} turning={null} onTurned={() => {}} label="The puzzle" />,
        ),
      );
      const image = host.querySelector('[role="img"]');
      expect(image?.getAttribute('aria-label')).toBe('The puzzle');
      const svg = image?.querySelector('svg') as Element;
      const seen = seenStickers(camera(eyes.above), drawnStickers(svg));
      expect(seen.map(({ slot, fill }) => ({ slot, fill }))).toEqual(
        seen.map(({ slot }) => ({ slot, fill: palette[colourAt(state, slot)] })),
      );
    },
  );
});
