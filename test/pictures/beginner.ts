import { seeded } from '../../bench/stats';
import { type Card, cards, turnOnZ, yellowDown } from '../../tools/pictures/cards';
import {
  type Corner,
  type Move,
  type Piece,
  type State,
  applyMove,
  colourAt,
  corners,
  facesOf,
  inverse,
  pieces,
  pieceIn,
  placeOf,
  slotOf,
  slots,
  solved,
  turnWhole,
} from '../../tools/pictures/model';

import { wholeTurns } from './wholeTurns';

export type CardName = keyof typeof cards;

/** The slip: the `nth` time (from 0) that `card` is applied, its move number `at` is turned the other way. */
export interface Slip {
  card: CardName;
  nth: number;
  at: number;
}

/** How a solve went: solved or not, how often the pages' words sent the reader back, the cards applied. */
export interface Solve {
  solved: boolean;
  /** The puzzle as the reader leaves it. */
  end: State;
  wentBack: number;
  applied: CardName[];
}

// Each way to hold the puzzle as a map of slots: held[j] = state[grip[j]].
const grips: readonly State[] = wholeTurns.map(({ turn }) => turn(solved));
const regrip = (state: State, grip: State): State => grip.map((i) => state[i]);

// The puzzle in the hands, and the same puzzle solved, held the same way: the centres' colours say it.
interface Hand {
  state: State;
  goal: State;
}

// Holds the puzzle so that, solved, it would look like `held`: the corners' colours show how.
function hold(hand: Hand, held: State): Hand {
  const key = String(held);
  const grip = grips.find((g) => String(regrip(hand.goal, g)) === key);
  if (!grip) throw new Error('No way to hold the puzzle so');
  return { state: regrip(hand.state, grip), goal: held };
}

// The yellow face's pieces by what they are, wherever the puzzle is held.
const yellowTipsAndCentres: readonly Piece[] = ['L', 'R', 'U'].flatMap((c): Piece[] => [
  `tip ${c as Corner}`,
  `centre ${c as Corner}`,
]);
const yellowEdges: readonly Piece[] = ['edge LR', 'edge LU', 'edge RU'];

// Whether every sticker of `pieces` (named as solved) sits where it belongs, turned as it belongs.
const whole = (hand: Hand, pieces: readonly Piece[]) =>
  slots.every(
    (_, i) => !pieces.includes(slots[hand.goal[i]].piece) || hand.state[i] === hand.goal[i],
  );

// Whether the place holds the piece that belongs there, turned as it belongs.
const isPlaced = (hand: Hand, place: Piece) => whole(hand, [pieceIn(hand.goal, place)]);

// The yellow edges that sit in their places, turned right.
const placedEdges = (hand: Hand) => yellowEdges.filter((edge) => whole(hand, [edge]));

/** One reader, working through the pages with the puzzle in hand; a slip, if any, is theirs. */
class Reader {
  private hand: Hand;
  private readonly seen = new Map<CardName, number>();
  readonly applied: CardName[] = [];
  wentBack = 0;

  constructor(
    scrambled: State,
    private readonly slip: Slip | undefined,
    private readonly budget = 400,
  ) {
    this.hand = { state: scrambled, goal: solved };
  }

  private turn(move: Move): void {
    this.hand = { ...this.hand, state: applyMove(this.hand.state, move) };
  }

  private use(name: CardName): void {
    if (this.applied.length >= this.budget) throw new Stuck();
    const nth = this.seen.get(name) ?? 0;
    this.seen.set(name, nth + 1);
    this.applied.push(name);
    const card: Card = cards[name];
    card.moves.forEach((move, at) => {
      const slipped = this.slip?.card === name && this.slip.nth === nth && this.slip.at === at;
      this.turn(slipped ? inverse([move])[0] : move);
    });
  }

