import { type Card, cards, readSequence, sequences, turnOnZ, yellowDown } from '../../puzzle/cards';
import {
  type Corner,
  type Piece,
  type State,
  type Vec,
  applyMove,
  applyMoves,
  block,
  dot,
  moves,
  pieceIn,
  pieces,
  placeOf,
  plus,
  scale,
  solved,
  unit,
  vertex,
} from '../../puzzle/model';
import { eyes } from '../../puzzle/projection';

import type { Scene } from './render';
import { type Told, turnOf, wrongEdges } from './told';

/** Where a picture is shown: a disc plate, a card's thumbnail, or the Introduction's top plate. */
export type Holder = 'disc' | 'card' | 'top';

/**
 * One picture, stated once: its file (whose ending names its type), its holder (which sets its
 * size), what it draws, what a screen reader says of it, and what those words speak of, which the
 * tests read back from the drawing. `npm run pictures` writes the app's table from these.
 */
export interface Picture {
  file: string;
  holder: Holder;
  scene: Scene;
  /** What a screen reader says of the picture: every sticker its words speak of, briefly. */
  description: string;
  told: Told;
}

// The drawing's size in display units (a third of its pixels, and the app's nominal size) and how
// much of its width it fills; on a card, shown at 80 of its 100 units, letters and arrowheads keep a
// size that reads there.
export const holders: Record<Holder, { units: number; fill: number; lettering?: number }> = {
  disc: { units: 200, fill: 0.8 },
  card: { units: 100, fill: 0.94, lettering: 15 },
  top: { units: 300, fill: 0.9 },
};

// The corners whose letters the Last Edges cards use, named in their pictures.
const lastEdgesLetters: readonly Corner[] = ['L', 'R', 'U'];

// The puzzle standing on its green base, seen from `azimuth` degrees right of the front and `elevation` up.
const base = unit(vertex.U);
const ahead = unit(plus([0, 0, 1], scale(base, -dot([0, 0, 1], base))));
function standing(azimuth: number, elevation: number): Vec {
  const [a, e] = [azimuth, elevation].map((deg) => (deg * Math.PI) / 180);
  const level = plus(scale(ahead, Math.cos(a)), [Math.sin(a), 0, 0]);
  return plus(scale(level, Math.cos(e)), scale(base, Math.sin(e)));
}

const all = new Set(pieces);
const tipsAndCentres = pieces.filter((piece) => !piece.startsWith('edge'));
const yellowTipsAndCentres = tipsAndCentres.filter((piece) => !piece.endsWith('B'));
const yellowEdges: readonly Piece[] = ['edge LU', 'edge RU', 'edge LR'];

// The pieces that belong in `places` when `goal` is reached.
const owners = (goal: State, places: readonly Piece[]): Piece[] =>
  places.map((place) => pieceIn(goal, place));
const lastEdges = owners(yellowDown, ['edge LU', 'edge RU', 'edge UB']);
const lastEdgesInColour = [...tipsAndCentres, ...lastEdges];

// The top of the front face with the edges round the top corner: what the first two cases are about.
const frontTop: readonly Piece[] = [
  'tip U',
  'centre U',
  'centre L',
  'centre R',
  'edge LU',
  'edge RU',
];
const aroundTheTop: readonly Piece[] = [...frontTop, 'edge UB'];

function blockPicture(file: string, corner: Corner, eye: Vec, description: string): Picture {
  const tip: Piece = `tip ${corner}`;
  return {
    file,
    holder: 'disc',
    scene: {
      state: solved,
      eye,
      coloured: new Set(block(corner)),
      marked: [tip],
      turns: [{ corner, tip: false, prime: false, label: corner }],
    },
    description,
    told: {
      shows: solved,
      inColour: block(corner),
      whole: [tip],
      outlined: [tip],
      turned: turnOf(tip, corner),
    },
  };
}

function turnPicture(file: string, prime: boolean, after: boolean, description: string): Picture {
  const move = prime ? "U'" : 'U';
  const turned = applyMove(solved, move);
  return {
    file,
    holder: 'disc',
    scene: {
      state: after ? turned : solved,
      eye: eyes.above,
      coloured: all,
      turns: after ? [] : [{ corner: 'U', tip: false, prime, label: move }],
    },
    description,
    told: after
      ? { shows: turned, inColour: [...all], seen: block('U') }
      : { shows: solved, inColour: [...all], solved: true, turned: turnOf('tip U', move) },
  };
}

