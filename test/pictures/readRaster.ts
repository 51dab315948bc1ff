import sharp from 'sharp';

import type { Colour } from '../../puzzle/model';
import type { Point } from '../../puzzle/projection';

import { distanceToSegment, inside } from './readSvg';

/** A picture as a phone shows it: its pixels at display size, on the surface it sits on. */
export interface Shown {
  width: number;
  height: number;
  /** RGB, row by row. */
  data: Buffer;
  /** Display pixels per unit of the picture's SVG. */
  scale: number;
}

// A colour by its hue as a person names it, whatever its exact shade.
export function colourName([r, g, b]: readonly number[]): Colour | 'gray' | 'other' {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max - min < 24) return max > 150 && max < 235 ? 'gray' : 'other';
  if ((max - min) / max < 0.6) return 'other';
  const hue =
    max === r
      ? (((g - b) / (max - min)) * 60 + 360) % 360
      : max === g
        ? ((b - r) / (max - min)) * 60 + 120
        : ((r - g) / (max - min)) * 60 + 240;
  if (hue >= 330 || hue < 20) return 'red';
  if (hue >= 40 && hue < 70) return 'yellow';
  if (hue >= 100 && hue < 170) return 'green';
  if (hue >= 200 && hue < 250) return 'blue';
  return 'other';
}

// The file scaled down to `high` pixels square, as the image view does, on `surface`.
export async function atDisplaySize(
  bytes: Buffer,
  high: number,
  units: number,
  surface: string,
): Promise<Shown> {
  const { data, info } = await sharp(bytes)
    .flatten({ background: surface })
    .resize(high, high)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, scale: high / units };
}

function pixel(shown: Shown, x: number, y: number): number[] {
  const at = (y * shown.width + x) * 3;
  return [...shown.data.subarray(at, at + 3)];
}

// Every display pixel whose middle lies where `keep` says, in the SVG's units.
function pixelsWhere(shown: Shown, keep: (p: Point) => boolean): [number, number][] {
  const found: [number, number][] = [];
  for (let y = 0; y < shown.height; y++) {
    for (let x = 0; x < shown.width; x++) {
      if (keep([(x + 0.5) / shown.scale, (y + 0.5) / shown.scale])) found.push([x, y]);
    }
  }
  return found;
}

/** How many square display pixels inside `corners` (SVG units) show `colour` as a person names it. */
export function colourArea(shown: Shown, corners: readonly Point[], colour: string): number {
  return pixelsWhere(shown, (p) => inside(p, corners)).filter(
    ([x, y]) => colourName(pixel(shown, x, y)) === colour,
  ).length;
}

const isDark = (rgb: readonly number[]) => Math.max(...rgb) < 110;

/** The dark display pixels on a stroked path of `width` (SVG units), or inside it where it is closed. */
export function inkOf(
  shown: Shown,
  runs: readonly (readonly Point[])[],
  width: number,
  closed: boolean,
): Point[] {
  const reach = width / 2 + 0.5 / shown.scale;
  const near = (p: Point) =>
    (closed && runs.some((run) => inside(p, run))) ||
    runs.some((run) => run.some((a, i) => i > 0 && distanceToSegment(p, run[i - 1], a) <= reach));
  return pixelsWhere(shown, near)
    .filter(([x, y]) => isDark(pixel(shown, x, y)))
    .map(([x, y]) => [x, y]);
}

/** How far the pixels reach along a direction, counting each pixel whole. */
export function extent(pixels: readonly Point[], direction: Point = [0, 1]): number {
  const length = Math.hypot(...direction);
  const along = pixels.map(([x, y]) => (x * direction[0] + y * direction[1]) / length);
  return pixels.length === 0 ? 0 : Math.max(...along) - Math.min(...along) + 1;
}
