import { type State, corners, solved, turnWhole } from '../../tools/pictures/model';

/** A way to hold the puzzle: the whole turns in the hand that reach it ("none" to hold it still). */
export interface WholeTurn {
  name: string;
  turn: (state: State) => State;
}

// Every way to re-hold the puzzle, found by turning it about each corner until nothing new comes.
export const wholeTurns: readonly WholeTurn[] = (() => {
  const found = new Map<string, WholeTurn>([
    [String(solved), { name: 'none', turn: (state) => state }],
  ]);
  for (const { name, turn } of found.values()) {
    for (const corner of corners) {
      for (const prime of [false, true]) {
        const next = (state: State) => turnWhole(turn(state), corner, prime);
        const key = String(next(solved));
        const step = `${corner}${prime ? "'" : ''}`;
        if (!found.has(key))
          found.set(key, { name: name === 'none' ? step : `${name} ${step}`, turn: next });
      }
    }
  }
  return [...found.values()];
})();
