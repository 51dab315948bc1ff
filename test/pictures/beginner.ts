import { cards } from '../../puzzle/cards';
import {
  type CardName,
  type Hand,
  type Part,
  NoLesson,
  edgeLesson,
  lastEdgesLesson,
  placedEdges,
  tipTurns,
  turnHand,
  turnsOf,
  whole,
  yellowEdges,
  yellowFace,
  yellowFaceBuilt,
  yellowFacePieces,
} from '../../puzzle/method';
import { type Move, type Piece, type State, applyMoves, inverse, solved } from '../../puzzle/model';
import { scramble } from '../../puzzle/scramble';
import { seeded } from '../../puzzle/seeded';

export type { CardName };

/** What a test says of a card the recognition never plays: where to teach it the card. */
export const neverPlayed = (card: CardName): string =>
  `puzzle/method.ts never plays the card ${card}: tell it when the pages use it`;

/** The slip: the `nth` time (from 0) that `card` is applied, its move number `at` is turned the other way. */
export interface Slip {
  card: CardName;
  nth: number;
  at: number;
}

/** When the reader looks for the way back's sign: once a sequence's moves are done, or after every move. */
export type Looking = 'onceDone' | 'everyMove';

/** How a solve went: solved or not, how often the pages' words sent the reader back, the cards applied. */
export interface Solve {
  solved: boolean;
  /** The puzzle as the reader leaves it. */
  end: State;
  wentBack: number;
  applied: CardName[];
  /** The sequences the reader looked for the sign in: a case's cards, with any turn between them. */
  sequences: number;
  /** Of those, the ones that, looked at after every move, showed the sign before their last move. */
  apartMidway: number;
}

/** One reader, working through the pages with the puzzle in hand; a slip, if any, is theirs. */
class Reader {
  private hand: Hand;
  private readonly seen = new Map<CardName, number>();
  readonly applied: CardName[] = [];
  wentBack = 0;
  sequences = 0;
  apartMidway = 0;

  constructor(
    scrambled: State,
    private readonly slip: Slip | undefined,
    private readonly looking: Looking,
    private readonly budget = 400,
  ) {
    this.hand = { state: scrambled, goal: solved };
  }

  // What the pages' words say to turn, a card's moves as the reader turns them, slip and all. With
  // the way back's `sign`, a reader who looks after every move sees it before the last and, as the
  // pages say, carries on: only the look once the moves are done, the caller's, can send them back.
  private play(parts: readonly Part[], sign?: () => boolean): void {
    const turns = parts.flatMap((part) => (part.card ? turnsOf(this.use(part.card)) : part.turns));
    let apart = false;
    turns.forEach((turn, i) => {
      this.hand = turnHand(this.hand, turn);
      if (sign && this.looking === 'everyMove' && i < turns.length - 1) apart ||= sign();
    });
    if (!sign || !parts.some((part) => part.card)) return;
    this.sequences++;
    if (apart) this.apartMidway++;
  }

  private use(name: CardName): Move[] {
    if (this.applied.length >= this.budget) throw new NoLesson();
    const nth = this.seen.get(name) ?? 0;
    this.seen.set(name, nth + 1);
    this.applied.push(name);
    return cards[name].moves.map((move, at) => {
      const slipped = this.slip?.card === name && this.slip.nth === nth && this.slip.at === at;
      return slipped ? inverse([move])[0] : move;
    });
  }

  solve(): Solve {
    let solvedNow = false;
    try {
      solvedNow = this.fromSortTheCorners();
    } catch (error) {
      if (!(error instanceof NoLesson)) throw error;
    }
    return {
      solved: solvedNow,
      end: this.hand.state,
      wentBack: this.wentBack,
      applied: this.applied,
      sequences: this.sequences,
      apartMidway: this.apartMidway,
    };
  }

  // Sort the corners from its top, then Last Edges; Last Edges may send the reader back here.
  private fromSortTheCorners(): boolean {
    for (;;) {
      // "turn the vertices until their colors match the colors of the pieces just below them, the centers"
      this.play([{ kind: 'turns', turns: turnsOf(tipTurns(this.hand)) }]);
      this.sortFromYellowFace();
      if (this.lastEdges() === 'solved') return true;
      // "go back to the page “Sort the corners” and start again from there"
      this.wentBack++;
    }
  }

  // "Place vertices and centers", then the edges; a slip that shows sends the reader back to the first.
  private sortFromYellowFace(): void {
    for (;;) {
      this.play(yellowFace(this.hand));
      if (this.placeEdges()) return;
      // "go back to “Place vertices and centers” and build the yellow face again"
      this.wentBack++;
    }
  }

  // "If the yellow face or an edge you had placed is still out of place once its moves are done".
  private broke(placedBefore: readonly Piece[]): boolean {
    const placed = placedEdges(this.hand);
    return !yellowFaceBuilt(this.hand) || placedBefore.some((edge) => !placed.includes(edge));
  }

  // The edges of the yellow face, case by case; false when a card broke what was built.
  private placeEdges(): boolean {
    for (;;) {
      const before = placedEdges(this.hand);
      if (before.length === yellowEdges.length) return true;
      const broke = () => this.broke(before);
      this.play(edgeLesson(this.hand), broke);
      if (broke()) return false;
    }
  }

  // Last Edges: each time the reader looks for their case, they read the page from its opening.
  private lastEdges(): 'solved' | 'wayBack' {
    // "If the yellow face or its edges are still apart once its moves are done", or, after the
    // second case's two cards and the turn between them, "then".
    const apart = () => !whole(this.hand, yellowFacePieces);
    for (;;) {
      const lesson = lastEdgesLesson(this.hand);
      this.play(lesson.parts, apart);
      if (lesson.step === 'solved') return 'solved';
      if (apart()) return 'wayBack';
    }
  }
}

/** A reader who follows the pages literally, from a scrambled puzzle held yellow towards them. */
export function followThePages(
  scrambled: State,
  slip?: Slip,
  looking: Looking = 'onceDone',
): Solve {
  return new Reader(scrambled, slip, looking).solve();
}

/** Scrambles: random moves, block and tip; a hundred, as thirty leave some solved by block turns alone. */
export function scrambles(count: number, seed = 1, length = 100): State[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => applyMoves(solved, scramble(random, length)));
}