  // The turn of `moves` that makes `done` true, the shorter first, or none if it holds already.
  private turnUntil(options: readonly Move[][], done: () => boolean): void {
    const start = this.hand;
    for (const option of [[], ...options]) {
      this.hand = start;
      option.forEach((move) => this.turn(move));
      if (done()) return;
    }
    throw new Stuck();
  }

  solve(): Solve {
    let solvedNow = false;
    try {
      solvedNow = this.fromSortTheCorners();
    } catch (error) {
      if (!(error instanceof Stuck)) throw error;
    }
    return {
      solved: solvedNow,
      end: this.hand.state,
      wentBack: this.wentBack,
      applied: this.applied,
    };
  }

  // Sort the corners from its top, then Last Edges; Last Edges may send the reader back here.
  private fromSortTheCorners(): boolean {
    for (;;) {
      this.matchTips();
      this.sortFromYellowFace();
      const outcome = this.lastEdges();
      if (outcome === 'solved') return true;
      if (outcome === 'stuck') return false;
      // "go back to the page “Sort the corners” and start again from there"
      this.wentBack++;
    }
  }

  // "turn the vertices until their colors match the colors of the pieces just below them, the centers"
  private matchTips(): void {
    for (const corner of corners) {
      const tip = corner.toLowerCase() as Lowercase<Corner>;
      const matches = () =>
        facesOf(`tip ${corner}`).every(
          (face) =>
            colourAt(this.hand.state, slotOf(`tip ${corner}`, face)) ===
            colourAt(this.hand.state, slotOf(`centre ${corner}`, face)),
        );
      this.turnUntil([[tip], [`${tip}'`]], matches);
    }
  }

  // "Place vertices and centers", then the edges; a slip that shows sends the reader back to the first.
  private sortFromYellowFace(): void {
    for (;;) {
      this.buildYellowFace();
      if (this.placeEdges()) return;
      // "go back to “Place vertices and centers” and build the yellow face again"
      this.wentBack++;
    }
  }

  // Yellow towards you, green below; each yellow block turned until its center is yellow towards you.
  private buildYellowFace(): void {
    this.hand = hold(this.hand, solved);
    for (const corner of ['L', 'R', 'U'] as const) {
      this.turnUntil([[corner], [`${corner}'`]], () => isPlaced(this.hand, `centre ${corner}`));
    }
  }

  // Held with the yellow face towards you and the face of `edge`'s other colour at the bottom.
  private holdFor(edge: Piece): void {
    const held = [solved, turnWhole(solved, 'B', false), turnWhole(solved, 'B', true)].find(
      (state) => pieceIn(state, 'edge LR') === edge,
    );
    if (!held) throw new Error(`${edge} is not a yellow edge`);
    this.hand = hold(this.hand, held);
  }

  // Whether a card broke what was built: the yellow face apart, or an edge placed before it moved.
  private broke(placedBefore: readonly Piece[]): boolean {
    const placed = placedEdges(this.hand);
    return (
      !whole(this.hand, yellowTipsAndCentres) || placedBefore.some((edge) => !placed.includes(edge))
    );
  }

  // The edges of the yellow face, case by case; false when a card broke what was built.
  private placeEdges(): boolean {
    for (;;) {
      const before = placedEdges(this.hand);
      if (before.length === yellowEdges.length) return true;
      const card = this.nextEdgeCard();
      this.use(card);
      if (this.broke(before)) return false;
    }
  }

