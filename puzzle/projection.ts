import {
  type Corner,
  type Face,
  type Vec,
  block,
  corners,
  cross,
  dot,
  faceCorners,
  faces,
  minus,
  normal,
  plus,
  rotate,
  scale,
  slots,
  unit,
  vertex,
} from './model';

/** The pictures' colours: the stickers', gray for what does not matter yet, the dark lines and their rim. */
export const palette = {
  yellow: '#FFD500',
  green: '#009B48',
  blue: '#0046AD',
  red: '#C41E3A',
  gray: '#C9C9C9',
  line: '#1E1E1E',
  halo: '#FFFFFF',
} as const;

/** The widths of the dark lines between stickers and round each face, in the puzzle's own units. */
export const lineWidths = { sticker: 0.028, face: 0.05 } as const;

/** A point in a picture's plane, x to the right and y down. */
export type Point = readonly [number, number];

/** A view of the puzzle: towards the eye, and the picture's right and up, all unit length. */
export interface Camera {
  eye: Vec;
  right: Vec;
  up: Vec;
}

/** The view from `eye` (a direction from the puzzle), with `up` pointing up in the picture. */
export function camera(eye: Vec, up: Vec = [0, 1, 0]): Camera {
  const back = unit(eye);
  const right = unit(cross(up, back));
  return { eye: back, right, up: cross(back, right) };
}

/** Where a point of the puzzle lands in the picture, in the puzzle's own units. */
export function project(cam: Camera, p: Vec): Point {
  return [dot(p, cam.right), -dot(p, cam.up)];
}

// Looking at a corner from outside, leaning towards the front face so that it stays the largest.
function towards(corner: Corner, lean: number): Vec {
  return plus(unit(vertex[corner]), [0, 0, lean]);
}

/** Views over each corner, one from high over the front, so that the faces beside it show, and one from below the front. */
export const eyes = {
  above: towards('U', 0.25),
  left: towards('L', 0.25),
  right: towards('R', 0.25),
  behind: towards('B', 0),
  overTheFront: [0, 2, 1] as Vec,
  below: [0, -1.3, 1] as Vec,
};

const facesEye = (cam: Camera, direction: Vec) => dot(direction, cam.eye) > 1e-6;

/** Whether a face turns towards the eye. */
export const facing = (cam: Camera, face: Face): boolean => facesEye(cam, normal(face));

/** The faces that turn towards the eye. */
export function visibleFaces(cam: Camera): Face[] {
  return faces.filter((face) => facing(cam, face));
}

/** What a turn moves: a corner's tip, its block (the tip, centre and three edges next to it), or the whole puzzle. */
export type Reach = 'tip' | 'block' | 'whole';

/** A flat side of a solid: its corners in order round it, and which way it faces. */
interface Side {
  corners: readonly Vec[];
  normal: Vec;
}

/** A convex part of the puzzle: the sticker places on it, the parts of faces it has, and the cut a turn lays bare. */
export interface Solid {
  slots: readonly number[];
  sides: readonly Side[];
  cut: Side | null;
}

/** The whole puzzle at rest. */
export const whole: Solid = {
  slots: slots.map((_, i) => i),
  sides: faces.map((face) => ({
    corners: faceCorners[face].map((corner) => vertex[corner]),
    normal: normal(face),
  })),
  cut: null,
};

const nowhere: Solid = { slots: [], sides: [], cut: null };

// How far along each edge from the corner the cut lies: a third for the tip, two thirds for the block.
const cutAt: Record<Exclude<Reach, 'whole'>, number> = { tip: 1 / 3, block: 2 / 3 };

/** The puzzle cut in two by a turn at `corner`: the part that keeps still and the part that turns. */
export function split(corner: Corner, reach: Reach): { still: Solid; turned: Solid } {
  if (reach === 'whole') return { still: nowhere, turned: whole };
  const k = cutAt[reach];
  const toward = (other: Corner) =>
    plus(vertex[corner], scale(minus(vertex[other], vertex[corner]), k));
  const region = new Set(reach === 'tip' ? [`tip ${corner}`] : block(corner));
  const still: Side[] = [];
  const turned: Side[] = [];
  for (const face of faces) {
    const ends = faceCorners[face];
    const at = ends.indexOf(corner);
    if (at < 0) {
      still.push({ corners: ends.map((c) => vertex[c]), normal: normal(face) });
      continue;
    }
    // The face's corners from the turning one on.
    const [, next, last] = [0, 1, 2].map((n) => ends[(at + n) % 3]);
    turned.push({ corners: [vertex[corner], toward(next), toward(last)], normal: normal(face) });
    still.push({
      corners: [toward(next), vertex[next], vertex[last], toward(last)],
      normal: normal(face),
    });
  }
  const axis = unit(vertex[corner]);
  const rim = corners.filter((c) => c !== corner).map(toward);
  const inSlots = (inside: boolean) =>
    slots.flatMap((slot, i) => (region.has(slot.piece) === inside ? [i] : []));
  return {
    still: { slots: inSlots(false), sides: still, cut: { corners: rim, normal: axis } },
    turned: { slots: inSlots(true), sides: turned, cut: { corners: rim, normal: scale(axis, -1) } },
  };
}

/** A solid as a view shows it: the stickers, face outlines and cut that face the eye, in the picture's plane. */
export interface Seen {
  stickers: { slot: number; corners: Point[] }[];
  outlines: Point[][];
  cut: Point[] | null;
}

/** A turn in progress: about the axis from the puzzle's centre through `corner`, by `angle` (counter-clockwise seen from it). */
export interface Spin {
  corner: Corner;
  angle: number;
}

/** What of `solid` faces the eye, turned by `spin` where given; a convex solid hides nothing of itself that faces the eye. */
export function seen(cam: Camera, solid: Solid, spin?: Spin): Seen {
  const moved = (p: Vec) => (spin ? rotate(p, vertex[spin.corner], spin.angle) : p);
  const shows = (side: Side) => facesEye(cam, moved(side.normal));
  const flat = (list: readonly Vec[]) => list.map((p) => project(cam, moved(p)));
  return {
    stickers: solid.slots
      .filter((i) => facesEye(cam, moved(normal(slots[i].face))))
      .map((i) => ({ slot: i, corners: flat(slots[i].triangle) })),
    outlines: solid.sides.filter(shows).map((side) => flat(side.corners)),
    cut: solid.cut && shows(solid.cut) ? flat(solid.cut.corners) : null,
  };
}

/** Whether the part turning at `corner` lies nearer the eye than the rest, so that it is drawn last. */
export function turnedInFront(cam: Camera, corner: Corner): boolean {
  return dot(cam.eye, vertex[corner]) > 0;
}
