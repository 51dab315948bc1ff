import { type Turn, applyTurn } from '../puzzle/method';
import {
  type Vec,
  centroid,
  corners,
  everyMove,
  minus,
  rotate,
  slots,
  solved,
  vertex,
} from '../puzzle/model';
import { split } from '../puzzle/projection';

import { motionOf, spinAt, turnDuration } from './turnMotion';

const turns: [string, Turn][] = [
  ...everyMove.map((move): [string, Turn] => [move, { move }]),
  ...corners.flatMap((corner) =>
    [false, true].map((prime): [string, Turn] => [
      `the whole puzzle about ${corner}${prime ? "'" : ''}`,
      { whole: { corner, prime } },
    ]),
  ),
];

const centres = slots.map((slot) => centroid(slot.triangle));
const near = (a: Vec, b: Vec) => Math.hypot(...minus(a, b)) < 1e-9;

describe('a turn on screen', () => {
  it.each(turns)(
    '%s starts where the puzzle lies and carries each sticker to the place the model turns it to',
    (_name, turn) => {
      const motion = motionOf(turn);
      const { still, turned } = split(motion.corner, motion.reach);
      expect([...still.slots, ...turned.slots].sort((a, b) => a - b)).toEqual(solved);
      expect(spinAt(motion, 0).angle).toBeCloseTo(0, 12);

      const { corner, angle } = spinAt(motion, turnDuration);
      const landing = (i: number) =>
        turned.slots.includes(i) ? rotate(centres[i], vertex[corner], angle) : centres[i];
      const places = slots.map((_, i) => centres.findIndex((c) => near(c, landing(i))));
      // The sticker that started in slot i ends in the place where the model's turn puts it.
      const after = applyTurn(solved, turn);
      expect(places.map((place) => after[place])).toEqual(solved);
    },
  );
});
