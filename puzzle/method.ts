import { cards, yellowDown } from './cards';
import {
  type Corner,
  type Move,
  type Piece,
  type State,
  applyMove,
  colourAt,
  corners,
  facesOf,
  pieceIn,
  pieces,
  placeOf,
  slotOf,
  slots,
  solved,
  turnWhole,
} from './model';
import { type WholeTurn, turnedWhole, wholeTurns } from './wholeTurns';

export type CardName = keyof typeof cards;

/** The puzzle in the hands, and the same puzzle solved, held the same way: the centres' colours say it. */
export interface Hand {
  state: State;
  goal: State;
}

/** The method's steps, in the order the pages teach them. */
export type Step =
  'tips' | 'verticesAndCentres' | 'yellowEdges' | 'firstCase' | 'secondCase' | 'solved';

/** One turn in the hands: a move of the notation, or the whole puzzle turned about a corner. */
export type Turn = { move: Move } | { whole: WholeTurn };

/**
 * A stretch of what the pages say to do next: holding the puzzle, the turns their words describe,
 * or a card's moves, each turn one of the card's in order.
 */
export interface Part {
  kind: 'hold' | 'turns' | 'card';
  turns: readonly Turn[];
  /** The card whose moves these are, for a part of that kind. */
  card?: CardName;
}

/** What the pages say to do next with the puzzle as it is, and the step that it belongs to. */
export interface Lesson {
  step: Step;
  parts: readonly Part[];
}

/** Thrown where the pages have nothing for the puzzle as it is: no turn of theirs reaches their goal. */
export class NoLesson extends Error {}

// Each way to hold the puzzle as a map of slots: held[j] = state[grip[j]].
const grips = wholeTurns.map((grip) => ({ grip, held: grip.turn(solved) }));
const regrip = (state: State, held: State): State => held.map((i) => state[i]);

/** The puzzle as it lies, with the goal that its centres set: they move only with the whole puzzle. */
export function inHand(state: State): Hand {
  const centres = pieces.filter((piece) => piece.startsWith('centre'));
  const found = grips.find(({ held }) =>
    centres.every((centre) => placeOf(held, centre) === placeOf(state, centre)),
  );
  if (!found) throw new Error('The centres are in no way the puzzle can be held');
  return { state, goal: found.held };
}

/** The puzzle after one turn in the hands. */
export function applyTurn(state: State, turn: Turn): State {
  if ('move' in turn) return applyMove(state, turn.move);
  return turnWhole(state, turn.whole.corner, turn.whole.prime);
}

/** Applies one turn to the puzzle in the hands; a whole turn moves the goal with it. */
export function turnHand(hand: Hand, turn: Turn): Hand {
  return {
    state: applyTurn(hand.state, turn),
    goal: 'move' in turn ? hand.goal : applyTurn(hand.goal, turn),
  };
}

export const turnsOf = (moves: readonly Move[]): Turn[] => moves.map((move) => ({ move }));

// The whole turns that hold the puzzle so that, solved, it would look like `held`.
function holdTurns(hand: Hand, held: State): WholeTurn[] {
  const key = String(held);
  const found = grips.find((g) => String(regrip(hand.goal, g.held)) === key);
  if (!found) throw new Error('No way to hold the puzzle so');
  return [...found.grip.turns];
}

const hold = (turns: readonly WholeTurn[]): Part => ({
  kind: 'hold',
  turns: turns.map((whole) => ({ whole })),
});

const applied = (hand: Hand, parts: readonly Part[]): Hand =>
  parts.flatMap((part) => part.turns).reduce(turnHand, hand);

// The yellow face's pieces by what they are, wherever the puzzle is held.
const yellowTipsAndCentres: readonly Piece[] = (['L', 'R', 'U'] as const).flatMap((c): Piece[] => [
  `tip ${c}`,
  `centre ${c}`,
]);
/** The yellow face's edges, by what they are. */
export const yellowEdges: readonly Piece[] = ['edge LR', 'edge LU', 'edge RU'];
/** The whole yellow face: its tips, centres and edges. */
export const yellowFacePieces: readonly Piece[] = [...yellowTipsAndCentres, ...yellowEdges];
const lastEdges: readonly Piece[] = ['edge LU', 'edge RU', 'edge UB'];

