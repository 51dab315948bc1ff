import type { KPattern, KPuzzle } from 'cubing/kpuzzle';
import { puzzles } from 'cubing/puzzles';

import { sequences, readSequence } from '../../puzzle/cards';
import {
  type Colour,
  type Corner,
  type Move,
  type Piece,
  type State,
  applyMove,
  applyMoves,
  colourAt,
  faces,
  facesOf,
  moves,
  normal,
  pieces,
  slotOf,
  slots,
  solved,
  solvedColour,
} from '../../puzzle/model';

const letters: readonly Move[] = ['L', 'R', 'U', 'B', 'l', 'r', 'u', 'b'];

function turnedPieces(move: Move): Piece[] {
  const after = applyMove(solved, move);
  return pieces.filter((piece) => slots.some((slot, i) => slot.piece === piece && after[i] !== i));
}

describe('the held puzzle', () => {
  it.each<[Corner, Colour[]]>([
    ['L', ['yellow', 'green', 'blue']],
    ['R', ['yellow', 'green', 'red']],
    ['U', ['yellow', 'blue', 'red']],
    ['B', ['green', 'blue', 'red']],
  ])('meets %s with the faces %j', (corner, colours) => {
    const met = facesOf(`tip ${corner}`).map((face) => solvedColour[face]);
    expect(met.sort()).toEqual([...colours].sort());
  });

  it('turns yellow towards the viewer and green down', () => {
    expect(solvedColour.front).toBe('yellow');
    expect(normal('front')).toEqual([0, 0, 1]);
    const lowest = [...faces].sort((a, b) => normal(a)[1] - normal(b)[1])[0];
    expect(solvedColour[lowest]).toBe('green');
  });
});

describe('moves', () => {
  it.each(letters)('%s comes back after three turns, and not before', (move) => {
    expect(applyMove(solved, move)).not.toEqual(solved);
    expect(applyMoves(solved, [move, move])).not.toEqual(solved);
    expect(applyMoves(solved, [move, move, move])).toEqual(solved);
  });

  it.each<[Move, Piece[]]>([
    ['L', ['tip L', 'centre L', 'edge LR', 'edge LU', 'edge LB']],
    ['R', ['tip R', 'centre R', 'edge LR', 'edge RU', 'edge RB']],
    ['U', ['tip U', 'centre U', 'edge LU', 'edge RU', 'edge UB']],
    ['B', ['tip B', 'centre B', 'edge LB', 'edge RB', 'edge UB']],
    ['l', ['tip L']],
    ['r', ['tip R']],
    ['u', ['tip U']],
    ['b', ['tip B']],
  ])('%s turns %j and nothing else', (move, expected) => {
    expect(turnedPieces(move).sort()).toEqual([...expected].sort());
    expect(turnedPieces(`${move}'` as Move).sort()).toEqual([...expected].sort());
  });

  it('reads moves written with blanks, and refuses anything else', () => {
    expect(moves(" B R' B' R ")).toEqual(['B', "R'", "B'", 'R']);
    expect(() => moves('B F')).toThrow('Not a move: F');
  });
});

// cubing's pyraminx names its corners and holds it differently; its SVG net gives every sticker's colour.
describe("agreement with cubing's pyraminx", () => {
  const names: Record<string, Colour> = {
    yellow: 'yellow',
    limegreen: 'green',
    '#26f': 'blue',
    red: 'red',
  };
  let kpuzzle: KPuzzle;
  const colourOf = new Map<string, Colour>();
  const slotOfSticker = new Map<string, number>();
  const theirMove = new Map<Corner, string>();

  beforeAll(async () => {
    kpuzzle = await puzzles.pyraminx.kpuzzle();
    const svg = await puzzles.pyraminx.svg();
    for (const [, id, fill] of svg.matchAll(/id="(\w+-l\d+-o\d+)"[^>]*fill: ([^"]+)"/g)) {
      colourOf.set(id, names[fill]);
    }
    for (const orbit of kpuzzle.definition.orbits) {
      const kind = { EDGES: 'edge', CORNERS: 'centre', CORNERS2: 'tip' }[orbit.orbitName];
      for (let l = 0; l < orbit.numPieces; l++) {
        const ids = Array.from(
          { length: orbit.numOrientations },
          (_, o) => `${orbit.orbitName}-l${l}-o${o}`,
        );
        const seen = ids.map((id) => colourOf.get(id));
        const place = pieces.find(
          (piece) =>
            piece.startsWith(`${kind} `) &&
            facesOf(piece).every((face) => seen.includes(solvedColour[face])),
        );
        if (!place) throw new Error(`No place shows ${seen.join(', ')}`);
        ids.forEach((id, o) => {
          const face = facesOf(place).find((f) => solvedColour[f] === seen[o]);
          if (face) slotOfSticker.set(id, slotOf(place, face));
        });
      }
    }
    // Each of its corner moves is ours for the corner whose tip it twists.
    for (const name of ['L', 'R', 'U', 'B']) {
      const twist = kpuzzle.moveToTransformation(name).transformationData.CORNERS2.orientationDelta;
      const id = `CORNERS2-l${twist.findIndex((d) => d !== 0)}-o0`;
      const corner = (['L', 'R', 'U', 'B'] as const).find(
        (c) => slots[slotOfSticker.get(id) ?? -1]?.piece === `tip ${c}`,
      );
      if (corner) theirMove.set(corner, name);
    }
  });

  function theirColours(pattern: KPattern): Colour[] {
    const result: Colour[] = [];
    for (const orbit of kpuzzle.definition.orbits) {
      const { pieces: at, orientation } = pattern.patternData[orbit.orbitName];
      const n = orbit.numOrientations;
      for (let l = 0; l < orbit.numPieces; l++) {
        for (let o = 0; o < n; o++) {
          const from = `${orbit.orbitName}-l${at[l]}-o${(n - orientation[l] + o) % n}`;
          const slot = slotOfSticker.get(`${orbit.orbitName}-l${l}-o${o}`) ?? -1;
          result[slot] = colourOf.get(from) as Colour;
        }
      }
    }
    return result;
  }

  const ourColours = (state: State): Colour[] => slots.map((_, i) => colourAt(state, i));

  function translate(move: Move): string {
    const name = theirMove.get(move[0].toUpperCase() as Corner) ?? '?';
    return (move[0] === move[0].toUpperCase() ? name : name.toLowerCase()) + move.slice(1);
  }

  it('maps all 36 stickers and the four corners', () => {
    expect(new Set(slotOfSticker.values()).size).toBe(36);
    expect(theirMove.size).toBe(4);
  });

  it.each(letters.flatMap((letter): Move[] => [letter, `${letter}'` as Move]))(
    '%s turns every sticker as cubing does',
    (move) => {
      expect(ourColours(applyMove(solved, move))).toEqual(
        theirColours(kpuzzle.defaultPattern().applyMove(translate(move))),
      );
    },
  );

  it("follows cubing move by move through all the cards' sequences", () => {
    const all = Object.values(sequences).flatMap(readSequence);
    let ours: State = solved;
    let theirs = kpuzzle.defaultPattern();
    for (const move of all) {
      ours = applyMove(ours, move);
      theirs = theirs.applyMove(translate(move));
      expect(ourColours(ours)).toEqual(theirColours(theirs));
    }
  });
});
