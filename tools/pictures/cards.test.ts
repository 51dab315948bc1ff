import { cards, readSequence, turnOnZ, yellowDown } from '../../puzzle/cards';
import {
  type Face,
  type Piece,
  type State,
  applyMoves,
  colourAt,
  faces,
  facesOf,
  moves,
  pieceIn,
  pieces,
  placeOf,
  slotOf,
  slots,
  solved,
  solvedColour,
  turnWhole,
} from '../../puzzle/model';
import { palette } from '../../puzzle/projection';
import { seeded } from '../../puzzle/seeded';
import { wholeTurns } from '../../puzzle/wholeTurns';
import {
  type CardName,
  followThePages,
  neverPlayed,
  scrambles,
} from '../../test/pictures/beginner';

import { type Picture, pictures } from './pictures';
import { screenPoint, shownColour } from './render';

function picture(file: string): Picture {
  const found = pictures.find((p) => p.file === file);
  if (!found) throw new Error(`No picture ${file}`);
  return found;
}

const yellowFace: readonly Piece[] = [
  'tip L',
  'tip R',
  'tip U',
  'centre L',
  'centre R',
  'centre U',
  'edge LR',
  'edge LU',
  'edge RU',
];
const topEdges: readonly Piece[] = ['edge LU', 'edge RU', 'edge UB'];

// Whether a place holds what `reference` has there: the same piece, or the same piece turned the same way.
const samePiece = (state: State, reference: State, place: Piece) =>
  pieceIn(state, place) === pieceIn(reference, place);
const sameStickers = (state: State, reference: State, place: Piece) =>
  slots.every((slot, i) => slot.piece !== place || state[i] === reference[i]);

const colourWords = (piece: Piece) =>
  facesOf(piece)
    .map((face) => solvedColour[face])
    .join('-');

// What `state` leaves out of place against `goal`, in words: in the places `whole`, any piece that does
// not belong there or is turned in its place; in the places `placed`, only a piece that does not belong.
function outOfPlace(
  state: State,
  goal: State,
  { whole = [], placed = [] }: { whole?: readonly Piece[]; placed?: readonly Piece[] },
): string[] {
  return [...placed, ...whole].flatMap((place) => {
    const here = pieceIn(state, place);
    const [kind] = here.split(' ');
    if (here !== pieceIn(goal, place)) {
      return [
        `${place} holds the ${colourWords(here)} ${kind}, which belongs in ${placeOf(goal, here)}`,
      ];
    }
    if (whole.includes(place) && !sameStickers(state, goal, place)) {
      return [
        `the ${colourWords(here)} ${kind} in ${place} is ${kind === 'edge' ? 'flipped' : 'turned'}`,
      ];
    }
    return [];
  });
}

// A card's moves run from `from` must reach `goal`: a failure names the card, its moves and what is left.
function expectToReach(
  name: keyof typeof cards,
  from: State,
  goal: State,
  places: { whole?: readonly Piece[]; placed?: readonly Piece[] },
) {
  const card = `${name}: ${cards[name].sequence}`;
  const left = outOfPlace(applyMoves(from, cards[name].moves), goal, places);
  expect({ card, outOfPlace: left }).toEqual({ card, outOfPlace: [] });
}

const x = (p: Picture, place: Piece, face: Face) => screenPoint(p.scene, place, face)[0];

describe("reading a card's sequence", () => {
  // Made-up sequences: the real ones are proved below, and kept in step with the pages by
  // tutorial/cardLabels.test.tsx.
  it.each([
    ['U', 'U'],
    ['B R’ b’ U', "B R' b' U"],
    ['l r u b L’ R’ U’ B’', "l r u b L' R' U' B'"],
  ])('reads %j move by move as %s', (literal, expected) => {
    expect(readSequence(literal)).toEqual(moves(expected));
  });

  // The old way of writing, a prime before the next letter, reads as a different move: refused.
  it.each([
    ['B R ’B’ R', '"’B’" is not a move, in "B R ’B’ R"'],
    [' L U', '"" is not a move, in " L U"'],
    ['L R ', '"" is not a move, in "L R "'],
    ['L  U', '"" is not a move, in "L  U"'],
    ['B’L’', '"B’L’" is not a move, in "B’L’"'],
    ['L’’', '"L’’" is not a move, in "L’’"'],
    ["L'", `"L'" is not a move, in "L'"`],
    ['L F', '"F" is not a move, in "L F"'],
  ])('refuses %j', (literal, message) => {
    expect(() => readSequence(literal)).toThrow(message);
  });
});

