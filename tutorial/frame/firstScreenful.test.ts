/*
 * Checks where the count stops: 80 + 200 + 200 = 480 passes 460 at three items, and a sum equal to
 * the height is enough.
 */
import { screenfulCount } from './firstScreenful';

describe('screenfulCount', () => {
  it.each([
    ['the items that reach the height, and not one more', [80, 200, 200, 200, 90], 460, 3],
    ['all of a page shorter than the screen', [80, 40], 740, 2],
    ['up to an item that only just reaches it', [100, 100, 100], 200, 2],
    ['none of no items', [], 740, 0],
  ])('%s', (_case, heights, height, count) => {
    expect(screenfulCount(heights, height)).toBe(count);
  });
});
