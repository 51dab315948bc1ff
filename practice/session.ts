import type { Turn } from '../puzzle/method';
import { solved, type State } from '../puzzle/model';

import type { Plan } from './player';

/** The practice puzzle as the person left it: kept while the app runs, since every visit builds a new screen. */
export interface Session {
  state: State;
  /** The turns since the last scramble or reset, for Undo. */
  history: readonly Turn[];
  /** The last scramble's moves as written, while it is the puzzle's starting point. */
  scramble: string | null;
  /** Show me's lesson, where it stands; a visit ends its playing, never its place. */
  plan: Plan | null;
}

export const freshSession: Session = { state: solved, history: [], scramble: null, plan: null };

let kept = freshSession;

export const session = {
  get: (): Session => kept,
  set: (next: Session): void => {
    kept = next;
  },
};
