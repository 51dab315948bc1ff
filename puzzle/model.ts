/** A corner of the held puzzle: the yellow face's top, bottom left and bottom right, and the back. */
export type Corner = 'L' | 'R' | 'U' | 'B';

/** A face of the held puzzle, by where it is. */
export type Face = 'front' | 'down' | 'left' | 'right';

export type Colour = 'yellow' | 'green' | 'blue' | 'red';

/** A point or direction in the holder's frame: x to the right, y up, z towards the viewer. */
export type Vec = readonly [number, number, number];

/** A piece, or the place where it belongs: "tip L", "centre L", "edge LR" and so on. */
export type Piece = `tip ${Corner}` | `centre ${Corner}` | `edge ${Corner}${Corner}`;

/** One of the 36 sticker places: the piece place it belongs to, its face and its outline. */
export interface Slot {
  piece: Piece;
  face: Face;
  triangle: readonly [Vec, Vec, Vec];
}

/** A move in the usual notation: a corner letter, lower case for the tip alone, then `'` for a prime. */
export type Move = `${Corner | Lowercase<Corner>}${'' | "'"}`;

/** A puzzle state: for every slot, the index of the slot whose sticker sits there when solved. */
export type State = readonly number[];

export const corners: readonly Corner[] = ['L', 'R', 'U', 'B'];
export const faces: readonly Face[] = ['front', 'down', 'left', 'right'];

// Yellow towards the viewer and green down, the way the Notation page holds the puzzle.
export const solvedColour: Record<Face, Colour> = {
  front: 'yellow',
  down: 'green',
  left: 'blue',
  right: 'red',
};

const root3 = Math.sqrt(3);
const height = Math.sqrt(8 / 3);

// The front face lies in the plane z = 0, B behind it; the origin is the puzzle's centre.
const lift: Vec = [0, root3 / 3, -height / 4];
const held: Record<Corner, Vec> = {
  L: [-1, 0, 0],
  R: [1, 0, 0],
  U: [0, root3, 0],
  B: [0, root3 / 3, -height],
};

export const vertex: Record<Corner, Vec> = {
  L: minus(held.L, lift),
  R: minus(held.R, lift),
  U: minus(held.U, lift),
  B: minus(held.B, lift),
};

// The corners of each face, in counter-clockwise order as seen from outside.
export const faceCorners: Record<Face, readonly [Corner, Corner, Corner]> = {
  front: ['U', 'L', 'R'],
  down: ['L', 'B', 'R'],
  left: ['U', 'B', 'L'],
  right: ['U', 'R', 'B'],
};

export function plus(a: Vec, b: Vec): Vec {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
}

