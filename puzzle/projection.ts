import { type Face, type Vec, cross, dot, faces, normal, unit } from './model';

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

/** The faces that turn towards the eye. */
export function visibleFaces(cam: Camera): Face[] {
  return faces.filter((face) => dot(normal(face), cam.eye) > 1e-6);
}
