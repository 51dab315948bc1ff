import { writeSequence } from '../puzzle/cards';
import { onZ, type Turn } from '../puzzle/method';
import { type Corner, inverse } from '../puzzle/model';
import { spokenSequence } from '../tutorial/frame/spoken';

/** A turn as the page shows it and as a screen reader says it. */
export interface TurnName {
  written: string;
  spoken: string;
}

/** Last Edges' whole-puzzle turn, as its page names it. */
export const zTurn: Turn = onZ.turns[0]!;

const blocks: readonly Corner[] = ['U', 'L', 'R', 'B'];

/** The turn buttons, a row per corner: the block, its prime, the tip, the tip's prime. */
export const turnRows: readonly (readonly Turn[])[] = blocks.map((corner) => {
  const tip = corner.toLowerCase() as Lowercase<Corner>;
  return ([corner, `${corner}'`, tip, `${tip}'`] as const).map((move): Turn => ({ move }));
});

export function nameOf(turn: Turn): TurnName {
  if ('move' in turn) {
    const written = writeSequence([turn.move]);
    return { written, spoken: spokenSequence(written) };
  }
  const { corner, prime } = turn.whole;
  const name =
    corner === 'R'
      ? `Turn on Z${prime ? '' : ' back'}`
      : `Turn the whole puzzle about ${corner}${prime ? ', the other way' : ''}`;
  return { written: name, spoken: name };
}

/** The turn that takes `turn` back. */
export function undone(turn: Turn): Turn {
  if ('move' in turn) return { move: inverse([turn.move])[0]! };
  return { whole: { ...turn.whole, prime: !turn.whole.prime } };
}
