import { type Corner, type Move, corners } from './model';

/** Every move of the notation: each block and each tip, either way. */
export const everyMove: readonly Move[] = corners.flatMap((corner) =>
  [corner, corner.toLowerCase() as Lowercase<Corner>].flatMap((letter): Move[] => [
    letter,
    `${letter}'`,
  ]),
);

/** A scramble: `length` moves drawn from `random`, blocks and tips alike. */
export function scramble(random: () => number, length: number): Move[] {
  return Array.from({ length }, () => everyMove[Math.floor(random() * everyMove.length)]);
}
