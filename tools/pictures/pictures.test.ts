import {
  type Corner,
  type Move,
  type Piece,
  type State,
  applyMove,
  block,
  colourAt,
  corners,
  facesOf,
  slotOf,
  slots,
  solved,
} from '../../puzzle/model';
import { type Point, palette } from '../../puzzle/projection';

import { type Picture, pictures } from './pictures';
import { type TurnArrow, screenPoint, shownColour, turnArrowLine } from './render';

function picture(file: string): Picture {
  const found = pictures.find((p) => p.file === file);
  if (!found) throw new Error(`No picture ${file}`);
  return found;
}

const moveOf = (turn: TurnArrow) =>
  `${turn.tip ? turn.corner.toLowerCase() : turn.corner}${turn.prime ? "'" : ''}` as Move;

// Positive where a path runs clockwise on the screen, whose y axis points down.
function sense(path: readonly Point[]): number {
  const area = path.reduce((sum, [x, y], i) => {
    const [nx, ny] = path[(i + 1) % path.length];
    return sum + x * ny - nx * y;
  }, 0);
  return Math.sign(area);
}

const mean = (list: readonly Point[]): Point => [
  list.reduce((s, p) => s + p[0], 0) / list.length,
  list.reduce((s, p) => s + p[1], 0) / list.length,
];

describe('turn arrows', () => {
  const turns = pictures.flatMap((p) =>
    (p.scene.turns ?? []).map((turn) => [p.file, moveOf(turn), p, turn] as const),
  );

  it.each(turns)(
    '%s shows %s the way the move turns the stickers, as the eye sees it',
    (_, move, shown, turn) => {
      const piece: Piece = turn.tip ? `tip ${turn.corner}` : `centre ${turn.corner}`;
      const [face] = facesOf(piece);
      const after = applyMove(solved, move);
      const landing = slots[after.indexOf(slotOf(piece, face))];
      const tip: Piece = `tip ${turn.corner}`;
      const axis = mean(facesOf(tip).map((f) => screenPoint(shown.scene, tip, f)));
      const moved = sense([
        axis,
        screenPoint(shown.scene, piece, face),
        screenPoint(shown.scene, landing.piece, landing.face),
      ]);

      expect(sense(turnArrowLine(shown.scene, turn))).toBe(moved);
      expect(moved).toBe(turn.prime ? -1 : 1);
    },
  );
});

describe('the Notation pictures', () => {
  it.each<[string, Corner]>([
    ['assets/1.png', 'L'],
    ['assets/2.png', 'R'],
    ['assets/3.png', 'U'],
    ['assets/4.png', 'B'],
  ])('%s picks out the %s block, marks its tip and turns it clockwise', (file, corner) => {
    const { scene } = picture(file);
    expect([...scene.coloured].sort()).toEqual(block(corner).sort());
    expect(scene.marked).toEqual([`tip ${corner}`]);
    expect(scene.turns?.map(moveOf)).toEqual([corner]);
  });

  it.each<[string, State, Move[]]>([
    ['assets/5.png', solved, ['U']],
    ['assets/6.png', applyMove(solved, 'U'), []],
    ['assets/7.png', solved, ["U'"]],
    ['assets/8.png', applyMove(solved, "U'"), []],
  ])('%s shows the puzzle with the arrows %j', (file, state, arrows) => {
    const { scene } = picture(file);
    expect(scene.state).toEqual(state);
    expect((scene.turns ?? []).map(moveOf)).toEqual(arrows);
  });
});

describe('the Sort vertices pictures', () => {
  const matches = (state: State, corner: Corner) =>
    facesOf(`tip ${corner}`).every(
      (face) =>
        colourAt(state, slotOf(`tip ${corner}`, face)) ===
        colourAt(state, slotOf(`centre ${corner}`, face)),
    );

  it('9 has every tip on its centre but one, which its arrow turns into place', () => {
    const { scene } = picture('assets/9.png');
    expect(corners.filter((corner) => !matches(scene.state, corner))).toEqual(['U']);
    const [turn] = scene.turns ?? [];
    expect(turn.tip).toBe(true);
    expect(matches(applyMove(scene.state, moveOf(turn)), 'U')).toBe(true);
  });

  it('10 shows the yellow tips and centres in colour, and gray what is left for later: the edges and the rear block', () => {
    const { scene } = picture('assets/10.png');
    slots.forEach((slot, i) => {
      const yellowBlock = !slot.piece.startsWith('edge') && !slot.piece.endsWith('B');
      expect(shownColour(scene, i) !== palette.gray).toBe(yellowBlock);
    });
  });
});