// Step 1 midway: blocks turned about, every tip matching its centre but the top one.
const tipsMatching = applyMoves(solved, moves("L R' U' u"));

const yellowPlaced = new Set([...yellowTipsAndCentres, ...yellowEdges]);

// A yellow edge beside its place, seen from below: the place is outlined, the edge's yellow shows.
function besidePicture(file: string, card: Card, description: string): Picture {
  const place = placeOf(card.case, 'edge LR');
  return {
    file,
    holder: 'card',
    scene: { state: card.case, eye: eyes.below, coloured: yellowPlaced, marked: [place] },
    description,
    told: {
      shows: card.case,
      inColour: [...yellowPlaced],
      places: ['edge LR'],
      yellowSide: ['edge LR'],
      outlined: [place],
    },
  };
}

// A wrong edge at the top of the front, outlined, and an arrow to the place it goes to.
function cyclePicture(
  file: string,
  card: Card,
  [from, to]: readonly [Piece, Piece],
  description: string,
): Picture {
  return {
    file,
    holder: 'card',
    scene: {
      state: card.case,
      eye: eyes.overTheFront,
      frame: aroundTheTop,
      named: lastEdgesLetters,
      coloured: new Set(lastEdgesInColour),
      marked: [from],
      moves: [{ from, to, face: 'front' }],
    },
    description,
    told: {
      shows: card.case,
      inColour: lastEdgesInColour,
      whole: wrongEdges(card.case),
      outlined: [from],
      carried: { from, to, lands: true },
      letters: lastEdgesLetters,
    },
  };
}

// 16's case after its card's sequence and the turn of the whole puzzle between the two cards.
const afterTheTurn = turnOnZ(
  applyMoves(cards.orientFirst.case, readSequence(sequences.orientFirst)),
);