/** Whether every sticker of `pieces` (named as solved) sits where it belongs, turned as it belongs. */
export const whole = (hand: Hand, pieces: readonly Piece[]): boolean =>
  slots.every(
    (_, i) => !pieces.includes(slots[hand.goal[i]].piece) || hand.state[i] === hand.goal[i],
  );

// Whether the place holds the piece that belongs there, turned as it belongs.
const isPlaced = (hand: Hand, place: Piece) => whole(hand, [pieceIn(hand.goal, place)]);

/** The yellow edges that sit in their places, turned right. */
export const placedEdges = (hand: Hand): Piece[] =>
  yellowEdges.filter((edge) => whole(hand, [edge]));

/** Whether the yellow face, its tips and centres, is built. */
export const yellowFaceBuilt = (hand: Hand): boolean => whole(hand, yellowTipsAndCentres);

// A tip matches where each of its stickers shows the colour of the centre's sticker below it.
const tipMatches = (hand: Hand, corner: Corner) =>
  facesOf(`tip ${corner}`).every(
    (face) =>
      colourAt(hand.state, slotOf(`tip ${corner}`, face)) ===
      colourAt(hand.state, slotOf(`centre ${corner}`, face)),
  );

/** The tips whose colours match the centres below them. */
export const matchedTips = (hand: Hand): Corner[] =>
  corners.filter((corner) => tipMatches(hand, corner));

// The first of the options, none first, after which `done` holds.
function firstThat(hand: Hand, options: readonly Move[][], done: (hand: Hand) => boolean): Move[] {
  for (const option of [[], ...options]) {
    if (done(applied(hand, [{ kind: 'turns', turns: turnsOf(option) }]))) return option;
  }
  throw new NoLesson();
}

/** "Turn the vertices until their colors match the centers": each tip turned until it does. */
export function tipTurns(hand: Hand): Move[] {
  return corners.reduce<{ hand: Hand; moves: Move[] }>(
    (done, corner) => {
      const tip = corner.toLowerCase() as Lowercase<Corner>;
      const option = firstThat(done.hand, [[tip], [`${tip}'`]], (h) => tipMatches(h, corner));
      return {
        hand: applied(done.hand, [{ kind: 'turns', turns: turnsOf(option) }]),
        moves: [...done.moves, ...option],
      };
    },
    { hand, moves: [] },
  ).moves;
}

/** "Place vertices and centers": yellow towards you, green below, each yellow block turned into place. */
export function yellowFace(hand: Hand): Part[] {
  const held = hold(holdTurns(hand, solved));
  let now = applied(hand, [held]);
  const moves: Move[] = [];
  for (const corner of ['L', 'R', 'U'] as const) {
    const option = firstThat(now, [[corner], [`${corner}'`]], (h) =>
      isPlaced(h, `centre ${corner}`),
    );
    now = applied(now, [{ kind: 'turns', turns: turnsOf(option) }]);
    moves.push(...option);
  }
  return [held, { kind: 'turns', turns: turnsOf(moves) }];
}

// Held with the yellow face towards you and the face of `edge`'s other colour at the bottom.
function holdFor(hand: Hand, edge: Piece): Part {
  const held = [solved, turnWhole(solved, 'B', false), turnWhole(solved, 'B', true)].find(
    (state) => pieceIn(state, 'edge LR') === edge,
  );
  if (!held) throw new Error(`${edge} is not a yellow edge`);
  return hold(holdTurns(hand, held));
}

const cardPart = (card: CardName): Part => ({
  kind: 'card',
  card,
  turns: turnsOf(cards[card].moves),
});

/**
 * Sort's edges: an edge from below brought under its place and put in from the right or the left,
 * a flipped one flipped, or one in another's place taken out from where the gray piece is.
 */
