import { cards, turnOnZ, yellowDown } from './cards';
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
} from './model';
import type { Scene } from './render';

/** Where a picture is shown: a disc plate, a card's thumbnail, or the Introduction's top plate. */
export type Holder = 'disc' | 'card' | 'top';

/** One of the nineteen files and what it shows; its ending names its type. */
export interface Picture {
  file: string;
  holder: Holder;
  scene: Scene;
}

// The drawing's size in display units (a third of its pixels) and how much of its width it fills; on
// a card, shown at 80 of its 100 units, letters and arrowheads keep a size that reads there.
export const holders: Record<Holder, { units: number; fill: number; lettering?: number }> = {
  disc: { units: 200, fill: 0.8 },
  card: { units: 100, fill: 0.94, lettering: 15 },
  top: { units: 300, fill: 0.9 },
};

// Looking at a corner from outside, leaning towards the front face so that it stays the largest.
function towards(corner: Corner, lean: number): Vec {
  return plus(unit(vertex[corner]), [0, 0, lean]);
}

// Views over each corner, one from high over the front, so that the faces beside it show, and one
// from below the front.
const eyes = {
  above: towards('U', 0.25),
  left: towards('L', 0.25),
  right: towards('R', 0.25),
  behind: towards('B', 0),
  overTheFront: [0, 2, 1] as Vec,
  below: [0, -1.3, 1] as Vec,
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

function blockPicture(file: string, corner: Corner, eye: Vec): Picture {
  return {
    file,
    holder: 'disc',
    scene: {
      state: solved,
      eye,
      coloured: new Set(block(corner)),
      marked: [`tip ${corner}`],
      turns: [{ corner, tip: false, prime: false, label: corner }],
    },
  };
}

function turnPicture(file: string, prime: boolean, after: boolean): Picture {
  return {
    file,
    holder: 'disc',
    scene: {
      state: after ? applyMove(solved, prime ? "U'" : 'U') : solved,
      eye: eyes.above,
      coloured: all,
      turns: after ? [] : [{ corner: 'U', tip: false, prime, label: prime ? "U'" : 'U' }],
    },
  };
}

// Step 1 midway: blocks turned about, every tip matching its centre but the top one.
const tipsMatching = applyMoves(solved, moves("L R' U' u"));

const yellowPlaced = new Set([...yellowTipsAndCentres, ...yellowEdges]);

export const pictures: readonly Picture[] = [
  blockPicture('assets/1.png', 'L', eyes.left),
  blockPicture('assets/2.png', 'R', eyes.right),
  blockPicture('assets/3.png', 'U', eyes.above),
  blockPicture('assets/4.png', 'B', eyes.behind),
  turnPicture('assets/5.png', false, false),
  turnPicture('assets/6.png', false, true),
  turnPicture('assets/7.png', true, false),
  turnPicture('assets/8.png', true, true),
  {
    file: 'assets/9.png',
    holder: 'disc',
    scene: {
      state: tipsMatching,
      eye: eyes.above,
      coloured: new Set(tipsAndCentres),
      turns: [{ corner: 'U', tip: true, prime: true, label: "u'" }],
    },
  },
  {
    file: 'assets/10.png',
    holder: 'disc',
    scene: { state: solved, eye: eyes.above, coloured: new Set(yellowTipsAndCentres) },
  },
  {
    file: 'assets/11.jpg',
    holder: 'card',
    scene: {
      state: cards.fromTheRight.case,
      eye: eyes.below,
      coloured: yellowPlaced,
      marked: [placeOf(cards.fromTheRight.case, 'edge LR')],
    },
  },
  {
    file: 'assets/12.jpg',
    holder: 'card',
    scene: {
      state: cards.fromTheLeft.case,
      eye: eyes.below,
      coloured: yellowPlaced,
      marked: [placeOf(cards.fromTheLeft.case, 'edge LR')],
    },
  },
  {
    file: 'assets/13.png',
    holder: 'card',
    scene: { state: cards.flip.case, eye: eyes.below, coloured: yellowPlaced, marked: ['edge LR'] },
  },
  {
    file: 'assets/14.jpg',
    holder: 'card',
    scene: {
      state: cards.cycleRight.case,
      eye: eyes.overTheFront,
      frame: aroundTheTop,
      named: lastEdgesLetters,
      coloured: new Set([...tipsAndCentres, ...lastEdges]),
      marked: ['edge LU'],
      moves: [{ from: 'edge LU', to: 'edge RU', face: 'front' }],
    },
  },
  {
    file: 'assets/15.jpg',
    holder: 'card',
    scene: {
      state: cards.cycleLeft.case,
      eye: eyes.overTheFront,
      frame: aroundTheTop,
      named: lastEdgesLetters,
      coloured: new Set([...tipsAndCentres, ...lastEdges]),
      marked: ['edge RU'],
      moves: [{ from: 'edge RU', to: 'edge LU', face: 'front' }],
    },
  },
  {
    file: 'assets/16.png',
    holder: 'card',
    scene: {
      state: cards.orientFirst.case,
      eye: eyes.overTheFront,
      frame: frontTop,
      named: lastEdgesLetters,
      coloured: new Set([...tipsAndCentres, ...lastEdges]),
      marked: ['edge LU', 'edge RU'],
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
  },
  {
    file: 'assets/18.jpg',
    holder: 'card',
    scene: { state: yellowDown, eye: eyes.above, coloured: all },
  },
  {
    file: 'assets/18.png',
    holder: 'top',
    scene: { state: solved, eye: standing(55, -8), up: base, coloured: all },
  },
];