export const pictures: readonly Picture[] = [
  blockPicture(
    'assets/1.png',
    'L',
    eyes.left,
    'The L block picked out, its tip l marked, with a clockwise arrow round the L corner',
  ),
  blockPicture(
    'assets/2.png',
    'R',
    eyes.right,
    'The R block picked out, its tip r marked, with a clockwise arrow round the R corner',
  ),
  blockPicture(
    'assets/3.png',
    'U',
    eyes.above,
    'The U block picked out, its tip u marked, with a clockwise arrow round the U corner',
  ),
  blockPicture(
    'assets/4.png',
    'B',
    eyes.behind,
    'Seen with the back corner showing, the B block picked out, its tip b marked, with a clockwise arrow round the B corner',
  ),
  turnPicture(
    'assets/5.png',
    false,
    false,
    'Before U: yellow towards you, and a clockwise arrow round the top corner, the way the U block turns',
  ),
  turnPicture(
    'assets/6.png',
    false,
    true,
    'After U: the U block turned clockwise; its red now faces you, its yellow gone to the left',
  ),
  turnPicture(
    'assets/7.png',
    true,
    false,
    'Before U prime: yellow towards you, and a counter-clockwise arrow round the top corner, the way the U block turns',
  ),
  turnPicture(
    'assets/8.png',
    true,
    true,
    'After U prime: the U block turned counter-clockwise; its blue now faces you, its yellow gone to the right',
  ),
  {
    file: 'assets/9.png',
    holder: 'disc',
    scene: {
      state: tipsMatching,
      eye: eyes.above,
      coloured: new Set(tipsAndCentres),
      turns: [{ corner: 'U', tip: true, prime: true, label: "u'" }],
    },
    description:
      'Tips turned to match the centres below: the top tip still off, its turn tip u prime drawn round it, the others matched',
    told: {
      inColour: tipsAndCentres,
      whole: ['tip U'],
      seen: tipsAndCentres,
      arrowAt: 'tip U',
      turned: turnOf('tip U', "u'"),
      letters: ["u'"],
    },
  },
  {
    file: 'assets/10.png',
    holder: 'disc',
    scene: { state: solved, eye: eyes.above, coloured: new Set(yellowTipsAndCentres) },
    description:
      'The yellow face built from the yellow tips and centres; in gray, what is left for later: the edges and the rear block',
    told: {
      shows: solved,
      inColour: yellowTipsAndCentres,
      yellowSide: yellowTipsAndCentres,
      places: pieces.filter((piece) => !yellowTipsAndCentres.includes(piece)),
    },
  },
  besidePicture(
    'assets/11.jpg',
    cards.fromTheRight,
    'The yellow edge on the right of its place, its yellow sticker facing down, the place in gray',
  ),
  besidePicture(
    'assets/12.jpg',
    cards.fromTheLeft,
    'The yellow edge on the left of its place, its yellow sticker facing down, the place in gray',
  ),
  {
    file: 'assets/13.png',
    holder: 'card',
    scene: { state: cards.flip.case, eye: eyes.below, coloured: yellowPlaced, marked: ['edge LR'] },
    description: 'The yellow edge in its place but flipped',
    told: {
      shows: cards.flip.case,
      inColour: [...yellowPlaced],
      whole: ['edge LR'],
      outlined: ['edge LR'],
    },
  },
  // The outlined piece is the wrong one at the front's top left (14) or right (15).
  cyclePicture(
    'assets/14.jpg',
    cards.cycleRight,
    ['edge LU', 'edge RU'],
    'Yellow down, the top edges seen over the front, L, R, U lettered: the outlined wrong piece’s place is to its right',
  ),
  cyclePicture(
    'assets/15.jpg',
    cards.cycleLeft,
    ['edge RU', 'edge LU'],
    'Yellow down, the top edges seen over the front, L, R, U lettered: the outlined wrong piece’s place is to its left',
  ),
  {
    file: 'assets/16.png',
    holder: 'card',
    scene: {
      state: cards.orientFirst.case,
      eye: eyes.overTheFront,
      frame: frontTop,
      named: lastEdgesLetters,
      coloured: new Set(lastEdgesInColour),
      marked: ['edge LU', 'edge RU'],
    },
    description:
      'Yellow down, the top of the front, L, R, U lettered: edges in place, the two flipped edges outlined, facing the viewer',
    told: {
      shows: cards.orientFirst.case,
      inColour: lastEdgesInColour,
      whole: wrongEdges(cards.orientFirst.case),
      outlined: wrongEdges(cards.orientFirst.case).map((p) => placeOf(cards.orientFirst.case, p)),
      letters: lastEdgesLetters,
    },
  },
  {
    file: 'assets/17.jpg',
    holder: 'card',
    scene: {
      state: cards.orientSecond.case,
      eye: eyes.below,
      named: lastEdgesLetters,
      turns: [{ corner: 'R', tip: false, prime: true, whole: true, path: 'U' }],
      coloured: new Set([
        ...tipsAndCentres,
        ...owners(turnOnZ(yellowDown), ['edge LR', 'edge LB', 'edge RB']),
      ]),
    },
    description:
      'From below, L, R, U lettered: R pinned by a dot, the puzzle turned a third about it, an arrow from the top corner to L',
    told: {
      shows: afterTheTurn,
      inColour: [...tipsAndCentres, ...owners(afterTheTurn, ['edge LR', 'edge LB', 'edge RB'])],
      seen: wrongEdges(afterTheTurn),
      // The arrow draws the way the top corner went, a third round R's axis, to the lower left.
      carried: { from: 'tip U', to: 'tip L' },
      turned: { at: 'tip R', by: (state) => turnOnZ(state) },
      letters: lastEdgesLetters,
      pinned: 'R',
    },
  },
  {
    file: 'assets/18.jpg',
    holder: 'card',
    scene: { state: yellowDown, eye: eyes.above, coloured: all },
    description: 'The Pyraminx solved',
    told: { shows: yellowDown, inColour: [...all], solved: true },
  },
  {
    file: 'assets/18.png',
    holder: 'top',
    scene: { state: solved, eye: standing(55, -8), up: base, coloured: all },
    description: 'The whole Pyraminx, solved, in a three-quarter view',
    told: { shows: solved, inColour: [...all], solved: true },
  },
];
