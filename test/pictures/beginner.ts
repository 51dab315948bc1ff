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
  yellowFace,
  yellowFaceBuilt,
} from '../../puzzle/method';
import {
  type Move,
  type Piece,
  type State,
  applyMoves,
  inverse,
  pieces,
  solved,
} from '../../puzzle/model';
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

/** How a solve went: solved or not, how often the pages' words sent the reader back, the cards applied. */
export interface Solve {
  solved: boolean;
  /** The puzzle as the reader leaves it. */
  end: State;
  wentBack: number;
  applied: CardName[];
}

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

  // What the pages' words say to turn, a card's moves as the reader turns them, slip and all.
  private play(parts: readonly Part[]): void {
    for (const part of parts) {
      if (part.card) this.use(part.card);
      else this.hand = part.turns.reduce(turnHand, this.hand);
    }
  }

  private use(name: CardName): void {
    if (this.applied.length >= this.budget) throw new NoLesson();
    const nth = this.seen.get(name) ?? 0;
    this.seen.set(name, nth + 1);
    this.applied.push(name);
    const moves: Move[] = cards[name].moves.map((move, at) => {
      const slipped = this.slip?.card === name && this.slip.nth === nth && this.slip.at === at;
      return slipped ? inverse([move])[0] : move;
    });
    this.hand = turnsOf(moves).reduce(turnHand, this.hand);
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

  // Whether a card broke what was built: the yellow face apart, or an edge placed before it moved.
  private broke(placedBefore: readonly Piece[]): boolean {
    const placed = placedEdges(this.hand);
    return !yellowFaceBuilt(this.hand) || placedBefore.some((edge) => !placed.includes(edge));
  }

  // The edges of the yellow face, case by case; false when a card broke what was built.
  private placeEdges(): boolean {
    for (;;) {
      const before = placedEdges(this.hand);
      if (before.length === 3) return true;
      this.play(edgeLesson(this.hand));
      if (this.broke(before)) return false;
    }
  }

  // Last Edges: each time the reader looks for their case, they read the page from its opening.
  private lastEdges(): 'solved' | 'wayBack' {
    const yellowFacePieces = pieces.filter((piece) => !piece.endsWith('B'));
    for (;;) {
      const lesson = lastEdgesLesson(this.hand);
      this.play(lesson.parts);
      if (lesson.step === 'solved') return 'solved';
      if (!whole(this.hand, yellowFacePieces)) return 'wayBack';
    }
  }
}

/** A reader who follows the pages literally, from a scrambled puzzle held yellow towards them. */
export function followThePages(scrambled: State, slip?: Slip): Solve {
  return new Reader(scrambled, slip).solve();
}

/** Scrambles: random moves, block and tip; a hundred, as thirty leave some solved by block turns alone. */
export function scrambles(count: number, seed = 1, length = 100): State[] {
  const random = seeded(seed);
  return Array.from({ length: count }, () => applyMoves(solved, scramble(random, length)));
}
