import type { Turn } from '../puzzle/method';
import type { Corner } from '../puzzle/model';
import type { Reach, Spin } from '../puzzle/projection';

/** How long a turn takes on screen, in milliseconds: about a quarter of a second. */
export const turnDuration = 250;

/** What a turn moves, about which corner, and whether it goes counter-clockwise. */
export interface Motion {
  corner: Corner;
  reach: Reach;
  prime: boolean;
}

export function motionOf(turn: Turn): Motion {
  if ('whole' in turn) return { ...turn.whole, reach: 'whole' };
  const letter = turn.move[0];
  const corner = letter.toUpperCase() as Corner;
  return { corner, reach: letter === corner ? 'block' : 'tip', prime: turn.move.endsWith("'") };
}

// Slow at both ends, as a hand turns.
const eased = (share: number) => (1 - Math.cos(Math.PI * share)) / 2;

/** Where the turning part is `elapsed` milliseconds into the turn: a third of a turn by the end, the way the model turns. */
export function spinAt(motion: Motion, elapsed: number): Spin {
  const share = eased(Math.min(1, Math.max(0, elapsed / turnDuration)));
  return { corner: motion.corner, angle: ((motion.prime ? 1 : -1) * share * 2 * Math.PI) / 3 };
}
