import {
  type Corner,
  type Face,
  type Piece,
  type Slot,
  type State,
  type Vec,
  centroid,
  corners,
  colourAt,
  cross,
  dot,
  faceCorners,
  minus,
  normal,
  pieceAt,
  plus,
  rotate,
  scale,
  slotOf,
  slots,
  unit,
  vertex,
} from '../../puzzle/model';
import {
  type Camera,
  type Point,
  camera,
  lineWidths,
  palette,
  project,
  seen,
  visibleFaces,
  whole,
} from '../../puzzle/projection';

import { fixed, textPath, textWidth } from './glyphs';

/** A turn drawn as a circular arrow round a corner: the block or the tip alone, prime for counter-clockwise. */
export interface TurnArrow {
  corner: Corner;
  tip: boolean;
  prime: boolean;
  /** The move's name, drawn beside the arrow. */
  label?: string;
  /** The whole puzzle turns in the hand about the corner, not a block: the arrow circles beyond the corner, and a dot pins the corner. */
  whole?: boolean;
  /** In a whole turn, the corner whose way the arrow draws instead: the third of a circle it travels. */
  path?: Corner;
}

/** A curved arrow over the surface from one piece's place to another's, through the face they share. */
export interface MoveArrow {
  from: Piece;
  to: Piece;
  face: Face;
}

/** Everything one picture shows. */
export interface Scene {
  state: State;
  /** The direction from the puzzle towards the eye. */
  eye: Vec;
  /** The direction that points up in the picture; the holder's up unless given. */
  up?: Vec;
  /** The pieces drawn in their colours; every other sticker is gray. */
  coloured: ReadonlySet<Piece>;
  /** Places whose outline is drawn in white, to point at the piece there. */
  marked?: readonly Piece[];
  turns?: readonly TurnArrow[];
  moves?: readonly MoveArrow[];
  /** Corners named by their letter, drawn beside each. */
  named?: readonly Corner[];
  /** The places the picture is cropped to, so that they show larger; the whole puzzle where not given. */
  frame?: readonly Piece[];
}

function points(list: readonly Point[]): string {
  return list.map(([x, y]) => `${fixed(x)},${fixed(y)}`).join(' ');
}

