import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { cards, readSequence, sequences, turnOnZ, yellowDown } from './cards';
import { textPath } from './glyphs';
import {
  type Colour,
  type Corner,
  type Face,
  type Piece,
  type State,
  applyMove,
  applyMoves,
  colourAt,
  corners,
  dot,
  faces,
  facesOf,
  normal,
  pieceAt,
  pieceIn,
  placeOf,
  slotOf,
  slots,
  solved,
  solvedColour,
} from './model';
import { type Holder, type Picture, holders, pictures } from './pictures';
import { pixelsPerUnit, svgOf } from './raster';
import {
  type DrawnPath,
  type Drawing,
  distance,
  distanceToSegment,
  inside,
  mean,
  readSvg,
  signedArea,
} from './readSvg';
import { type Point, palette, screenPoint } from './render';

const root = join(__dirname, '..', '..');

// A colour by its hue as a person names it, whatever its exact shade.
function colourName([r, g, b]: readonly number[]): Colour | 'gray' | 'other' {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max - min < 24) return max > 150 ? 'gray' : 'other';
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

// How high each kind of picture is shown, in logical pixels.
const shownHigh: Record<Holder, number> = { disc: 200, card: 80, top: 300 };

// A triangle's smallest height: how wide its narrowest part is.
function narrowest(corners: readonly Point[]): number {
  const longest = Math.max(...corners.map((a, i) => distance(a, corners[(i + 1) % 3])));
  return Math.abs(signedArea(corners)) / longest;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const nameOf = (s: { fill: string }) => colourName(rgb(s.fill));

/** A sticker place that a picture shows, with where and how the SVG draws it. */
interface Seen {
  slot: number;
  corners: Point[];
  centre: Point;
  fill: string;
}

const facing = (picture: Picture, face: Face) => dot(normal(face), picture.scene.eye) > 1e-6;

// Pairs each drawn triangle with the sticker place whose centre the view puts there.
function seenStickers(picture: Picture, drawing: Drawing): Seen[] {
  const expected = slots.flatMap((slot, i) =>
    facing(picture, slot.face)
      ? [{ i, at: screenPoint(picture.scene, slot.piece, slot.face) }]
      : [],
  );
  const drawn = drawing.stickers.map((s) => ({ ...s, centre: mean(s.corners) }));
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
  return expected.map(({ i, at }) => {
    const hits = drawn.filter((d) => distance(d.centre, toSvg(at)) < 0.5);
    expect({ slot: i, hits: hits.length }).toEqual({ slot: i, hits: 1 });
    return { slot: i, corners: hits[0].corners, centre: hits[0].centre, fill: hits[0].fill };
  });
}

// The colour of a face, as its first centre shows it: the Last Edges cases keep their centres home.
function faceColour(state: State, face: Face): Colour {
  return colourAt(
    state,
    slots.findIndex((slot) => slot.face === face && slot.piece.startsWith('centre')),
  );
}

// Edges whose stickers do not match the centres of their faces: the ones a page's text is about.
function wrongEdges(state: State): Piece[] {
  const places = [...new Set(slots.map((s) => s.piece))].filter((p) => p.startsWith('edge'));
  return places
    .filter((place) =>
      facesOf(place).some(
        (face) => colourAt(state, slotOf(place, face)) !== faceColour(state, face),
      ),
    )
    .map((place) => pieceIn(state, place));
}

/** What the words beside a picture speak of, which its drawing must show. */
interface Told {
  /** The state that the words say the picture shows, where they fix one. */
  shows?: State;
  /** Pieces shown in colour with every sticker facing the viewer. */
  whole?: readonly Piece[];
  /** Pieces shown in colour with their yellow sticker facing the viewer. */
  yellowSide?: readonly Piece[];
  /** Places whose outline is drawn, in any order. */
  outlined?: readonly Piece[];
  /** Pieces shown in colour with at least one sticker facing the viewer. */
  seen?: readonly Piece[];
  /** The puzzle is solved: each face one colour, a different one for each. */
  solved?: boolean;
  /** The tip whose corner the turning arrow goes round. */
  arrowAt?: Piece;
  /** Corners named by their letter beside them. */
  letters?: readonly Corner[];
}

const lastEdgesLetters: readonly Corner[] = ['L', 'R', 'U'];

// 16's case after its card's sequence and the turn of the whole puzzle between the two cards.
const afterTheTurn = turnOnZ(
  applyMoves(cards.orientFirst.case, readSequence(sequences.orientFirst)),
);

const yellowTipsAndCentres = (['L', 'R', 'U'] as const).flatMap((c): Piece[] => [
  `tip ${c}`,
  `centre ${c}`,
]);

const told: Record<string, Told> = {
  'assets/1.png': { shows: solved, whole: ['tip L'], outlined: ['tip L'] },
  'assets/2.png': { shows: solved, whole: ['tip R'], outlined: ['tip R'] },
  'assets/3.png': { shows: solved, whole: ['tip U'], outlined: ['tip U'] },
  'assets/4.png': { shows: solved, whole: ['tip B'], outlined: ['tip B'] },
  'assets/5.png': { shows: solved, solved: true },
  'assets/6.png': { shows: applyMove(solved, 'U') },
  'assets/7.png': { shows: solved, solved: true },
  'assets/8.png': { shows: applyMove(solved, "U'") },
  'assets/9.png': { whole: ['tip U'], arrowAt: 'tip U' },
  'assets/10.png': { shows: solved, yellowSide: yellowTipsAndCentres },
  'assets/11.jpg': {
    shows: cards.fromTheRight.case,
    yellowSide: ['edge LR'],
    outlined: [placeOf(cards.fromTheRight.case, 'edge LR')],
  },
  'assets/12.jpg': {
    shows: cards.fromTheLeft.case,
    yellowSide: ['edge LR'],
    outlined: [placeOf(cards.fromTheLeft.case, 'edge LR')],
  },
  'assets/13.png': { shows: cards.flip.case, whole: ['edge LR'], outlined: ['edge LR'] },
  // The outlined piece is the wrong one at the front's top left (14) or right (15).
  'assets/14.jpg': {
    shows: cards.cycleRight.case,
    whole: wrongEdges(cards.cycleRight.case),
    outlined: ['edge LU'],
    letters: lastEdgesLetters,
  },
  'assets/15.jpg': {
    shows: cards.cycleLeft.case,
    whole: wrongEdges(cards.cycleLeft.case),
    outlined: ['edge RU'],
    letters: lastEdgesLetters,
  },
  'assets/16.png': {
    shows: cards.orientFirst.case,
    whole: wrongEdges(cards.orientFirst.case),
    outlined: wrongEdges(cards.orientFirst.case).map((p) => placeOf(cards.orientFirst.case, p)),
    letters: lastEdgesLetters,
  },
  'assets/17.jpg': {
    shows: afterTheTurn,
    seen: wrongEdges(afterTheTurn),
    arrowAt: 'tip R',
    letters: lastEdgesLetters,
  },
  'assets/18.jpg': { shows: yellowDown, solved: true },
  'assets/18.png': { shows: solved, solved: true },
};

// A letter's points, moved to start at the origin and scaled to one unit high.
function normalised(list: readonly Point[]): Point[] {
  const xs = list.map((p) => p[0]);
  const ys = list.map((p) => p[1]);
  const high = Math.max(...ys) - Math.min(...ys);
  return list.map(([x, y]) => [(x - Math.min(...xs)) / high, (y - Math.min(...ys)) / high]);
}

const glyphShape = (letter: string) =>
  normalised(
    textPath(letter, 0, 0, 100)
      .split('M')
      .filter((run) => run.trim() !== '')
      .flatMap((run) =>
        readSvg(`<g class="letters"><path d="M${run}"/></g>`).letters[0].runs.flat(),
      ),
  );

const sameShape = (a: readonly Point[], b: readonly Point[]) =>
  a.length === b.length && a.every((p, i) => distance(p, b[i]) < 0.05);

describe('what the pictures draw', () => {
  describe.each(pictures.map((p) => [p.file, p] as const))('%s', (file, shown) => {
    const drawing = readSvg(svgOf(shown));
    const expectation = told[file];
    const { coloured } = shown.scene;
    const state = expectation.shows ?? shown.scene.state;
    let seen: Seen[] = [];
    const stickersOf = (piece: Piece) => seen.filter((s) => pieceAt(state, s.slot) === piece);

    beforeAll(() => {
      seen = seenStickers(shown, drawing);
    });

    it('draws only the stickers that face the viewer, each turned towards the eye', () => {
      expect(seen.length).toBeGreaterThan(0);
      for (const s of seen) expect(Math.sign(signedArea(s.corners))).toBe(-1);
    });

    it('colours each sticker as the state has it, or gray where the piece is dimmed', () => {
      for (const s of seen) {
        const wanted = coloured.has(pieceAt(state, s.slot)) ? colourAt(state, s.slot) : 'gray';
        expect({ slot: s.slot, colour: nameOf(s) }).toEqual({ slot: s.slot, colour: wanted });
      }
    });

    it('shows in colour each piece that its words speak of', () => {
      for (const piece of expectation.whole ?? []) {
        const mine = stickersOf(piece);
        expect({ piece, faces: mine.length }).toEqual({ piece, faces: facesOf(piece).length });
        for (const s of mine) {
          expect(nameOf(s)).toBe(colourAt(state, s.slot));
          // Wide enough at display size to read its colour: no sliver of a sticker.
          const width =
            narrowest(s.corners) * (shownHigh[shown.holder] / holders[shown.holder].units);
          expect(width).toBeGreaterThanOrEqual(5);
        }
      }
      for (const piece of expectation.seen ?? []) {
        const mine = stickersOf(piece);
        expect({ piece, shown: mine.length > 0 }).toEqual({ piece, shown: true });
        for (const s of mine) expect(nameOf(s)).toBe(colourAt(state, s.slot));
      }
      for (const piece of expectation.yellowSide ?? []) {
        expect(stickersOf(piece).map(nameOf)).toContain('yellow');
      }
      if (expectation.solved) {
        const shownFaces = faces.filter((face) => facing(shown, face));
        const colours = shownFaces.map((face) => [
          ...new Set(seen.filter((s) => slots[s.slot].face === face).map(nameOf)),
        ]);
        expect(colours.every((c) => c.length === 1)).toBe(true);
        expect(new Set(colours.flat()).size).toBe(shownFaces.length);
      }
    });

    // Each rimmed path is drawn twice, a white rim under the dark line: the dark one comes second.
    const dark = (list: readonly DrawnPath[]) => list.filter((_, i) => i % 2 === 1);

    it('outlines the places its words point at, and no others', () => {
      const outlines = dark(drawing.marks);
      const places = [...new Set(seen.map((s) => slots[s.slot].piece))];
      // An outline is the boundary of a place's stickers: the sides that no two of them share.
      const key = (a: Point, b: Point) =>
        [a, b]
          .map((p) => p.map((v) => v.toFixed(1)).join())
          .sort()
          .join('|');
      const boundary = (place: Piece) => {
        const sides = seen
          .filter((s) => slots[s.slot].piece === place)
          .flatMap((s) => s.corners.map((c, i) => key(c, s.corners[(i + 1) % 3])));
        return sides.filter((side) => sides.indexOf(side) === sides.lastIndexOf(side)).sort();
      };
      const found = outlines.map((outline) => {
        const sides = outline.runs.map(([a, b]) => key(a, b)).sort();
        return places.filter((place) => boundary(place).join() === sides.join()).join();
      });
      expect(found.sort()).toEqual([...(expectation.outlined ?? [])].sort());
    });

    const nearestTip = (p: Point) => {
      const tips = corners
        .map((corner): Piece => `tip ${corner}`)
        .filter((tip) => seen.some((s) => slots[s.slot].piece === tip));
      const at = (tip: Piece) =>
        mean(seen.filter((s) => slots[s.slot].piece === tip).map((s) => s.centre));
      return [...tips].sort((a, b) => distance(at(a), p) - distance(at(b), p))[0];
    };

    const { arrowAt, letters } = expectation;
    if (arrowAt) {
      it(`turns with its arrow the corner of the ${arrowAt}`, () => {
        expect(nearestTip(mean(drawing.arrows.flatMap((path) => path.runs.flat())))).toBe(arrowAt);
      });
    }

    if (letters) {
      it(`names the corners ${letters.join(', ')}, each letter beside its own corner`, () => {
        const named = dark(drawing.letters).map((path) => {
          const shape = normalised(path.runs.flat());
          const letter = [...'LRUB'].find((ch) => sameShape(shape, glyphShape(ch))) ?? '?';
          const [xs, ys] = [0, 1].map((axis) => path.runs.flat().map((p) => p[axis]));
          const middle: Point = [
            (Math.min(...xs) + Math.max(...xs)) / 2,
            (Math.min(...ys) + Math.max(...ys)) / 2,
          ];
          return `${letter} by ${nearestTip(middle)}`;
        });
        expect(named.sort()).toEqual(letters.map((c) => `${c} by tip ${c}`));
      });
    }

    it('is committed as drawn: each sticker shows its colour at its centre', async () => {
      const { data, info } = await sharp(await readFile(join(root, file)))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const overlays = [...drawing.marks, ...drawing.arrows, ...drawing.letters];
      const covered = (p: Point) =>
        overlays.some(
          (path) =>
            (path.closed && path.runs.some((run) => inside(p, run))) ||
            path.runs.some((run) =>
              run.some((a, i) => i > 0 && distanceToSegment(p, run[i - 1], a) < path.width / 2 + 1),
            ),
        );
      const sampled = seen.filter((s) => {
        const clearOfLines = s.corners.every(
          (a, i) =>
            distanceToSegment(s.centre, a, s.corners[(i + 1) % 3]) > drawing.lineWidth / 2 + 1,
        );
        return clearOfLines && !covered(s.centre);
      });
      expect(sampled.length).toBeGreaterThan(seen.length / 4);
      for (const s of sampled) {
        const [x, y] = s.centre.map((v) => Math.floor(v * pixelsPerUnit));
        const at = (y * info.width + x) * info.channels;
        const pixel = [...data.subarray(at, at + 3)];
        const off = Math.max(...pixel.map((v, c) => Math.abs(v - rgb(s.fill)[c])));
        expect({ slot: s.slot, off: off <= 40 }).toEqual({ slot: s.slot, off: true });
      }
    });
  });
});

describe('the palette', () => {
  it('gives each face its own colour, as a person names it, and gray to the dimmed', () => {
    for (const face of faces) {
      expect(colourName(rgb(palette[solvedColour[face]]))).toBe(solvedColour[face]);
    }
    expect(colourName(rgb(palette.gray))).toBe('gray');
  });
});
