import { followThePages, neverPlayed, scrambles } from '../test/pictures/beginner';

import { cards, yellowDown } from './cards';
import {
  type CardName,
  type Hand,
  type Step,
  cardsOf,
  inHand,
  nextLesson,
  stepOf,
  turnHand,
} from './method';
import { type State, applyMoves, moves, solved, turnWhole } from './model';

// Plays what the pages say next until they say the puzzle is solved.
function pressedInALoop(start: State): { end: Hand; played: CardName[] } {
  let hand = inHand(start);
  const played: CardName[] = [];
  for (let lessons = 0; lessons < 400; lessons++) {
    const lesson = nextLesson(hand);
    played.push(...cardsOf(lesson));
    hand = lesson.parts.flatMap((part) => part.turns).reduce(turnHand, hand);
    if (lesson.step === 'solved') return { end: hand, played };
  }
  throw new Error('Never solved');
}

describe('what the pages say to do next', () => {
  const solves = scrambles(200).map((scrambled) => ({ scrambled, ...pressedInALoop(scrambled) }));

  it('solves 200 scrambles with the cards the beginner uses, in the same order', () => {
    for (const { scrambled, end, played } of solves) {
      expect(String(end.state)).toBe(String(end.goal));
      expect(played).toEqual(followThePages(scrambled).applied);
    }
  });

  // A card the pages gained is played only once the recognition knows its case.
  it('plays every card of the pages on some scramble', () => {
    const played = new Set(solves.flatMap((solve) => solve.played));
    const unknown = (Object.keys(cards) as CardName[]).filter((card) => !played.has(card));
    expect(unknown.map(neverPlayed)).toEqual([]);
  });

  // A state a card's case stands for, held some other way: where the pages are does not depend on it.
  const held = (state: State) => turnWhole(turnWhole(state, 'B', true), 'L', false);
  it.each<[string, State, Step]>([
    ['a tip turned off its centre', applyMoves(solved, moves("u'")), 'tips'],
    ['a block of the yellow face turned', applyMoves(solved, moves('L')), 'verticesAndCentres'],
    ['an edge to put in from the right', cards.fromTheRight.case, 'yellowEdges'],
    ['an edge flipped in its place', cards.flip.case, 'yellowEdges'],
    ['the last edges cycled', cards.cycleRight.case, 'firstCase'],
    ['two last edges flipped', cards.orientFirst.case, 'secondCase'],
    ['the last block turned, all else solved', applyMoves(yellowDown, moves('U')), 'solved'],
    ['solved', solved, 'solved'],
  ])('names the step for %s, however the puzzle is held', (_case, state, step) => {
    expect(stepOf(inHand(state))).toBe(step);
    expect(stepOf(inHand(held(state)))).toBe(step);
  });

  it('plays a case with the hold, then its card', () => {
    const lesson = nextLesson(inHand(held(cards.cycleLeft.case)));
    expect(lesson.parts.map((part) => part.kind)).toEqual(['hold', 'card']);
    expect(lesson.parts[1].card).toBe('cycleLeft');
    const after = lesson.parts
      .flatMap((part) => part.turns)
      .reduce(turnHand, inHand(held(cards.cycleLeft.case)));
    expect(String(after.state)).toBe(String(after.goal));
  });
});
