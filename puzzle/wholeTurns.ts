import { type Corner, type State, corners, solved, turnWhole } from './model';

/** A third of a turn of the whole puzzle in the hand, about a corner's axis, as a move turns its block. */
export interface WholeTurn {
  corner: Corner;
  prime: boolean;
}

/** A way to hold the puzzle: the whole turns in the hand that reach it, none to hold it still. */
export interface Grip {
  name: string;
  turns: readonly WholeTurn[];
  turn: (state: State) => State;
}

export const turnedWhole = (state: State, turns: readonly WholeTurn[]): State =>
  turns.reduce((held, { corner, prime }) => turnWhole(held, corner, prime), state);

// Every way to re-hold the puzzle, found by turning it about each corner until nothing new comes.
export const wholeTurns: readonly Grip[] = (() => {
  const found = new Map<string, readonly WholeTurn[]>([[String(solved), []]]);
  for (const turns of found.values()) {
    for (const corner of corners) {
      for (const prime of [false, true]) {
        const next = [...turns, { corner, prime }];
        const key = String(turnedWhole(solved, next));
        if (!found.has(key)) found.set(key, next);
      }
    }
  }
  return [...found.values()].map((turns) => ({
    name:
      turns.length === 0
        ? 'none'
        : turns.map(({ corner, prime }) => `${corner}${prime ? "'" : ''}`).join(' '),
    turns,
    turn: (state: State) => turnedWhole(state, turns),
  }));
})();