describe('Sort vertices: placing a yellow edge', () => {
  it.each([
    ['assets/11.jpg', cards.fromTheRight, 'edge RB', 1],
    ['assets/12.jpg', cards.fromTheLeft, 'edge LB', -1],
  ] as const)(
    '%s shows the yellow edge under its gray place, on its side, its yellow sticker facing down',
    (file, card, place, side) => {
      const shown = picture(file);
      expect(shown.scene.state).toBe(card.case);
      expect(placeOf(card.case, 'edge LR')).toBe(place);
      expect(colourAt(card.case, slotOf(place, 'down'))).toBe('yellow');
      expect(shown.scene.marked).toEqual([place]);
      expect(Math.sign(x(shown, place, 'down') - x(shown, 'edge LR', 'down'))).toBe(side);
      for (const face of facesOf('edge LR')) {
        expect(shownColour(shown.scene, slotOf('edge LR', face))).toBe(palette.gray);
      }
    },
  );

  it.each([
    ['from the right', 'fromTheRight'],
    ['from the left', 'fromTheLeft'],
    ['flipped in its place', 'flip'],
  ] as const)('places the edge %s and leaves the rest of the yellow face', (_, name) => {
    expectToReach(name, cards[name].case, solved, { whole: yellowFace });
  });

  // "holding the puzzle with the yellow face looking at you and the face of the edge’s other color at
  // the bottom": each card's picture is held so, and its card places the edge from there.
  it.each([
    ['assets/11.jpg', 'fromTheRight'],
    ['assets/12.jpg', 'fromTheLeft'],
    ['assets/13.png', 'flip'],
  ] as const)(
    '%s is held as the words say: yellow towards you, the edge’s other colour below',
    (file, name) => {
      const { state } = picture(file).scene;
      // The rear block is left to the next step; the yellow blocks' centres show how it is held.
      const centres = (face: Face) =>
        new Set(
          slots.flatMap((slot, i) =>
            slot.face === face && yellowFace.includes(slot.piece) && slot.piece.startsWith('centre')
              ? [colourAt(state, i)]
              : [],
          ),
        );
      const placed = pieceIn(solved, 'edge LR');
      const otherColour = facesOf(placed)
        .map((face) => solvedColour[face])
        .filter((colour) => colour !== 'yellow');
      expect([...centres('front')]).toEqual(['yellow']);
      expect([...centres('down')]).toEqual(otherColour);
      expectToReach(name, state, solved, { whole: yellowFace });
    },
  );

  it('shows the flipped edge in its place with its yellow down', () => {
    const { case: flipped } = cards.flip;
    expect(picture('assets/13.png').scene.state).toBe(flipped);
    expect(placeOf(flipped, 'edge LR')).toBe('edge LR');
    expect(colourAt(flipped, slotOf('edge LR', 'front'))).toBe('green');
    expect(colourAt(flipped, slotOf('edge LR', 'down'))).toBe('yellow');
    const rest = yellowFace.filter((p) => p !== 'edge LR');
    expect(outOfPlace(flipped, solved, { whole: rest })).toEqual([]);
  });
});

