import { type Move, type State, applyMoves, inverse, solved, turnWhole } from './model';

// As the Notation page teaches: a letter, its prime (U+2019) right after it, one blank between moves.
const move = /^[LRUBlrub]\u2019?$/;

export function readSequence(literal: string): Move[] {
  return literal.split(' ').map((word) => {
    if (!move.test(word)) throw new Error(`"${word}" is not a move, in "${literal}"`);
    return word.replace('\u2019', "'") as Move;
  });
}

/** Moves written as the pages write them, the way `readSequence` reads them back: "B R’ b". */
export function writeSequence(moves: readonly Move[]): string {
  return moves.map((move) => move.replace("'", '\u2019')).join(' ');
}

// The cards' sequences character for character as the pages show them; the pages never parse them.
export const sequences = {
  fromTheRight: 'B R\u2019 B\u2019 R',
  fromTheLeft: 'B\u2019 L B L\u2019',
  flip: 'R\u2019 B\u2019 R B L B\u2019 L\u2019',
  cycleRight: 'L U L\u2019 U L U L\u2019',
  cycleLeft: 'L U\u2019 L\u2019 U\u2019 L U\u2019 L\u2019',
  orientFirst: 'L R\u2019 L\u2019 R',
  orientSecond: 'L\u2019 R L R\u2019',
} as const;

/** A card: its sequence as shown, the moves read from it, and the case that its picture shows. */
export interface Card {
  sequence: string;
  moves: readonly Move[];
  case: State;
}

// Of the whole-puzzle turns, only this third about R's axis lets the two orienting sequences flip two edges.
export function turnOnZ(state: State, back = false): State {
  return turnWhole(state, 'R', !back);
}

// Last Edges holds the puzzle with yellow down: blue faces the viewer, green is on the left, red on the right.
export const yellowDown: State = turnWhole(solved, 'L', false);

// Each case is the state that its card's sequence brings to `goal`: the goal with the moves undone.
function card(sequence: string, goal: State): Card {
  const moves = readSequence(sequence);
  return { sequence, moves, case: applyMoves(goal, inverse(moves)) };
}

const orientSecond = card(sequences.orientSecond, turnOnZ(yellowDown));

export const cards: Record<keyof typeof sequences, Card> = {
  fromTheRight: card(sequences.fromTheRight, solved),
  fromTheLeft: card(sequences.fromTheLeft, solved),
  flip: card(sequences.flip, solved),
  cycleRight: card(sequences.cycleRight, yellowDown),
  cycleLeft: card(sequences.cycleLeft, yellowDown),
  // The first orienting sequence must leave what, turned on Z, is the second one's case.
  orientFirst: card(sequences.orientFirst, turnOnZ(orientSecond.case, true)),
  orientSecond,
};