export function minus(a: Vec, b: Vec): Vec {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

export function scale(a: Vec, k: number): Vec {
  return [a[0] * k, a[1] * k, a[2] * k];
}

export function dot(a: Vec, b: Vec): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

export function cross(a: Vec, b: Vec): Vec {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

export function unit(a: Vec): Vec {
  return scale(a, 1 / Math.sqrt(dot(a, a)));
}

// A positive angle turns counter-clockwise as seen from the tip of `axis`.
export function rotate(p: Vec, axis: Vec, angle: number): Vec {
  const k = unit(axis);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return plus(plus(scale(p, cos), scale(cross(k, p), sin)), scale(k, dot(k, p) * (1 - cos)));
}

export function normal(face: Face): Vec {
  const [a, b, c] = faceCorners[face].map((corner) => vertex[corner]);
  return unit(cross(minus(b, a), minus(c, a)));
}

export function centroid(points: readonly Vec[]): Vec {
  return scale(points.reduce(plus, [0, 0, 0]), 1 / points.length);
}

function edge(a: Corner, b: Corner): Piece {
  const [first, second] = corners.filter((corner) => corner === a || corner === b);
  return `edge ${first}${second}`;
}

// The pieces that a capital letter turns: tip, centre and the three edges next to the corner.
export function block(corner: Corner): Piece[] {
  return [
    `tip ${corner}`,
    `centre ${corner}`,
    ...corners.filter((other) => other !== corner).map((other) => edge(corner, other)),
  ];
}

export const pieces: readonly Piece[] = [
  ...corners.map((corner): Piece => `tip ${corner}`),
  ...corners.map((corner): Piece => `centre ${corner}`),
  ...corners.flatMap((a, i) => corners.slice(i + 1).map((b) => edge(a, b))),
];

// Each face is cut into nine triangles by lines at thirds of its sides.
function faceSlots(face: Face): Slot[] {
  const ends = faceCorners[face];
  const at = (weights: readonly number[]): Vec =>
    weights.reduce<Vec>((sum, w, i) => plus(sum, scale(vertex[ends[i]], w / 3)), [0, 0, 0]);
  const result: Slot[] = [];
  // Upright triangles: a tip where one corner weighs 2, else the edge between the two corners weighing 1.
  for (let i = 0; i <= 2; i++) {
    for (let j = 0; i + j <= 2; j++) {
      const k = 2 - i - j;
      const weights = [i, j, k];
      const heavy = weights.indexOf(2);
      const [a, b] = ends.filter((_, m) => weights[m] === 1);
      const piece: Piece = heavy >= 0 ? `tip ${ends[heavy]}` : edge(a, b);
      result.push({
        piece,
        face,
        triangle: [at([i + 1, j, k]), at([i, j + 1, k]), at([i, j, k + 1])],
      });
    }
  }
  // Inverted triangles: each is the centre sticker of the corner it lies nearest.
  for (let n = 0; n < 3; n++) {
    const weights = [0, 0, 0].map((_, i) => (i === n ? 2 : 1));
    const bump = (i: number) => weights.map((w, m) => (m === i ? w - 1 : w));
    result.push({
      piece: `centre ${ends[n]}`,
      face,
      triangle: [at(bump((n + 1) % 3)), at(bump((n + 2) % 3)), at(bump(n))],
    });
  }
  return result;
}

export const slots: readonly Slot[] = faces.flatMap(faceSlots);

const slotCentres = slots.map((slot) => centroid(slot.triangle));

// The index of the slot of `piece` on `face`, or -1 where the piece has no sticker on that face.
export function slotOf(piece: Piece, face: Face): number {
  return slots.findIndex((slot) => slot.piece === piece && slot.face === face);
}

export function facesOf(piece: Piece): Face[] {
  return slots.filter((slot) => slot.piece === piece).map((slot) => slot.face);
}

function cornerOf(move: Move): Corner {
  return move[0].toUpperCase() as Corner;
}

function turned(move: Move): Piece[] {
  const corner = cornerOf(move);
  return move[0] === corner ? block(corner) : [`tip ${corner}`];
}

// A turn as a map of slots: the sticker in slot i goes to slot destination[i].
function destinations(region: ReadonlySet<Piece>, corner: Corner, prime: boolean): number[] {
  const angle = ((prime ? 1 : -1) * 2 * Math.PI) / 3;
  return slots.map((slot, i) => {
    if (!region.has(slot.piece)) return i;
    const target = rotate(slotCentres[i], vertex[corner], angle);
    return slotCentres.findIndex((c) => Math.hypot(...minus(c, target)) < 1e-9);
  });
}

/** Every move of the notation: each block and each tip, either way. */
export const everyMove: readonly Move[] = corners.flatMap((corner) =>
  [corner, corner.toLowerCase() as Lowercase<Corner>].flatMap((letter) => [
    letter,
    `${letter}'` as const,
  ]),
);
const moveTable = new Map(
  everyMove.map((move) => [
    move,
    destinations(new Set(turned(move)), cornerOf(move), move.endsWith("'")),
  ]),
);

function permute(state: State, destination: readonly number[]): State {
  const next = [...state];
  destination.forEach((to, from) => {
    next[to] = state[from];
  });
  return next;
}

export const solved: State = slots.map((_, i) => i);

export function applyMove(state: State, move: Move): State {
  const destination = moveTable.get(move);
  if (!destination) throw new Error(`Not a move: ${move}`);
  return permute(state, destination);
}

// The whole puzzle turned in the hand by a third about a corner's axis, the way a move turns its block.
export function turnWhole(state: State, corner: Corner, prime: boolean): State {
  return permute(state, destinations(new Set(pieces), corner, prime));
}

export function applyMoves(state: State, moves: readonly Move[]): State {
  return moves.reduce(applyMove, state);
}

// Parses moves written with blanks between them, such as "B R' B' R".
export function moves(text: string): Move[] {
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => {
      if (!moveTable.has(word as Move)) throw new Error(`Not a move: ${word}`);
      return word as Move;
    });
}

export function inverse(sequence: readonly Move[]): Move[] {
  return [...sequence]
    .reverse()
    .map((move) => (move.endsWith("'") ? move.slice(0, -1) : `${move}'`) as Move);
}

export function colourAt(state: State, i: number): Colour {
  return solvedColour[slots[state[i]].face];
}

export function pieceAt(state: State, i: number): Piece {
  return slots[state[i]].piece;
}

export function pieceIn(state: State, place: Piece): Piece {
  return pieceAt(
    state,
    slots.findIndex((slot) => slot.piece === place),
  );
}

export function placeOf(state: State, piece: Piece): Piece {
  const i = state.findIndex((origin) => slots[origin].piece === piece);
  return slots[i].piece;
}

// In its own place with every sticker on its own face.
export function isSolved(state: State, piece: Piece): boolean {
  return slots.every((slot, i) => slot.piece !== piece || state[i] === i);
}
