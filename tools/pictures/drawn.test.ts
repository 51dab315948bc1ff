import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import {
  type Corner,
  type Face,
  type Piece,
  type Move,
  type State,
  applyMoves,
  colourAt,
  corners,
  faces,
  facesOf,
  pieceAt,
  slotOf,
  slots,
  solved,
  solvedColour,
} from '../../puzzle/model';
import { type Point, camera, facing, palette } from '../../puzzle/projection';
import { wholeTurns } from '../../puzzle/wholeTurns';
import {
  atDisplaySize,
  colourArea,
  colourName,
  extent,
  inkOf,
  type Shown,
} from '../../test/pictures/readRaster';
import {
  type DrawnArrow,
  type DrawnPath,
  type Drawing,
  arrowsOf,
  distance,
  distanceToSegment,
  inside,
  mean,
  readSvg,
  signedArea,
} from '../../test/pictures/readSvg';
import { type Seen, seenStickers } from '../../test/pictures/seenStickers';
import { colors } from '../../ui/tokens';

import { textPath } from './glyphs';
import { type Holder, type Picture, holders, pictures } from './pictures';
import { encode, pixelsPerUnit, svgOf } from './raster';
import { screenPoint } from './render';

const root = join(__dirname, '..', '..');

// How high each kind of picture is shown, in logical pixels, and what it is shown on.
const shownHigh: Record<Holder, number> = { disc: 200, card: 80, top: 300 };
const surface: Record<Holder, string> = {
  disc: colors.plate,
  card: colors.white,
  top: colors.plate,
};

// What a sticker must show of its colour, in square display pixels, to be read.
const readableArea = 40;
const shownArea = (display: Shown, s: { corners: Point[]; fill: string }) =>
  colourArea(display, s.corners, nameOf(s));

// A triangle's smallest height: how wide its narrowest part is.
function narrowest(corners: readonly Point[]): number {
  const longest = Math.max(...corners.map((a, i) => distance(a, corners[(i + 1) % 3])));
  return Math.abs(signedArea(corners)) / longest;
}

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const nameOf = (s: { fill: string }) => colourName(rgb(s.fill));

const viewOf = (picture: Picture) => camera(picture.scene.eye, picture.scene.up);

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

// How far each letter's dark ink keeps from the picture's edges, in its own stroke widths.
function letterClearance(drawing: Drawing): number[] {
  return drawing.letters
    .filter((_, i) => i % 2 === 1)
    .map((letter) => {
      const points = letter.runs.flat();
      const ink = Math.min(
        ...points.flatMap(([x, y]) => [x, y, drawing.size - x, drawing.size - y]),
      );
      return (ink - letter.width / 2) / letter.width;
    });
}

// Where an arrowhead's tip ends against a sticker: how far off its border, and whether it points in.
function landing(head: DrawnPath, line: readonly Point[], corners: readonly Point[]) {
  const [tip] = head.runs[0];
  const end = line[line.length - 1];
  const gap = inside(tip, corners)
    ? 0
    : Math.min(...corners.map((a, i) => distanceToSegment(tip, a, corners[(i + 1) % 3])));
  const ahead: Point = [tip[0] + (tip[0] - end[0]), tip[1] + (tip[1] - end[1])];
  return { gap, pointsIn: inside(ahead, corners) };
}

// The point of a corner's tip that lies farthest from the middle of the drawn puzzle: the corner.
function cornerPoint(seen: readonly Seen[], corner: Corner): Point {
  const middle = mean(seen.map((s) => s.centre));
  const tip = seen.filter((s) => slots[s.slot].piece === `tip ${corner}`).flatMap((s) => s.corners);
  return [...tip].sort((a, b) => distance(b, middle) - distance(a, middle))[0];
}

// A tip's or centre's place turned in its place by none, one and two thirds, the rest held still.
function twists(held: State, place: Piece): State[] {
  const corner = place.slice(-1) as Corner;
  const tip = corner.toLowerCase() as Lowercase<Corner>;
  const step: Move[] = place.startsWith('tip') ? [tip] : [corner, `${tip}'`];
  const once = applyMoves(held, step);
  return [held, once, applyMoves(once, step)];
}

