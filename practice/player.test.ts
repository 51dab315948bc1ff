import { applyTurn, cardsOf } from '../puzzle/method';
import { applyMoves, moves, solved, type State } from '../puzzle/model';
import { followThePages, scrambles } from '../test/pictures/beginner';

import { nextTurn, planFor, played } from './player';

// What a beginner who only presses Show me sees played: each press, its lesson turn by turn.
function pressedInALoop(start: State): { end: State; cards: string[] } {
  let state = start;
  const cards: string[] = [];
  for (let presses = 0; presses < 100; presses++) {
    const plan = planFor(state);
    if (!plan) return { end: state, cards };
    cards.push(...cardsOf(plan.lesson));
    for (let step: typeof plan | null = plan; step; step = played(step)) {
      state = applyTurn(state, nextTurn(step));
    }
  }
  throw new Error('Show me never solved it');
}

describe('Show me, pressed again and again', () => {
  it('solves 200 scrambles with the cards the beginner uses, in the same order', () => {
    for (const scrambled of scrambles(200)) {
      const { end, cards } = pressedInALoop(scrambled);
      expect(planFor(end)).toBeNull();
      expect(cards).toEqual(followThePages(scrambled).applied);
    }
  });

  it('has nothing to play on a solved puzzle, and plays a lone turned tip back', () => {
    expect(planFor(solved)).toBeNull();
    const plan = planFor(applyMoves(solved, moves('b')))!;
    expect(nextTurn(plan)).toEqual({ move: "b'" });
    expect(played(plan)).toBeNull();
  });
});