describe('Place last edges', () => {
  it('holds the solved puzzle with yellow down and every face of one colour', () => {
    for (const face of faces) {
      const seen = new Set(
        slots.flatMap((slot, i) => (slot.face === face ? [colourAt(yellowDown, i)] : [])),
      );
      expect(seen.size).toBe(1);
    }
    expect(colourAt(yellowDown, slotOf('centre L', 'down'))).toBe('yellow');
    expect(picture('assets/18.jpg').scene.state).toBe(yellowDown);
  });

  it.each([
    ['assets/14.jpg', 'cycleRight', 1],
    ['assets/15.jpg', 'cycleLeft', -1],
  ] as const)(
    '%s: a wrong piece whose place is on its side; the sequence places all three',
    (file, name, side) => {
      const card = cards[name];
      const shown = picture(file);
      expect(shown.scene.state).toBe(card.case);
      for (const place of topEdges) expect(samePiece(card.case, yellowDown, place)).toBe(false);
      const [arrow] = shown.scene.moves ?? [];
      expect(shown.scene.marked).toEqual([arrow.from]);
      expect(pieceIn(card.case, arrow.from)).toBe(pieceIn(yellowDown, arrow.to));
      expect(Math.sign(x(shown, arrow.to, 'front') - x(shown, arrow.from, 'front'))).toBe(side);

      const rest = pieces.filter((place) => !topEdges.includes(place));
      expectToReach(name, card.case, yellowDown, { placed: topEdges, whole: rest });
    },
  );

  it('16 shows two edges flipped in their places, both facing the viewer, the third one right', () => {
    const { case: start } = cards.orientFirst;
    expect(picture('assets/16.png').scene.state).toBe(start);
    const wrong = pieces.filter((place) => !sameStickers(start, yellowDown, place));
    expect(wrong).toEqual(['edge LU', 'edge RU']);
    for (const place of wrong) {
      expect(samePiece(start, yellowDown, place)).toBe(true);
      expect(facesOf(place)).toContain('front');
    }
    expect(picture('assets/16.png').scene.marked).toEqual(wrong);
  });

  it('orients both edges with the first sequence, the turn on Z, then the second', () => {
    const afterFirst = applyMoves(cards.orientFirst.case, cards.orientFirst.moves);
    const turned = turnOnZ(afterFirst);
    expect(outOfPlace(picture('assets/17.jpg').scene.state, turned, { whole: pieces })).toEqual([]);
    expect(cards.orientSecond.case).toEqual(turned);
    expectToReach('orientSecond', turned, turnOnZ(yellowDown), { whole: pieces });
    const [drawn] = picture('assets/17.jpg').scene.turns ?? [];
    expect(drawn.whole).toBe(true);
    expect(turnWhole(afterFirst, drawn.corner, drawn.prime)).toEqual(turned);
  });

  const oneColourEach = (state: State) =>
    faces.every(
      (face) =>
        new Set(slots.flatMap((slot, i) => (slot.face === face ? [colourAt(state, i)] : [])))
          .size === 1,
    );

  // Edges whose stickers do not show the colour of their face's centres.
  const faceColour = (state: State, face: Face) =>
    colourAt(
      state,
      slots.findIndex((slot) => slot.face === face && slot.piece.startsWith('centre')),
    );
  const flippedEdges = (state: State) =>
    pieces.filter(
      (place) =>
        place.startsWith('edge') &&
        facesOf(place).some(
          (face) => colourAt(state, slotOf(place, face)) !== faceColour(state, face),
        ),
    );

  // The ways of holding the puzzle that the turn on Z reaches, by name.
  const onZ = wholeTurns
    .filter(({ turn }) => String(turn(solved)) === String(turnOnZ(solved)))
    .map(({ name }) => name);

  it('has twelve ways to hold the puzzle, one of them the turn on Z', () => {
    expect(wholeTurns).toHaveLength(12);
    expect(onZ).toEqual(["R'"]);
  });

  it('turns on Z as the page says: R stays, the top corner comes down to the lower left, the right face to the front', () => {
    const turned = turnOnZ(yellowDown);
    expect(pieceIn(turned, 'tip R')).toBe(pieceIn(yellowDown, 'tip R'));
    expect(pieceIn(turned, 'tip L')).toBe(pieceIn(yellowDown, 'tip U'));
    expect(colourAt(turned, slotOf('centre L', 'front'))).toBe(
      colourAt(yellowDown, slotOf('centre U', 'right')),
    );
  });

  // Any two of the three last edges flipped in place, held with the two looking straight ahead.
  it.each([
    ['edge LU', 'edge RU'],
    ['edge LU', 'edge UB'],
    ['edge RU', 'edge UB'],
  ] as const)(
    'solves %s and %s flipped with the first card, the turn on Z and the second, and with no other turn',
    (a, b) => {
      const flipped = slots.map((slot, i) => {
        if (slot.piece !== a && slot.piece !== b) return yellowDown[i];
        const other = facesOf(slot.piece).find((face) => face !== slot.face) as Face;
        return yellowDown[slotOf(slot.piece, other)];
      });
      expect(flippedEdges(flipped).sort()).toEqual([a, b].sort());
      const holds = wholeTurns
        .filter(({ name }) => ['none', 'U', "U'"].includes(name))
        .map(({ turn }) => turn(flipped))
        .filter((held) => flippedEdges(held).join() === 'edge LU,edge RU');
      expect(holds).toHaveLength(1);
      const afterFirst = applyMoves(holds[0], cards.orientFirst.moves);
      const finishing = wholeTurns.filter(({ turn }) =>
        oneColourEach(applyMoves(turn(afterFirst), cards.orientSecond.moves)),
      );
      expect(finishing.map(({ name }) => name)).toEqual(onZ);
    },
  );
});