/** A sticker place as drawn, by the colour a person names. */
interface ShownColour {
  slot: number;
  colour: string;
}

// The tips and centres whose drawn colours no real puzzle shows, however it is held and its tips and
// centres turned: told against the holding that fits the most of them.
function unrealPieces(shown: readonly ShownColour[]): string[] {
  const inColour = shown.filter(
    (s) => s.colour !== 'gray' && !slots[s.slot].piece.startsWith('edge'),
  );
  const places = [...new Set(inColour.map((s) => slots[s.slot].piece))];
  const stickersIn = (place: Piece) => inColour.filter((s) => slots[s.slot].piece === place);
  const misfits = wholeTurns.map(({ turn }) =>
    places.filter(
      (place) =>
        !twists(turn(solved), place).some((state) =>
          stickersIn(place).every((s) => colourAt(state, s.slot) === s.colour),
        ),
    ),
  );
  const fewest = misfits.reduce((best, next) => (next.length < best.length ? next : best));
  return fewest.map(
    (place) =>
      `${place} shows ${stickersIn(place)
        .map((s) => `${s.colour} on the ${slots[s.slot].face} face`)
        .join(', ')}`,
  );
}

// A drawn arc against the turn of the whole puzzle about `corner`, as the drawing shows it. The turn
// carries the other three corners round a circle about its axis; the map that puts their drawn points
// on a unit circle undoes the view, so the arc must keep to that circle. Says how far it strays, which
// corners its ends lie nearest and how far round it goes, in degrees.
function arcAbout(seen: readonly Seen[], line: readonly Point[], corner: Corner) {
  const others = corners.filter((c) => c !== corner);
  const [p0, p1, p2] = others.map((c) => cornerPoint(seen, c));
  const round = others.map((_, i): Point => [
    Math.cos((2 * Math.PI * i) / 3),
    Math.sin((2 * Math.PI * i) / 3),
  ]);
  const [a, b, c, d] = [p1[0] - p0[0], p2[0] - p0[0], p1[1] - p0[1], p2[1] - p0[1]];
  const det = a * d - b * c;
  const [q1, q2] = [1, 2].map((i): Point => [round[i][0] - round[0][0], round[i][1] - round[0][1]]);
  const toCircle = ([x, y]: Point): Point => {
    const [u, v] = [
      (d * (x - p0[0]) - b * (y - p0[1])) / det,
      (a * (y - p0[1]) - c * (x - p0[0])) / det,
    ];
    return [round[0][0] + u * q1[0] + v * q2[0], round[0][1] + u * q1[1] + v * q2[1]];
  };
  const mapped = line.map(toCircle);
  const angle = ([x, y]: Point) => Math.atan2(y, x);
  // The turn from one point's angle to the next's, the short way.
  const step = (from: Point, to: Point) => {
    const turn = angle(to) - angle(from);
    return Math.atan2(Math.sin(turn), Math.cos(turn));
  };
  const nearest = (p: Point) =>
    others[[0, 1, 2].sort((i, j) => Math.abs(step(p, round[i])) - Math.abs(step(p, round[j])))[0]];
  const travel = mapped.slice(1).reduce((sum, p, i) => sum + step(mapped[i], p), 0);
  return {
    stray: Math.max(...mapped.map((p) => Math.abs(Math.hypot(...p) - 1))),
    from: nearest(mapped[0]),
    to: nearest(mapped[mapped.length - 1]),
    travel: Math.abs((travel * 180) / Math.PI),
  };
}

// How far a drawn arc may stray from the turn's circle, in its radii: rounding in the SVG, no more.
const arcSlack = 0.03;

// How far the middle of the nearest pin lies from a point, or Infinity without a pin.
const pinOff = (drawing: Drawing, at: Point) =>
  Math.min(
    ...drawing.pins
      .filter((pin) => pin.closed && pin.width === 0)
      .map((pin) => distance(mean(pin.runs.flat()), at)),
  );