function pathOf(list: readonly Point[]): string {
  return list.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fixed(x)} ${fixed(y)}`).join(' ');
}

// A circle round the corner's axis: round the middle of a block, or hovering over a tip.
function ring(turn: TurnArrow): (angle: number) => Vec {
  const reach = Math.sqrt(dot(vertex[turn.corner], vertex[turn.corner]));
  // How far below the corner, as a share of the puzzle's height, which is 4/3 of the reach.
  const depth = turn.whole ? -0.2 : turn.tip ? -0.12 : 0.42;
  const axis = unit(vertex[turn.corner]);
  const centre = scale(axis, reach - depth * (4 / 3) * reach);
  // The cut across the block there is a triangle; the circle clears its corners by a fifth. Round a
  // tip the circle passes beyond the centres next to it, so that they show.
  const radius = turn.whole ? 0.6 : turn.tip ? 0.4 : 1.2 * depth * (2 / Math.sqrt(3));
  const side = unit(cross(axis, Math.abs(axis[1]) < 0.9 ? [0, 1, 0] : [1, 0, 0]));
  const sense = turn.prime ? 1 : -1;
  // A tip's arrow starts a twelfth of a turn earlier, so that its head ends between two centres.
  const start = turn.tip ? -Math.PI / 6 : 0;
  return (angle) => plus(centre, scale(rotate(side, axis, sense * angle + start), radius));
}

const sweep = (4 * Math.PI) / 3;

// An arrowhead, in head sizes: its point reaches past the line's end and its base lies a little
// behind it, where a curved line still meets the base's middle; it is nearly twice as long as wide,
// so that which corner is its point reads at any size.
const tipReach = 0.9;
const baseBack = 0.8;
const halfBase = 0.45;

// A head on the line's end, its axis along the line's last step.
function arrowHead(before: Point, end: Point, size: number): Point[] {
  const dx = end[0] - before[0];
  const dy = end[1] - before[1];
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  const back: Point = [end[0] - ux * size * baseBack, end[1] - uy * size * baseBack];
  return [
    [end[0] + ux * size * tipReach, end[1] + uy * size * tipReach],
    [back[0] - uy * size * halfBase, back[1] + ux * size * halfBase],
    [back[0] + uy * size * halfBase, back[1] - ux * size * halfBase],
  ];
}

interface Stroke {
  line: Point[];
  head: Point[];
}

// The way a corner travels in a third of a whole turn, stopping short of both ends.
function cornerPath(turn: TurnArrow, from: Corner): (angle: number) => Vec {
  const axis = unit(vertex[turn.corner]);
  const centre = centroid(corners.filter((c) => c !== turn.corner).map((c) => vertex[c]));
  const sense = turn.prime ? 1 : -1;
  const spare = 0.35;
  return (share) =>
    plus(
      centre,
      rotate(
        minus(vertex[from], centre),
        axis,
        sense * (spare + share * ((2 * Math.PI) / 3 - 2 * spare)),
      ),
    );
}

function turnStroke(cam: Camera, turn: TurnArrow, head: number): Stroke {
  const at = turn.path ? cornerPath(turn, turn.path) : ring(turn);
  const share = turn.path ? 1 : sweep;
  const line = Array.from({ length: 49 }, (_, i) => project(cam, at((share * i) / 48)));
  return { line, head: arrowHead(line[line.length - 2], line[line.length - 1], head) };
}

// Letters and arrowheads in the puzzle's own units, unless a picture sets them for its display size.
const letterSize = 0.3;
// A letter's dark stroke, as a share of its height.
const letterStroke = 0.2;
const headSize = 0.2;

// A dark line's white rim is this many times its width; an arrowhead's line is this wide, per weight.
const rimShare = 2.2;
const headLine = 0.03;
// The width of an arrowhead's white rim, in head sizes.
const headRim = (headLine * rimShare) / headSize;

// A corner's letter sits just outside it: under a lower corner or over an upper one, where a
// triangle leaves the picture room, else to the side; on the corner where it is the middle.
function letterPlace(cam: Camera, corner: Corner): Point {
  const [x, y] = project(cam, vertex[corner]);
  const away = Math.hypot(x, y);
  if (away < letterSize) return [x, y];
  const push = letterSize * 0.85;
  if (Math.abs(y) / away < 0.45) return [x + Math.sign(x) * push, y];
  return [x - Math.sign(x) * letterSize * 0.4, y + Math.sign(y) * push];
}

// In a cropped picture a corner's letter stands at the crop's edge nearest the corner, its ink a
// little more than a stroke's width clear of the edge, or, where the corner lies inside, on its
// tip's sticker that faces the viewer most; a lifted letter stands over its corner.
function letterInCrop(cam: Camera, box: Box, corner: Corner, letter: number, lift: number): Point {
  const [x, below] = project(cam, vertex[corner]);
  const y = below - lift;
  const clear = 1.6 * letterStroke * letter;
  const [insetX, insetY] = [(textWidth(corner) * letter) / 2 + clear, letter / 2 + clear];
  const clamped: Point = [
    Math.min(box.maxX - insetX, Math.max(box.minX + insetX, x)),
    Math.min(box.maxY - insetY, Math.max(box.minY + insetY, y)),
  ];
  if (clamped[0] !== x || clamped[1] !== y || lift > 0) return clamped;
  const [face] = [...visibleFaces(cam)].sort(
    (a, b) => dot(normal(b), cam.eye) - dot(normal(a), cam.eye),
  );
  return project(cam, stickerCentre(`tip ${corner}`, face));
}

// The label of a turn sits in the gap that the arrow leaves in its circle.
function turnLabel(cam: Camera, turn: TurnArrow): Point {
  return project(cam, ring(turn)((sweep + 2 * Math.PI) / 2));
}

// A whole turn pins the corner it turns about: a dot on it, which says "hold here".
const pinShare = 0.32;

function pinOutline(cam: Camera, corner: Corner, radius: number): Point[] {
  const [x, y] = project(cam, vertex[corner]);
  return Array.from({ length: 24 }, (_, i): Point => {
    const angle = (i * Math.PI) / 12;
    return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)];
  });
}

function stickerCentre(piece: Piece, face: Face): Vec {
  const i = slotOf(piece, face);
  if (i < 0) throw new Error(`${piece} has no sticker on the ${face} face`);
  return centroid(slots[i].triangle);
}

// Whether `p` lies inside the triangle or within `margin` of it, on the picture's plane.
function near(p: Point, triangle: readonly Point[], margin: number): boolean {
  const side = (a: Point, b: Point) => {
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return ((b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0])) / length;
  };
  const [a, b, c] = triangle;
  const orientation = Math.sign((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]));
  return [side(a, b), side(b, c), side(c, a)].every((d) => d * orientation > -margin);
}

// Round the face's middle from one sticker to the other, the long way past the rest of the face and
// off the sticker it starts from; its head's tip, white rim and all, ends on the border of the other.
function moveStroke(cam: Camera, move: MoveArrow, head: number): Stroke {
  const middle = centroid(faceCorners[move.face].map((corner) => vertex[corner]));
  const [start, end] = [move.from, move.to].map((piece) =>
    minus(stickerCentre(piece, move.face), middle),
  );
  const axis = normal(move.face);
  const between = Math.atan2(dot(cross(start, end), axis), dot(start, end));
  const angle = between > 0 ? between - 2 * Math.PI : between + 2 * Math.PI;
  const [from, to] = [move.from, move.to].map((piece) =>
    slots[slotOf(piece, move.face)].triangle.map((p) => project(cam, p)),
  );
  const samples = 96;
  const line: Point[] = [];
  const at = (i: number) => project(cam, plus(middle, rotate(start, axis, (angle * i) / samples)));
  for (let i = 1; i <= samples; i++) {
    const [before, p] = [at(i - 1), at(i)];
    if (near(p, from, head * 0.6)) continue;
    line.push(p);
    // The head goes on along the arc; the line stops where its point, rim and all, meets the place.
    const [point] = arrowHead(before, p, head);
    if (near(point, to, (headRim / 2) * head)) return { line, head: arrowHead(before, p, head) };
  }
  throw new Error(`The arrow from ${move.from} never reaches ${move.to}`);
}

// The sides of a piece's stickers that no other sticker of it shares: its outline.
function outlineOf(stickers: readonly Slot[]): Vec[][] {
  const sides = stickers.flatMap((slot) =>
    slot.triangle.map((p, i) => [p, slot.triangle[(i + 1) % 3]] as const),
  );
  const key = (p: Vec) => p.map((c) => c.toFixed(6)).join();
  const count = new Map<string, number>();
  for (const [a, b] of sides) {
    const name = [key(a), key(b)].sort().join('|');
    count.set(name, (count.get(name) ?? 0) + 1);
  }
  return sides
    .filter(([a, b]) => count.get([key(a), key(b)].sort().join('|')) === 1)
    .map(([a, b]) => [a, b]);
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function bounds(list: readonly Point[]): Box {
  return list.reduce<Box>(
    (box, [x, y]) => ({
      minX: Math.min(box.minX, x),
      minY: Math.min(box.minY, y),
      maxX: Math.max(box.maxX, x),
      maxY: Math.max(box.maxY, y),
    }),
    { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity },
  );
}

// The sticker colour a scene shows in slot `i`: its own colour, or gray.
export function shownColour(scene: Scene, i: number): string {
  return scene.coloured.has(pieceAt(scene.state, i))
    ? palette[colourAt(scene.state, i)]
    : palette.gray;
}

// Where the centre of a piece's sticker on a face lands in a scene's view, in the puzzle's own units.
export function screenPoint(scene: Scene, piece: Piece, face: Face): Point {
  return project(camera(scene.eye, scene.up), stickerCentre(piece, face));
}

// The line of a turn's arrow as a scene's view shows it, in the puzzle's own units.
export function turnArrowLine(scene: Scene, turn: TurnArrow): Point[] {
  return turnStroke(camera(scene.eye, scene.up), turn, headSize).line;
}

// The scene as an SVG document `size` units square. The drawing is scaled to fill `fill` of the width; a white `background` is painted where one is given.
// `lettering`, where given, is the height of letters and arrowheads in the SVG's units.
export function renderSvg(
  scene: Scene,
  size: number,
  fill: number,
  background?: string,
  lettering?: number,
): string {
  const cam = camera(scene.eye, scene.up);
  const view = seen(cam, whole);
  const framed = view.stickers.filter(
    ({ slot }) => scene.frame?.includes(slots[slot].piece) ?? true,
  );
  const outline = framed.flatMap(({ corners }) => corners);
  const crop = bounds(outline);
  const span = (box: Box) => Math.max(box.maxX - box.minX, box.maxY - box.minY);
  const scaleFor = (box: Box) => (size * fill) / span(box);
  const strokesAt = (head: number) => [
    ...(scene.turns ?? []).map((turn) => turnStroke(cam, turn, head)),
    ...(scene.moves ?? []).map((move) => moveStroke(cam, move, head)),
  ];
  const reach = (list: readonly Stroke[]) => list.flatMap((s) => [...s.line, ...s.head]);
  const boxesOf = (list: readonly { at: Point }[], letter: number) =>
    list.flatMap(({ at: [x, y] }): Point[] => [
      [x - letter / 2, y - letter / 2],
      [x + letter / 2, y + letter / 2],
    ]);
  const named = scene.named ?? [];
  const pinned = (scene.turns ?? []).filter((turn) => turn.whole).map((turn) => turn.corner);
  const pinsAt = (letter: number) =>
    pinned.map((corner) => pinOutline(cam, corner, pinShare * letter));
  // The letter of a pinned corner stands over its pin.
  const liftOf = (corner: Corner, letter: number) =>
    pinned.includes(corner) ? letter * (pinShare + 0.5 + letterStroke / 2 + 0.1) : 0;
  let letter = letterSize;
  let strokes: Stroke[];
  let letters: { corner: Corner; at: Point }[];
  let k: number;
  let dx: number;
  let dy: number;
  if (lettering === undefined) {
    // Letters and heads scale with the puzzle, and the picture grows to hold them.
    strokes = strokesAt(headSize);
    letters = named.map((corner) => ({ corner, at: letterPlace(cam, corner) }));
    const whole = bounds([
      ...outline,
      ...reach(strokes),
      ...boxesOf(letters, letter),
      ...pinsAt(letter).flat(),
    ]);
    k = scaleFor(whole);
    dx = size / 2 - (k * (whole.minX + whole.maxX)) / 2;
    dy = size / 2 - (k * (whole.minY + whole.maxY)) / 2;
  } else {
    // Set for the display: the crop, or the puzzle with its arrows, sets the scale, and that the
    // size of letters and heads; letters keep inside the picture.
    const headFor = (scale: number) => ((lettering / scale) * headSize) / letterSize;
    const whole = scene.frame
      ? crop
      : bounds([
          ...outline,
          ...reach(strokesAt(headFor(scaleFor(crop)))),
          ...pinsAt(lettering / scaleFor(crop)).flat(),
        ]);
    k = scaleFor(whole);
    letter = lettering / k;
    strokes = strokesAt(headFor(k));
    // A crop keeps to the top of the picture, half a margin under its edge, and leaves the room below
    // it to the letters.
    const margin = (size * (1 - fill)) / 2 / k;
    const half = size / 2 / k;
    const left = (whole.minX + whole.maxX) / 2 - half;
    const top = scene.frame ? whole.minY - margin / 2 : (whole.minY + whole.maxY) / 2 - half;
    const canvas = { minX: left, maxX: left + 2 * half, minY: top, maxY: top + 2 * half };
    letters = named.map((corner) => ({
      corner,
      at: letterInCrop(cam, canvas, corner, letter, liftOf(corner, letter)),
    }));
    dx = -k * left;
    dy = -k * top;
  }
  // Arrows and letters keep their weight to their size.
  const weight = letter / letterSize;
  const place = ([x, y]: Point): Point => [x * k + dx, y * k + dy];
  const line = (width: number) => fixed(width * k);

  // Dark lines and arrows get a white rim so that they stand out on dark stickers too.
  const rimmed = (d: string, width: number) => [
    `<path d="${d}" fill="none" stroke="${palette.halo}" stroke-width="${line(width * rimShare)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${d}" fill="none" stroke="${palette.line}" stroke-width="${line(width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ];

  // Each kind of mark in a group of its own, so that a reader of the SVG can tell them apart.
  const group = (name: string, members: readonly string[]) =>
    members.length > 0 ? [`<g class="${name}">`, ...members, '</g>'] : [];
  const stickers = view.stickers.map(
    ({ slot, corners }) =>
      `<polygon points="${points(corners.map(place))}" fill="${shownColour(scene, slot)}" stroke="${palette.line}" stroke-width="${line(lineWidths.sticker)}" stroke-linejoin="round"/>`,
  );
  const edges = view.outlines.map(
    (corners) =>
      `<polygon points="${points(corners.map(place))}" fill="none" stroke="${palette.line}" stroke-width="${line(lineWidths.face)}" stroke-linejoin="round"/>`,
  );
  const marks = (scene.marked ?? []).flatMap((piece) => {
    const outlined = view.stickers
      .map(({ slot }) => slots[slot])
      .filter((slot) => slot.piece === piece);
    const sides = outlineOf(outlined).map((side) =>
      pathOf(side.map((p) => place(project(cam, p)))),
    );
    // White, thin and without a rim: it leaves the piece's stickers whole and is no arrow's colour.
    return [
      `<path d="${sides.join(' ')}" fill="none" stroke="${palette.halo}" stroke-width="${line(0.05)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    ];
  });
  const arrows = strokes.flatMap((stroke) => {
    const head = pathOf(stroke.head.map(place));
    return [
      ...rimmed(pathOf(stroke.line.map(place)), 0.055 * weight),
      ...rimmed(`${head} Z`, headLine * weight),
      `<path d="${head} Z" fill="${palette.line}"/>`,
    ];
  });
  const pins = pinsAt(letter).flatMap((outline) => {
    const d = `${pathOf(outline.map(place))} Z`;
    return [...rimmed(d, headLine * weight), `<path d="${d}" fill="${palette.line}"/>`];
  });
  const labels = [
    ...(scene.turns ?? []).flatMap((turn) =>
      turn.label ? [{ text: turn.label, at: turnLabel(cam, turn) }] : [],
    ),
    ...letters.map(({ corner, at }) => ({ text: corner, at })),
  ].flatMap(({ text, at }) => {
    const [x, y] = place(at);
    return rimmed(textPath(text, x, y, letter * k), letterStroke * letterSize * weight);
  });
  const parts = [
    ...(background ? [`<rect width="${size}" height="${size}" fill="${background}"/>`] : []),
    ...group('stickers', stickers),
    ...group('edges', edges),
    ...group('marks', marks),
    ...group('arrows', arrows),
    ...group('pins', pins),
    ...group('letters', labels),
  ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    ...parts,
    '</svg>',
    '',
  ].join('\n');
}
