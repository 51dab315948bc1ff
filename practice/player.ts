import { inHand, nextLesson, type Lesson, type Part, type Turn } from '../puzzle/method';
import type { State } from '../puzzle/model';

import { isSolved } from './progress';

/** What Show me plays: the lesson the pages give for the puzzle as it was, and how far it has got. */
export interface Plan {
  lesson: Lesson;
  /** The part being played, and the turn within it that comes next. */
  part: number;
  turn: number;
}

// The first part from `part` on that has a turn: a hold already held is nothing to watch.
function from(lesson: Lesson, part: number): Plan | null {
  const next = lesson.parts.findIndex((each, index) => index >= part && each.turns.length > 0);
  return next < 0 ? null : { lesson, part: next, turn: 0 };
}

/** The pages' next lesson for the puzzle as it lies; none once it is solved. */
export function planFor(state: State): Plan | null {
  const hand = inHand(state);
  return isSolved(hand) ? null : from(nextLesson(hand), 0);
}

export function partOf(plan: Plan): Part {
  return plan.lesson.parts[plan.part]!;
}

/** The turn that Show me plays next. */
export function nextTurn(plan: Plan): Turn {
  return partOf(plan).turns[plan.turn]!;
}

/** The plan once its next turn is played; none when that was its last. */
export function played(plan: Plan): Plan | null {
  if (plan.turn + 1 < partOf(plan).turns.length) return { ...plan, turn: plan.turn + 1 };
  return from(plan.lesson, plan.part + 1);
}