export function edgeLesson(hand: Hand): Part[] {
  const rear: readonly Piece[] = ['edge LB', 'edge RB', 'edge UB'];
  const below = yellowEdges.find((edge) => rear.includes(placeOf(hand.state, edge)));
  if (below) {
    const held = holdFor(hand, below);
    const now = applied(hand, [held]);
    // Under its place, its yellow sticker on the bottom face: on the right or on the left.
    const under = (h: Hand, place: Piece) =>
      placeOf(h.state, below) === place && colourAt(h.state, slotOf(place, 'down')) === 'yellow';
    const option = firstThat(
      now,
      [['B'], ["B'"]],
      (h) => under(h, 'edge RB') || under(h, 'edge LB'),
    );
    const brought = applied(now, [{ kind: 'turns', turns: turnsOf(option) }]);
    const card = under(brought, 'edge RB') ? 'fromTheRight' : 'fromTheLeft';
    return [
      held,
      ...(option.length > 0 ? [{ kind: 'turns' as const, turns: turnsOf(option) }] : []),
      cardPart(card),
    ];
  }
  const flipped = yellowEdges.find(
    (edge) => !whole(hand, [edge]) && placeOf(hand.state, edge) === placeOf(hand.goal, edge),
  );
  if (flipped) return [holdFor(hand, flipped), cardPart('flip')];
  const misplaced = yellowEdges.find((edge) => !whole(hand, [edge]));
  if (!misplaced) throw new NoLesson();
  const owner = pieceIn(hand.goal, placeOf(hand.state, misplaced));
  return [holdFor(hand, owner), cardPart('fromTheRight')];
}

// Last Edges' hold: yellow face down, blue towards you, the last vertex and centre turned into place.
function lastEdgesHold(hand: Hand): Part[] {
  const held = hold(holdTurns(hand, yellowDown));
  const now = applied(hand, [held]);
  const option = firstThat(now, [['U'], ["U'"]], (h) => isPlaced(h, 'centre U'));
  return option.length > 0 ? [held, { kind: 'turns', turns: turnsOf(option) }] : [held];
}

/** Last Edges' turn on Z, between its two orienting cards: a third of the whole puzzle about R. */
export const onZ: Part = { kind: 'hold', turns: [{ whole: { corner: 'R', prime: true } }] };

/**
 * Last Edges' cases, held as the page holds the puzzle: the first, a wrong piece whose place is on
 * its right or its left; the second, two flipped edges held ahead, the two cards with the turn on Z.
 */
export function lastEdgesLesson(hand: Hand): Lesson {
  const start = lastEdgesHold(hand);
  const now = applied(hand, start);
  if (whole(now, pieces)) return { step: 'solved', parts: start };
  const { state, goal } = now;
  const belongsAt = (place: Piece) => placeOf(goal, pieceIn(state, place));
  if (lastEdges.some((place) => pieceIn(state, place) !== pieceIn(goal, place))) {
    if (belongsAt('edge LU') === 'edge RU')
      return { step: 'firstCase', parts: [...start, cardPart('cycleRight')] };
    if (belongsAt('edge RU') === 'edge LU')
      return { step: 'firstCase', parts: [...start, cardPart('cycleLeft')] };
    throw new NoLesson();
  }
  const faceUs: readonly WholeTurn[][] = [
    [],
    [{ corner: 'U', prime: false }],
    [{ corner: 'U', prime: true }],
  ];
  const ahead = faceUs.find((turns) => {
    const h = { state: turnedWhole(state, turns), goal: turnedWhole(goal, turns) };
    return lastEdges.filter((place) => !isPlaced(h, place)).join() === 'edge LU,edge RU';
  });
  if (!ahead) throw new NoLesson();
  const facing = ahead.length > 0 ? [hold(ahead)] : [];
  return {
    step: 'secondCase',
    parts: [...start, ...facing, cardPart('orientFirst'), onZ, cardPart('orientSecond')],
  };
}

/** Where the puzzle stands in the method: the first step whose work is not done. */
export function stepOf(hand: Hand): Step {
  if (matchedTips(hand).length < corners.length) return 'tips';
  if (!yellowFaceBuilt(hand)) return 'verticesAndCentres';
  if (placedEdges(hand).length < yellowEdges.length) return 'yellowEdges';
  return lastEdgesLesson(hand).step;
}

/** What the pages say to do next with the puzzle as it lies, and the step it belongs to. */
export function nextLesson(hand: Hand): Lesson {
  const step = stepOf(hand);
  switch (step) {
    case 'tips':
      return { step, parts: [{ kind: 'turns', turns: turnsOf(tipTurns(hand)) }] };
    case 'verticesAndCentres':
      return { step, parts: yellowFace(hand) };
    case 'yellowEdges':
      return { step, parts: edgeLesson(hand) };
    default:
      return lastEdgesLesson(hand);
  }
}

/** The cards that a lesson plays, in order. */
export const cardsOf = (lesson: Lesson): CardName[] =>
  lesson.parts.flatMap((part) => (part.card ? [part.card] : []));
