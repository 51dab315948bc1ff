import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { type Turn, applyTurn } from '../puzzle/method';
import {
  type Piece,
  type State,
  applyMoves,
  block,
  moves,
  pieces,
  slots,
  solved,
} from '../puzzle/model';

import { PuzzleView } from './PuzzleView';

// The display's frames, run by hand: each asks for the next, and nothing else runs them.
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;

async function frameAt(now: number): Promise<void> {
  const due = [...frames.values()];
  frames.clear();
  await act(async () => due.forEach((run) => run(now)));
}

let reduceMotionChanged: ((reduced: boolean) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  frames.clear();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.set(++lastFrame, run);
    return lastFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'reduceMotionChanged') reduceMotionChanged = handler as (on: boolean) => void;
    return { remove: () => {} };
  });
});

// What the stickers show: each one's outline on the screen and its colour, by the slot it started in.
function drawing(): Record<string, string> {
  return Object.fromEntries(
    screen
      .getAllByTestId(/^sticker-/)
      .map((sticker) => [
        sticker.props.testID,
        `${sticker.props.d} ${JSON.stringify(sticker.props.fill)}`,
      ]),
  );
}

const state: State = applyMoves(solved, moves("R U' l B"));
const onTurned = jest.fn();
const view = (shown: State, turning: Turn | null) => (
  <PuzzleView state={shown} turning={turning} onTurned={onTurned} label="Tips matched" />
);

// Shows `turn` from `state`; returns the drawing just before the turn and the one at rest after it.
async function startTurn(turn: Turn) {
  onTurned.mockClear();
  const { rerender } = await render(view(applyTurn(state, turn), null));
  const after = drawing();
  await rerender(view(state, null));
  const before = drawing();
  await rerender(view(state, turn));
  return { rerender, before, after };
}

const slotsOf = (region: readonly Piece[]) =>
  slots.flatMap((slot, i) => (region.includes(slot.piece) ? [`sticker-${i}`] : []));

describe('the live puzzle', () => {
  it('is one image, named by its label', async () => {
    await render(view(state, null));
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Tips matched' })).toBeTruthy();
  });

  it.each([
    ['a block', { move: 'L' } as Turn, block('L')],
    ['a tip', { move: "u'" } as Turn, ['tip U'] as Piece[]],
    ['the whole puzzle', { whole: { corner: 'R', prime: true } } as Turn, pieces],
  ])(
    'turns %s over a quarter of a second, moving it alone, then calls onTurned once',
    async (_, turn, region) => {
      const { rerender, before, after } = await startTurn(turn);
      await frameAt(1000);
      await frameAt(1125);
      const halfway = drawing();
      const moved = Object.keys(halfway).filter((id) => before[id] !== halfway[id]);
      expect(moved.length).toBeGreaterThan(0);
      expect(moved.filter((id) => !slotsOf(region).includes(id))).toEqual([]);
      expect(onTurned).not.toHaveBeenCalled();

      await frameAt(1249);
      expect(onTurned).not.toHaveBeenCalled();
      await frameAt(1250);
      expect(onTurned).toHaveBeenCalledTimes(1);
      expect(frames.size).toBe(0);
      expect(drawing()).toEqual(after);

      // The parent then lays the turned puzzle down: nothing changes, and nothing is called again.
      await rerender(view(applyTurn(state, turn), null));
      expect(drawing()).toEqual(after);
      expect(onTurned).toHaveBeenCalledTimes(1);
    },
  );

  it('shows each turn passed in, the same one again after it was laid down too, and reports it once', async () => {
    const turn: Turn = { move: 'B' };
    const { rerender } = await startTurn(turn);
    await frameAt(0);
    await frameAt(300);
    expect(onTurned).toHaveBeenCalledTimes(1);

    const next = applyTurn(state, turn);
    await rerender(view(next, null));
    await rerender(view(next, turn));
    expect(onTurned).toHaveBeenCalledTimes(1);
    await frameAt(400);
    // Replaced before its end, a turn is not reported; its successor is.
    await rerender(view(next, { move: "b'" }));
    await frameAt(500);
    await frameAt(700);
    expect(onTurned).toHaveBeenCalledTimes(1);
    await frameAt(750);
    expect(onTurned).toHaveBeenCalledTimes(2);
  });

  it('with reduce motion on, shows the end of a turn at once: no frames, onTurned called at once', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    const { after } = await startTurn({ move: 'R' });
    expect(requestAnimationFrame).not.toHaveBeenCalled();
    expect(drawing()).toEqual(after);
    expect(onTurned).toHaveBeenCalledTimes(1);
  });

  it('ends a turn at once when reduce motion is turned on during it', async () => {
    const { after } = await startTurn({ move: "L'" });
    await frameAt(0);
    await frameAt(100);
    expect(drawing()).not.toEqual(after);
    await act(async () => reduceMotionChanged?.(true));
    expect(drawing()).toEqual(after);
    expect(onTurned).toHaveBeenCalledTimes(1);
    expect(frames.size).toBe(0);
  });
});
