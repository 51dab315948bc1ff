import {
  inHand,
  matchedTips,
  placedEdges,
  stepOf,
  whole,
  yellowFaceBuilt,
  type Hand,
  type Step,
} from '../puzzle/method';
import { pieces, type State } from '../puzzle/model';
import type { RouteName } from '../screen/routes';

/** Where the puzzle stands in the method, in a beginner's words, and the page that teaches that step. */
export interface Progress {
  step: Step;
  words: string;
  /** The teaching page's route and its name on the menu; none once the puzzle is solved. */
  page: { route: RouteName; label: string } | null;
}

const sort = { route: '/steps', label: 'Sort the corners' } as const;
const lastEdges = { route: '/cmll', label: 'Last Edges' } as const;

const told: Record<Step, Omit<Progress, 'step'>> = {
  tips: { words: 'Step 1: Match the tips', page: sort },
  verticesAndCentres: { words: 'Step 2: Place vertices and centers', page: sort },
  yellowEdges: { words: 'Step 3: Place the yellow edges', page: sort },
  firstCase: { words: 'Step 4: Last Edges, first case', page: lastEdges },
  secondCase: { words: 'Step 4: Last Edges, second case', page: lastEdges },
  // The method counts the last block's turn into place as part of the solved case.
  solved: { words: 'Step 4: Last Edges, the last vertex and center', page: lastEdges },
};

/** Every piece in its place: the goal the centres set, whichever way the puzzle is held. */
export const isSolved = (hand: Hand): boolean => whole(hand, pieces);

export function progressOf(state: State): Progress {
  const hand = inHand(state);
  if (isSolved(hand)) return { step: 'solved', words: 'Solved', page: null };
  return progressIn(stepOf(hand));
}

/** The step as the page tells it: while Show me plays a lesson, the lesson's step throughout. */
export function progressIn(step: Step): Progress {
  return { step, ...told[step] };
}

const counted = ['no', 'one', 'two', 'three', 'four'];

// "tips matched", "no tip matched", "two of four tips matched".
function tally(found: number, of: number, [one, many]: [string, string], done: string): string {
  if (found === of) return `${many} ${done}`;
  if (found === 0) return `no ${one} ${done}`;
  return `${counted[found]} of ${counted[of]} ${many} ${done}`;
}

/** The drawing's text alternative: what of the method's work is done. */
export function whatIsSolved(state: State): string {
  const hand = inHand(state);
  if (isSolved(hand)) return 'The puzzle, solved';
  return `The puzzle: ${[
    tally(matchedTips(hand).length, 4, ['tip', 'tips'], 'matched'),
    yellowFaceBuilt(hand) ? 'yellow face built' : 'yellow face not built',
    tally(placedEdges(hand).length, 3, ['yellow edge', 'yellow edges'], 'placed'),
  ].join('; ')}`;
}
