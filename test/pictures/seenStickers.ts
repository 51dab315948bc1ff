import { centroid, slots } from '../../puzzle/model';
import { type Camera, type Point, facing, project } from '../../puzzle/projection';

import { type DrawnSticker, distance, mean } from './readSvg';

/** A sticker place that a drawing shows, with where and how it is drawn. */
export interface Seen {
  slot: number;
  corners: Point[];
  centre: Point;
  fill: string;
}

/** Pairs each drawn triangle with the sticker place whose centre the view puts there; each place must have one. */
export function seenStickers(cam: Camera, stickers: readonly DrawnSticker[]): Seen[] {
  const expected = slots.flatMap((slot, i) =>
    facing(cam, slot.face) ? [{ i, at: project(cam, centroid(slot.triangle)) }] : [],
  );
  const drawn = stickers.map((s) => ({ ...s, centre: mean(s.corners) }));
  // The view's scale and offset, from the extent of the sticker centres across and down.
  const least = (list: readonly Point[], axis: 0 | 1) => Math.min(...list.map((p) => p[axis]));
  const most = (list: readonly Point[], axis: 0 | 1) => Math.max(...list.map((p) => p[axis]));
  const model = expected.map((e) => e.at);
  const svg = drawn.map((d) => d.centre);
  const k = (most(svg, 0) - least(svg, 0)) / (most(model, 0) - least(model, 0));
  const toSvg = ([x, y]: Point): Point => [
    least(svg, 0) + (x - least(model, 0)) * k,
    least(svg, 1) + (y - least(model, 1)) * k,
  ];
  expect(drawn).toHaveLength(expected.length);
  // A five-hundredth of the drawing's width apart counts as the same place.
  const near = 0.002 * (most(svg, 0) - least(svg, 0));
  return expected.map(({ i, at }) => {
    const hits = drawn.filter((d) => distance(d.centre, toSvg(at)) < near);
    expect({ slot: i, hits: hits.length }).toEqual({ slot: i, hits: 1 });
    return { slot: i, corners: hits[0].corners, centre: hits[0].centre, fill: hits[0].fill };
  });
}
