import { type Move, everyMove } from './model';

/** A scramble: `length` moves drawn from `random`, blocks and tips alike. */
export function scramble(random: () => number, length: number): Move[] {
  return Array.from({ length }, () => everyMove[Math.floor(random() * everyMove.length)]);
}