  // Where the page sends the reader next: an edge from below, a flipped one, or one in another's place.
  private nextEdgeCard(): CardName {
    const rear: readonly Piece[] = ['edge LB', 'edge RB', 'edge UB'];
    const below = yellowEdges.find((edge) => rear.includes(placeOf(this.hand.state, edge)));
    if (below) {
      this.holdFor(below);
      // Under its place, its yellow sticker on the bottom face: on the right or on the left.
      const under = (place: Piece) =>
        placeOf(this.hand.state, below) === place &&
        colourAt(this.hand.state, slotOf(place, 'down')) === 'yellow';
      this.turnUntil([['B'], ["B'"]], () => under('edge RB') || under('edge LB'));
      return under('edge RB') ? 'fromTheRight' : 'fromTheLeft';
    }
    const flipped = yellowEdges.find(
      (edge) =>
        !whole(this.hand, [edge]) &&
        placeOf(this.hand.state, edge) === placeOf(this.hand.goal, edge),
    );
    if (flipped) {
      this.holdFor(flipped);
      return 'flip';
    }
    // An edge in another piece's place: held facing you, where the gray piece is, and taken out.
    const misplaced = yellowEdges.find((edge) => !whole(this.hand, [edge]));
    if (!misplaced) throw new Stuck();
    const place = placeOf(this.hand.state, misplaced);
    const owner = pieceIn(this.hand.goal, place);
    this.holdFor(owner);
    return 'fromTheRight';
  }

  // Last Edges: the yellow face at the bottom, the last vertex and centre turned right, then the cases.
  private lastEdges(): 'solved' | 'wayBack' | 'stuck' {
    const top: readonly Piece[] = ['edge LU', 'edge RU', 'edge UB'];
    const yellowFace = [...yellowTipsAndCentres, ...yellowEdges];
    try {
      // Each time the reader looks for their case, they read the page from its opening.
      for (;;) {
        this.hand = hold(this.hand, yellowDown);
        this.turnUntil([['U'], ["U'"]], () => isPlaced(this.hand, 'centre U'));
        if (whole(this.hand, pieces)) return 'solved';
        // The two orienting cards with the turn on Z between them are one step: it ends whole.
        for (const name of this.lastEdgesCards(top)) {
          this.use(name);
          if (name === 'orientFirst') this.hand = this.turnedOnZ();
        }
        if (!whole(this.hand, yellowFace)) return 'wayBack';
      }
    } catch (error) {
      if (error instanceof Stuck) return 'stuck';
      throw error;
    }
  }

  private turnedOnZ(): Hand {
    return { state: turnOnZ(this.hand.state), goal: turnOnZ(this.hand.goal) };
  }

  // First case: a wrong piece whose place is on its right or its left; second: two flipped, held ahead.
  private lastEdgesCards(top: readonly Piece[]): CardName[] {
    const { state, goal } = this.hand;
    const belongsAt = (place: Piece) => placeOf(goal, pieceIn(state, place));
    if (top.some((place) => pieceIn(state, place) !== pieceIn(goal, place))) {
      if (belongsAt('edge LU') === 'edge RU') return ['cycleRight'];
      if (belongsAt('edge RU') === 'edge LU') return ['cycleLeft'];
      throw new Stuck();
    }
    const ahead = [yellowDown, turnWhole(yellowDown, 'U', false), turnWhole(yellowDown, 'U', true)]
      .map((held) => hold(this.hand, held))
      .find((hand) => top.filter((place) => !isPlaced(hand, place)).join() === 'edge LU,edge RU');
    if (!ahead) throw new Stuck();
    this.hand = ahead;
    return ['orientFirst', 'orientSecond'];
  }
}

// The pages have nothing more for the reader to do: an unsolved end.
class Stuck extends Error {}

/** A reader who follows the pages literally, from a scrambled puzzle held yellow towards them. */
export function followThePages(scrambled: State, slip?: Slip): Solve {
  return new Reader(scrambled, slip).solve();
}

const everyMove: readonly Move[] = corners.flatMap((corner) =>
  [corner, corner.toLowerCase() as Lowercase<Corner>].flatMap((letter): Move[] => [
    letter,
    `${letter}'`,
  ]),
);

/** Scrambles: random moves, block and tip; a hundred, as thirty leave some solved by block turns alone. */
export function scrambles(count: number, seed = 1, length = 100): State[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () =>
    Array.from({ length }, () => everyMove[Math.floor(random() * everyMove.length)]).reduce<State>(
      applyMove,
      solved,
    ),
  );
}