describe('what the pictures draw', () => {
  describe.each(pictures.map((p) => [p.file, p] as const))('%s', (file, shown) => {
    const drawing = readSvg(svgOf(shown));
    const expectation = shown.told;
    const state = expectation.shows ?? shown.scene.state;
    let seen: Seen[] = [];
    const stickersOf = (piece: Piece) => seen.filter((s) => pieceAt(state, s.slot) === piece);

    beforeAll(() => {
      seen = seenStickers(viewOf(shown), drawing.stickers);
    });

    it('shows its tips and centres in the colours of one real puzzle, whatever its state says', () => {
      expect(unrealPieces(seen.map((s) => ({ slot: s.slot, colour: nameOf(s) })))).toEqual([]);
    });

    it('draws only the stickers that face the viewer, each turned towards the eye', () => {
      expect(seen.length).toBeGreaterThan(0);
      for (const s of seen) expect(Math.sign(signedArea(s.corners))).toBe(-1);
    });

    it('colours each sticker as the state has it, gray where its words leave the piece out', () => {
      for (const s of seen) {
        const inColour = expectation.inColour.includes(pieceAt(state, s.slot));
        const wanted = inColour ? colourAt(state, s.slot) : 'gray';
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
        const shownFaces = faces.filter((face) => facing(viewOf(shown), face));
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
      const outlines = drawing.marks;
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
      it(`names ${letters.join(', ')}, each letter beside its own corner`, () => {
        const named = dark(drawing.letters).map((path) => {
          const shape = normalised(path.runs.flat());
          const text = letters.find((t) => sameShape(shape, glyphShape(t))) ?? '?';
          const [xs, ys] = [0, 1].map((axis) => path.runs.flat().map((p) => p[axis]));
          const middle: Point = [
            (Math.min(...xs) + Math.max(...xs)) / 2,
            (Math.min(...ys) + Math.max(...ys)) / 2,
          ];
          return `${text} by ${nearestTip(middle)}`;
        });
        expect(named.sort()).toEqual(letters.map((t) => `${t} by tip ${t[0].toUpperCase()}`));
      });
    }

    const arrowLines = dark(drawing.arrows.filter((path) => !path.closed));
    const arrowHeads = drawing.arrows.filter((path) => path.closed && path.width === 0);
    // The line from its tail to the end that carries the head.
    const headFirst = (i: number): Point[] => arrowsOf(drawing)[i].line;
    const { turned, carried } = expectation;

    if (turned) {
      it('points its turning arrow the way the turn moves the stickers, as the eye sees it', () => {
        const tip = turned.at;
        const [face] = facesOf(tip).filter((f) => facing(viewOf(shown), f));
        const landing = slots[turned.by(solved).indexOf(slotOf(tip, face))];
        const at = (piece: Piece, f: Face) => screenPoint(shown.scene, piece, f);
        const axis = mean(facesOf(tip).map((f) => at(tip, f)));
        const moved = Math.sign(signedArea([axis, at(tip, face), at(landing.piece, landing.face)]));
        expect(arrowHeads).toHaveLength(1);
        expect(Math.sign(signedArea(headFirst(0)))).toBe(moved);
      });
    }

    if (carried) {
      it(`points its arrow from the ${carried.from} place to the ${carried.to} place`, () => {
        const centre = (place: Piece) =>
          seen.find((s) => slots[s.slot].piece === place && slots[s.slot].face === 'front')
            ?.centre ?? [NaN, NaN];
        const line = headFirst(0);
        const [from, to] = [centre(carried.from), centre(carried.to)];
        expect(arrowHeads).toHaveLength(1);
        expect(distance(line[0], from)).toBeLessThan(distance(line[0], to));
        expect(distance(line[line.length - 1], to)).toBeLessThan(
          distance(line[line.length - 1], from),
        );
      });
    }

    if (carried?.lands) {
      it(`ends its arrow on the ${carried.to} place, pointing into it`, () => {
        const [to] = seen.filter(
          (s) => slots[s.slot].piece === carried.to && slots[s.slot].face === 'front',
        );
        const { gap, pointsIn } = landing(arrowHeads[0], headFirst(0), to.corners);
        // The head's white rim may meet the border; no more than a display pixel between them.
        expect({ gap: gap <= arrowHeads[0].width + drawing.lineWidth, pointsIn }).toEqual({
          gap: true,
          pointsIn: true,
        });
      });
    }

    const { pinned } = expectation;
    if (pinned && carried) {
      const [from, to] = [carried.from, carried.to].map((place) => place.slice(-1));
      it(`turns about ${pinned}, as drawn: its arc round the circle of the other corners, ${from} to ${to} the short way`, () => {
        const arc = arcAbout(seen, headFirst(0), pinned);
        expect({
          onCircle: arc.stray < arcSlack,
          from: arc.from,
          to: arc.to,
          shortWay: arc.travel < 120,
        }).toEqual({
          onCircle: true,
          from,
          to,
          shortWay: true,
        });
      });
    }

    if (pinned) {
      it(`pins the ${pinned} corner, which stays where it is`, () => {
        const at = cornerPoint(seen, pinned);
        expect(pinOff(drawing, at)).toBeLessThan(drawing.lineWidth);
      });
    }

    it('keeps every letter whole inside the picture, a stroke width clear of its edges', () => {
      for (const clearance of letterClearance(drawing)) expect(clearance).toBeGreaterThanOrEqual(1);
    });

    // The stickers that the words speak of, each of which must read at display size.
    const spoken = () =>
      seen.filter((s) => {
        const piece = pieceAt(state, s.slot);
        return (
          [...(expectation.whole ?? []), ...(expectation.seen ?? [])].includes(piece) ||
          (expectation.yellowSide?.includes(piece) && nameOf(s) === 'yellow') ||
          [...(expectation.outlined ?? []), ...(expectation.places ?? [])].includes(
            slots[s.slot].piece,
          )
        );
      });

    // On a card the marks keep off what the words speak of; a disc's tip arrow hovers over its tip.
    if (shown.holder === 'card') {
      it('leaves every sticker its words speak of uncovered by letters and arrows', () => {
        const overlays = [...drawing.letters, ...drawing.arrows, ...drawing.pins];
        for (const s of spoken()) {
          // Ink that reaches past the sticker's own border line, by more than rounding, covers it.
          const margin = drawing.lineWidth / 2 + 0.5;
          const depth = (q: Point) => {
            const d = Math.min(
              ...s.corners.map((a, j) => distanceToSegment(q, a, s.corners[(j + 1) % 3])),
            );
            return inside(q, s.corners) ? d : -d;
          };
          const covering = overlays.filter((path) =>
            path.runs.some((run) =>
              run.some((p, i) => {
                const last = run[i - 1] ?? p;
                return [0, 0.25, 0.5, 0.75].some(
                  (t) =>
                    depth([last[0] + (p[0] - last[0]) * t, last[1] + (p[1] - last[1]) * t]) +
                      path.width / 2 >
                    margin,
                );
              }),
            ),
          );
          const place = `${slots[s.slot].piece} ${slots[s.slot].face}`;
          expect({
            place,
            covered: covering.map((c) => (drawing.letters.includes(c) ? 'letter' : 'arrow')),
          }).toEqual({ place, covered: [] });
        }
      });
    }

    if (drawing.marks.length > 0 && drawing.arrows.length > 0) {
      it('keeps its outlines apart from its arrows, in another colour', () => {
        // Along every side of every outline, the nearest any arrow's ink comes.
        const along = (run: readonly Point[]) =>
          run.flatMap((p, i) =>
            [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875].map((t): Point => {
              const last = run[i - 1] ?? p;
              return [last[0] + (p[0] - last[0]) * t, last[1] + (p[1] - last[1]) * t];
            }),
          );
        const gap = Math.min(
          ...drawing.marks.flatMap((mark) =>
            mark.runs
              .flatMap(along)
              .flatMap((p) =>
                drawing.arrows.flatMap((arrow) =>
                  arrow.runs.flatMap((run) =>
                    run.map(
                      (a, i) =>
                        distanceToSegment(p, run[i - 1] ?? a, a) - (mark.width + arrow.width) / 2,
                    ),
                  ),
                ),
              ),
          ),
        );
        expect(gap).toBeGreaterThan(0);
        for (const mark of drawing.marks) {
          expect(arrowLines.map((line) => line.colour)).not.toContain(mark.colour);
        }
      });
    }

    describe('at the size it is shown', () => {
      let display: Shown;
      beforeAll(async () => {
        const { units } = holders[shown.holder];
        display = await atDisplaySize(
          await readFile(join(root, file)),
          shownHigh[shown.holder],
          units,
          surface[shown.holder],
        );
      });

      it(`shows each sticker its words speak of with at least ${readableArea} px² of its colour`, () => {
        for (const s of spoken()) {
          const area = shownArea(display, s);
          expect({ slot: s.slot, readable: area >= readableArea }).toEqual({
            slot: s.slot,
            readable: true,
          });
        }
      });

      it('draws its letters at least 10 px high and its arrowheads at least 10 px long', () => {
        for (const letter of dark(drawing.letters)) {
          expect(extent(inkOf(display, letter.runs, letter.width, false))).toBeGreaterThanOrEqual(
            10,
          );
        }
        arrowHeads.forEach((head, i) => {
          const line = headFirst(i);
          const [tip] = head.runs[0];
          const end = line[line.length - 1];
          const ink = inkOf(display, head.runs, 0, true);
          expect(extent(ink, [tip[0] - end[0], tip[1] - end[1]])).toBeGreaterThanOrEqual(10);
        });
      });
    });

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
        const onCanvas = s.centre.every((v) => v > 1 && v * pixelsPerUnit < info.width - 1);
        return onCanvas && clearOfLines && !covered(s.centre);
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

// How an arrow's head reads: its dark ink's length along the way the arc runs at its end over its
// width across it, how far its axis (point to the base's middle) turns from that way, in degrees, and
// how far its point lies ahead of the arc's end.
function headShape({ line, head, outline }: DrawnArrow) {
  const end = line[line.length - 1];
  const before = line[line.length - 2];
  const run = distance(end, before);
  const way: Point = [(end[0] - before[0]) / run, (end[1] - before[1]) / run];
  const along = head.map(([x, y]) => (x - end[0]) * way[0] + (y - end[1]) * way[1]);
  const across = head.map(([x, y]) => (y - end[1]) * way[0] - (x - end[0]) * way[1]);
  const spread = (list: readonly number[]) => Math.max(...list) - Math.min(...list) + outline;
  const point = along.indexOf(Math.max(...along));
  const base = mean(head.filter((_, i) => i !== point));
  const axis: Point = [head[point][0] - base[0], head[point][1] - base[1]];
  const turn = Math.atan2(way[0] * axis[1] - way[1] * axis[0], way[0] * axis[0] + way[1] * axis[1]);
  return {
    ratio: spread(along) / spread(across),
    axisOff: Math.abs((turn * 180) / Math.PI),
    ahead: Math.max(...along),
    endUnder: inside(end, head),
  };
}

// How far a point keeps from a head's ink: 0 where it lies inside.
const offHead = (p: Point, { head, outline }: DrawnArrow) =>
  inside(p, head)
    ? 0
    : Math.min(...head.map((a, i) => distanceToSegment(p, a, head[(i + 1) % head.length]))) -
      outline / 2;

// What keeps an arrow's head from pointing one way, in words; nothing where it does. `all` are the
// picture's heads and `lines` its lines: one head to a line, and none at a tail.
function headFaults(arrow: DrawnArrow, all: readonly DrawnArrow[], lines: number): string[] {
  const { ratio, axisOff, ahead, endUnder } = headShape(arrow);
  const bareTail = all.every((other) => offHead(arrow.line[0], other) > arrow.lineWidth);
  return [
    ...(ratio >= 1.5 ? [] : [`its head is only ${ratio.toFixed(2)} times as long as its base`]),
    ...(axisOff < 3 ? [] : [`its head's axis is ${axisOff.toFixed(1)}° off the arc's end`]),
    ...(ahead > arrow.lineWidth ? [] : ["its head's point is not ahead of the arc's end"]),
    ...(endUnder ? [] : ["the arc's end is not under its head"]),
    ...(all.length === lines ? [] : [`${all.length} heads on ${lines} lines`]),
    ...(bareTail ? [] : ['a head on its tail']),
  ];
}

describe('every arrow ends in one head that points one way', () => {
  const rows = pictures.flatMap((picture) => {
    const drawing = readSvg(svgOf(picture));
    const arrows = arrowsOf(drawing);
    const lines = drawing.arrows.filter((path) => !path.closed).length / 2;
    return arrows.map((arrow, i) => [picture.file, i + 1, arrow, arrows, lines] as const);
  });

  it.each(rows)(
    '%s, arrow %d: a head 1.5 times as long as its base, along the arc, its point ahead of the end',
    (_, __, arrow, all, lines) => {
      expect(headFaults(arrow, all, lines)).toEqual([]);
    },
  );

  // A straight arrow along x, ending at 50, with heads as they might be drawn.
  const arrowWith = (head: Point[]): DrawnArrow => ({
    line: [
      [0, 0],
      [50, 0],
    ],
    head,
    outline: 1,
    lineWidth: 2,
  });
  const turned = (head: readonly Point[], degrees: number) => {
    const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
    return head.map(([x, y]): Point => [50 + (x - 50) * cos - y * sin, (x - 50) * sin + y * cos]);
  };
  const pointed: Point[] = [
    [59, 0],
    [42, -4.5],
    [42, 4.5],
  ];
  const atTail: Point[] = [
    [-9, 0],
    [8, -4.5],
    [8, 4.5],
  ];

  it.each<[string, Point[][], string[]]>([
    ['a head twice as long as wide, on the end', [pointed], []],
    [
      // As the heads were drawn before they pointed one way: nearly as wide as long.
      'a head as wide as long',
      [
        [
          [53.5, 0],
          [40, -6.2],
          [40, 6.2],
        ],
      ],
      ['its head is only 1.08 times as long as its base'],
    ],
    [
      'a head turned off the arc',
      [turned(pointed, 10)],
      ["its head's axis is 10.0° off the arc's end"],
    ],
    [
      'a head behind the end',
      [pointed.map(([x, y]): Point => [x - 11, y])],
      ["its head's point is not ahead of the arc's end", "the arc's end is not under its head"],
    ],
    ['a second head on the tail', [pointed, atTail], ['2 heads on 1 lines', 'a head on its tail']],
  ])('tells %s', (_, heads, faults) => {
    const arrows = heads.map(arrowWith);
    expect(headFaults(arrows[0], arrows, 1)).toEqual(faults);
  });
});

describe('the readable-area rule', () => {
  it('fails the yellow sticker of 11 squeezed to a sliver 2 px high, though it is drawn yellow', async () => {
    const eleven = pictures.find((p) => p.file === 'assets/11.jpg');
    if (!eleven) throw new Error('No 11.jpg');
    // Seen nearly edge-on, the down face with the yellow sticker is about 2 px high.
    const squeezed: Picture = { ...eleven, scene: { ...eleven.scene, eye: [0, -0.46, 1] } };
    const seen = seenStickers(viewOf(squeezed), readSvg(svgOf(squeezed)).stickers);
    const [sliver] = seen.filter((s) => nameOf(s) === 'yellow' && slots[s.slot].face === 'down');
    const display = await atDisplaySize(await encode(squeezed), 80, 100, colors.white);
    const ys = sliver.corners.map(([, y]) => y * display.scale);
    expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(2.5);
    expect(shownArea(display, sliver)).toBeLessThan(readableArea);
  });
});

describe('the rules, each on a picture that breaks it', () => {
  const find = (file: string) => {
    const found = pictures.find((p) => p.file === file);
    if (!found) throw new Error(`No ${file}`);
    return found;
  };

  it('fails a letter half cut off at the top of 17', () => {
    const drawing = readSvg(svgOf(find('assets/17.jpg')));
    expect(Math.min(...letterClearance(drawing))).toBeGreaterThanOrEqual(1);
    const raised = drawing.letters.map((letter) => ({
      ...letter,
      runs: letter.runs.map((run) => run.map(([x, y]): Point => [x, y - 10])),
    }));
    expect(Math.min(...letterClearance({ ...drawing, letters: raised }))).toBeLessThan(0);
  });

  it('fails the arrow of 14 drawn to another place than the one the piece goes to', () => {
    const fourteen = find('assets/14.jpg');
    const astray: Picture = {
      ...fourteen,
      scene: { ...fourteen.scene, moves: [{ from: 'edge LU', to: 'edge LR', face: 'front' }] },
    };
    const drawing = readSvg(svgOf(astray));
    const [to] = seenStickers(viewOf(astray), drawing.stickers).filter(
      (s) => slots[s.slot].piece === 'edge RU' && slots[s.slot].face === 'front',
    );
    const line = drawing.arrows.filter((path) => !path.closed)[1].runs.flat();
    const head = drawing.arrows.filter((path) => path.closed && path.width === 0)[0];
    const { gap, pointsIn } = landing(head, line, to.corners);
    expect(gap > head.width + drawing.lineWidth && !pointsIn).toBe(true);
  });

  it('fails 17 without its pin at R, and with a pin at the middle of the front face', () => {
    const seventeen = find('assets/17.jpg');
    const drawing = readSvg(svgOf(seventeen));
    const corner = cornerPoint(seenStickers(viewOf(seventeen), drawing.stickers), 'R');
    expect(pinOff(drawing, corner)).toBeLessThan(drawing.lineWidth);
    expect(pinOff({ ...drawing, pins: [] }, corner)).toBe(Infinity);
    const frontMiddle = mean(drawing.stickers.slice(0, 9).flatMap((s) => s.corners));
    expect(pinOff(drawing, frontMiddle)).toBeGreaterThan(drawing.lineWidth);
  });

  it('fails 9 with blue and red traded, though a state could be made that shows it', () => {
    const nine = find('assets/9.png');
    const seen = seenStickers(viewOf(nine), readSvg(svgOf(nine)).stickers);
    const traded: Record<string, string> = { blue: 'red', red: 'blue' };
    const shown = seen.map((s) => ({ slot: s.slot, colour: nameOf(s) }));
    expect(unrealPieces(shown)).toEqual([]);
    expect(
      unrealPieces(shown.map((s) => ({ ...s, colour: traded[s.colour] ?? s.colour }))),
    ).not.toEqual([]);
  });

  it('fails 17 with its arc drawn about the middle of the front face, still from U to L', () => {
    const seventeen = find('assets/17.jpg');
    const [turn] = seventeen.scene.turns ?? [];
    const astray: Picture = {
      ...seventeen,
      // A third about B's axis, through the front face's middle, also carries U to L.
      scene: { ...seventeen.scene, turns: [{ ...turn, corner: 'B', prime: false }] },
    };
    const drawing = readSvg(svgOf(astray));
    const [seen, line] = [
      seenStickers(viewOf(astray), drawing.stickers),
      arrowsOf(drawing)[0].line,
    ];
    const aboutB = arcAbout(seen, line, 'B');
    expect([aboutB.from, aboutB.to, aboutB.stray < arcSlack]).toEqual(['U', 'L', true]);
    expect(arcAbout(seen, line, 'R').stray).toBeGreaterThan(arcSlack);
  });

  // The 9 drawn before its arrow kept off the centres: its head lay over the centre below the top tip.
  it('fails 9 whose arrowhead covers the centre below the top tip', async () => {
    const nine = find('assets/9.png');
    const centreU = seenStickers(viewOf(nine), readSvg(svgOf(nine)).stickers).filter(
      (s) => pieceAt(nine.scene.state, s.slot) === 'centre U',
    );
    const least = async (bytes: Buffer) => {
      const display = await atDisplaySize(bytes, 200, 200, colors.plate);
      return Math.min(...centreU.map((s) => shownArea(display, s)));
    };
    expect(await least(await readFile(join(root, 'assets/9.png')))).toBeGreaterThanOrEqual(
      readableArea,
    );
    expect(
      await least(await readFile(join(__dirname, 'fixtures', '9-head-over-centre.png'))),
    ).toBeLessThan(readableArea);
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
