import { cards, writeSequence } from '../puzzle/cards';
import type { CardName, Step } from '../puzzle/method';
import { type Move } from '../puzzle/model';

import { partOf, type Plan } from './player';

/** What Show me says of the part it plays, and the moves it marks one by one, as the page writes them. */
export interface PartWords {
  caption: string;
  /** The part's moves as written, one word each; none for a hold. */
  moves: string[] | null;
}

const cardCaptions: Record<CardName, string> = {
  fromTheRight: 'The edge goes in from the right',
  fromTheLeft: 'The edge goes in from the left',
  flip: 'The edge is in its place, flipped',
  cycleRight: 'The piece belongs on its right',
  cycleLeft: 'The piece belongs on its left',
  orientFirst: 'Orient the two flipped edges',
  orientSecond: 'Then, held so, the second sequence',
};

const turnCaptions: Record<Step, string> = {
  tips: 'Turn each tip until its colors match the center below it',
  verticesAndCentres: 'Turn each yellow block into place',
  yellowEdges: 'Bring the edge under its place',
  firstCase: 'Turn the last vertex and center into place',
  secondCase: 'Turn the last vertex and center into place',
  solved: 'Turn the last vertex and center into place',
};

// How the pages hold the puzzle for each step; Last Edges turns it again within its second case.
function holdCaption(plan: Plan): string {
  const { step, parts } = plan.lesson;
  if (step === 'verticesAndCentres') return 'Hold the puzzle yellow towards you, green below';
  if (step === 'yellowEdges')
    return 'Hold the puzzle yellow towards you, the edge’s other color below';
  if (plan.part === 0) return 'Hold the puzzle yellow down, blue towards you';
  return parts.slice(0, plan.part).some((part) => part.kind === 'card')
    ? 'Turn on Z'
    : 'Turn the puzzle so that the two flipped edges face you';
}

export function partWords(plan: Plan): PartWords {
  const part = partOf(plan);
  if (part.card) {
    // The card's own text, as its page shows it: one word per move.
    return { caption: cardCaptions[part.card], moves: cards[part.card].sequence.split(' ') };
  }
  if (part.kind === 'hold') return { caption: holdCaption(plan), moves: null };
  const moves = part.turns.flatMap((turn): Move[] => ('move' in turn ? [turn.move] : []));
  return { caption: turnCaptions[plan.lesson.step], moves: writeSequence(moves).split(' ') };
}
