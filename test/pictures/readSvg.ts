import type { Point } from '../../puzzle/projection';

/** A filled triangle of a drawing, in the SVG's own units. */
export interface DrawnSticker {
  corners: Point[];
  fill: string;
}

/** A stroked or filled path of a drawing: its points in order, split where the path moves. */
export interface DrawnPath {
  runs: Point[][];
  width: number;
  closed: boolean;
  /** The stroke's colour, or the fill's where the path is filled. */
  colour: string;
}

/** What an SVG from the renderer draws, group by group. */
export interface Drawing {
  stickers: DrawnSticker[];
  marks: DrawnPath[];
  arrows: DrawnPath[];
  letters: DrawnPath[];
  /** Dots that pin a corner the whole puzzle turns about. */
  pins: DrawnPath[];
  /** The picture's width and height. */
  size: number;
  /** The widest of the lines between stickers and round the faces. */
  lineWidth: number;
}

function pairs(numbers: readonly number[]): Point[] {
  const result: Point[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) result.push([numbers[i], numbers[i + 1]]);
  return result;
}

const numbersIn = (text: string) => (text.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

function group(svg: string, name: string): string {
  return new RegExp(`<g class="${name}">([\\s\\S]*?)</g>`).exec(svg)?.[1] ?? '';
}

// Curves count by their control points, which hold the curve between them.
function paths(body: string): DrawnPath[] {
  return [...body.matchAll(/<path [^>]*\/>/g)].map(([element]) => {
    const d = attribute(element, 'd') ?? '';
    return {
      runs: d
        .split('M')
        .filter((run) => run.trim() !== '')
        .map((run) => pairs(numbersIn(run))),
      width: Number(attribute(element, 'stroke-width') ?? 0),
      closed: d.includes('Z'),
      colour:
        attribute(element, 'fill') === 'none'
          ? (attribute(element, 'stroke') ?? '')
          : (attribute(element, 'fill') ?? ''),
    };
  });
}

export function readSvg(svg: string): Drawing {
  const stickers = [...group(svg, 'stickers').matchAll(/<polygon [^>]*\/>/g)].map(([element]) => ({
    corners: pairs(numbersIn(attribute(element, 'points') ?? '')),
    fill: attribute(element, 'fill') ?? '',
  }));
  const widths = [
    ...`${group(svg, 'stickers')}${group(svg, 'edges')}`.matchAll(/stroke-width="([^"]+)"/g),
  ];
  return {
    stickers,
    lineWidth: Math.max(...widths.map(([, width]) => Number(width))),
    marks: paths(group(svg, 'marks')),
    arrows: paths(group(svg, 'arrows')),
    letters: paths(group(svg, 'letters')),
    pins: paths(group(svg, 'pins')),
    size: Number(attribute(/<svg [^>]*>/.exec(svg)?.[0] ?? '', 'width')),
  };
}

export function mean(list: readonly Point[]): Point {
  return [
    list.reduce((sum, p) => sum + p[0], 0) / list.length,
    list.reduce((sum, p) => sum + p[1], 0) / list.length,
  ];
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

// How far `p` lies from the segment from `a` to `b`.
export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length;
  const clamped = Math.max(0, Math.min(1, t));
  return distance(p, [a[0] + clamped * dx, a[1] + clamped * dy]);
}

// Twice the signed area: negative where the corners run counter-clockwise on the screen, whose y points down.
export function signedArea(corners: readonly Point[]): number {
  return corners.reduce((sum, [x, y], i) => {
    const [nx, ny] = corners[(i + 1) % corners.length];
    return sum + x * ny - nx * y;
  }, 0);
}

export function inside(p: Point, corners: readonly Point[]): boolean {
  const signs = corners.map((a, i) =>
    Math.sign(signedArea([a, corners[(i + 1) % corners.length], p])),
  );
  return signs.every((s) => s >= 0) || signs.every((s) => s <= 0);
}

/** An arrow as drawn: its line from the tail to the end that carries the head, and its filled head. */
export interface DrawnArrow {
  line: Point[];
  head: Point[];
  /** The width of the dark outline round the head, which widens its ink by as much. */
  outline: number;
  lineWidth: number;
}

// Each arrow is a rimmed line, then a rimmed and filled head: the dark line and outline come second.
export function arrowsOf(drawing: Drawing): DrawnArrow[] {
  const second = (list: readonly DrawnPath[]) => list.filter((_, i) => i % 2 === 1);
  const lines = second(drawing.arrows.filter((path) => !path.closed));
  const outlines = second(drawing.arrows.filter((path) => path.closed && path.width > 0));
  const heads = drawing.arrows.filter((path) => path.closed && path.width === 0);
  return heads.map((head, i) => {
    const line = lines[i].runs.flat();
    const middle = mean(head.runs.flat());
    const forwards = distance(line[line.length - 1], middle) < distance(line[0], middle);
    return {
      line: forwards ? line : [...line].reverse(),
      head: head.runs.flat(),
      outline: outlines[i].width,
      lineWidth: lines[i].width,
    };
  });
}