describe('a beginner who follows the pages word for word', () => {
  const puzzles = scrambles(1000);
  const plain = puzzles.map((puzzle) => followThePages(puzzle));
  // Solved, however the reader holds it at the end.
  const isSolved = (state: State) =>
    wholeTurns.some(({ turn }) => String(turn(solved)) === String(state));
  const tally = (solves: { end: State; wentBack: number }[]) => ({
    solved: solves.filter(({ end }) => isSolved(end)).length,
    wentBack: solves.filter(({ wentBack }) => wentBack > 0).length,
    of: solves.length,
  });

  it('solves 1,000 scrambles of 1,000, holding for each edge as Sort says, and never goes back', () => {
    expect(tally(plain)).toEqual({ solved: 1000, wentBack: 0, of: 1000 });
  });

  // "the yellow face comes apart, and its last move puts it back together": looked at after every
  // move, every sequence shows the way back's sign on the way, and none once it is done.
  it('looking after every move, sees every sequence take the yellow face apart and its last move mend it, and solves 1,000 of 1,000', () => {
    const watched = puzzles.map((puzzle) => followThePages(puzzle, undefined, 'everyMove'));
    expect(tally(watched)).toEqual({ solved: 1000, wentBack: 0, of: 1000 });
    const count = (key: 'sequences' | 'apartMidway') =>
      watched.reduce((sum, solve) => sum + solve[key], 0);
    // A sequence is a card, or the second case's two with the turn between them.
    const cardsUsed = watched.flatMap((solve) => solve.applied);
    expect(count('sequences')).toBe(cardsUsed.filter((card) => card !== 'orientSecond').length);
    expect(count('apartMidway')).toBe(count('sequences'));
  });

  // Each move of each card of Sort and Last Edges turned the other way, the first time the reader
  // uses the card, in the first 100 scrambles that use it: the pages' way back ends every one solved,
  // and a reader who looks after every move goes back just where one who looks once the moves are
  // done does.
  const slips = (Object.keys(cards) as CardName[]).flatMap((card) =>
    cards[card].moves.map((move, at) => [card, at + 1, move] as const),
  );
  it.each(slips)(
    '%s, move %i (%s) turned the other way: the way back ends every solve solved, looked for after every move or once done',
    (card, position) => {
      const using = puzzles.filter((_, i) => plain[i].applied.includes(card)).slice(0, 100);
      // No solve uses a card the recognition does not know: that, not the count, is the fault.
      if (using.length === 0) throw new Error(neverPlayed(card));
      const slip = { card, nth: 0, at: position - 1 };
      const solves = using.map((puzzle) => followThePages(puzzle, slip));
      const watched = using.map((puzzle) => followThePages(puzzle, slip, 'everyMove'));
      expect(tally(solves).solved).toBe(using.length);
      expect(using).toHaveLength(100);
      const wentBack = (list: typeof solves) => list.map((solve) => solve.wentBack);
      expect(tally(watched).solved).toBe(using.length);
      expect(wentBack(watched)).toEqual(wentBack(solves));
    },
  );

  it('one slip in each of 1,000 solves, at a random card and move: 711 break what was built, and all 1,000 end solved', () => {
    const random = seeded(2);
    const slipped = puzzles.map((puzzle, i) => {
      const { applied } = plain[i];
      const k = Math.floor(random() * applied.length);
      const card = applied[k];
      const nth = applied.slice(0, k).filter((used) => used === card).length;
      const at = Math.floor(random() * cards[card].moves.length);
      return followThePages(puzzle, { card, nth, at });
    });
    expect(tally(slipped)).toEqual({ solved: 1000, wentBack: 711, of: 1000 });
  });
});
