import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { cards, sequences, yellowDown } from '../puzzle/cards';
import { applyMoves, moves, solved, turnWhole, type State } from '../puzzle/model';
import { ScreenHost } from '../screen/ScreenHost';
import type { RouteName } from '../screen/routes';
import { followThePages, scrambles } from '../test/pictures/beginner';

import { Practice } from './Practice';
import { freshSession, session } from './session';

const push = jest.fn<void, [RouteName]>();
const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();

async function open(state: State = solved): Promise<void> {
  session.set({ ...freshSession, state });
  await visit();
}

// A visit to the page as the menu makes it: a new screen, whatever the session holds.
async function visit(): Promise<void> {
  await render(<ScreenHost screen={new Practice()} context={{ push }} />);
}

const press = (name: string) => fireEvent.press(view.getByRole('button', { name }));
const puzzle = () => view.getByRole('img').props['aria-label'] as string;
const lastAnnounced = () => announced.mock.lastCall?.[0];

beforeEach(() => {
  push.mockClear();
  announced.mockClear();
  // The page's logic is under test here, so each turn lands at once; the view's own tests animate.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

describe('Where you are', () => {
  it.each<[string, State, string, RouteName | null]>([
    [
      'a tip turned off its centre',
      applyMoves(solved, moves("u'")),
      'Step 1: Match the tips',
      '/steps',
    ],
    [
      'a yellow block turned',
      applyMoves(solved, moves('L')),
      'Step 2: Place vertices and centers',
      '/steps',
    ],
    ['an edge to put in', cards.fromTheRight.case, 'Step 3: Place the yellow edges', '/steps'],
    ['an edge flipped in its place', cards.flip.case, 'Step 3: Place the yellow edges', '/steps'],
    ['the last edges cycled', cards.cycleRight.case, 'Step 4: Last Edges, first case', '/cmll'],
    ['two last edges flipped', cards.orientFirst.case, 'Step 4: Last Edges, second case', '/cmll'],
    [
      'only the last block turned',
      applyMoves(yellowDown, moves('U')),
      'Step 4: Last Edges, the last vertex and center',
      '/cmll',
    ],
    ['solved, turned in the hand', turnWhole(solved, 'R', true), 'Solved', null],
  ])(
    'names the step for %s and opens the page that teaches it',
    async (_case, state, words, route) => {
      await open(state);
      const link = view.queryByRole('link');
      if (route === null) {
        expect(link).toBeNull();
        expect(view.getByText(words)).toBeTruthy();
        expect(view.getByRole('button', { name: 'Show me' })).toBeDisabled();
        return;
      }
      expect(view.getByRole('link', { name: new RegExp(`^${words}`) })).toBeTruthy();
      await fireEvent.press(link!);
      expect(push.mock.calls).toEqual([[route]]);
    },
  );
});

describe('turns, Undo and Reset', () => {
  it('turns as each button says, announces the turn and the new step, and Undo takes turns back one by one', async () => {
    await open();
    expect(view.getByRole('button', { name: 'Undo' })).toBeDisabled();
    await press('R');
    expect(lastAnnounced()).toBe('R. Now: Step 2: Place vertices and centers');
    await press('tip u prime');
    expect(lastAnnounced()).toBe('tip u prime. Now: Step 1: Match the tips');
    await press('Turn on Z');
    expect(session.get().state).toEqual(turnWhole(applyMoves(solved, moves("R u'")), 'R', true));

    await press('Undo');
    expect(lastAnnounced()).toBe('Undid Turn on Z');
    await press('Undo');
    await press('Undo');
    expect(session.get().state).toEqual(solved);
    expect(puzzle()).toBe('The puzzle, solved');
    expect(view.getByRole('button', { name: 'Undo' })).toBeDisabled();
  });

  it('scrambles from solved, shows the moves as written, and Reset brings back the solved puzzle', async () => {
    await open(applyMoves(solved, moves('L')));
    await press('Scramble');
    const { scramble, state } = session.get();
    expect(scramble).toMatch(/^[LRUBlrub]’?( [LRUBlrub]’?){24}$/);
    expect(state).toEqual(applyMoves(solved, moves(scramble!.replaceAll('’', "'"))));
    expect(view.getByText(`Scrambled with ${scramble}`)).toBeTruthy();
    expect(view.getByRole('button', { name: 'Undo' })).toBeDisabled();

    await press('B');
    await press('Reset');
    expect(session.get()).toEqual(freshSession);
    expect(puzzle()).toBe('The puzzle, solved');
    expect(view.queryByText(/^Scrambled with/)).toBeNull();
    expect(view.getByRole('button', { name: 'Undo' })).toBeDisabled();
  });

  it('keeps the puzzle, its scramble and its turns across leaving the page and coming back', async () => {
    await open();
    await press('Scramble');
    await press('L prime');
    const left = session.get();
    const described = puzzle();
    await view.unmount();

    await visit();
    expect(puzzle()).toBe(described);
    expect(view.getByText(`Scrambled with ${left.scramble}`)).toBeTruthy();
    await press('Undo');
    expect(lastAnnounced()).toMatch(/^Undid L prime/);
    expect(session.get().state).toEqual(
      applyMoves(solved, moves(left.scramble!.replaceAll('’', "'"))),
    );
  });

  it('where the system reduces motion, a turn lands at once and draws no frame', async () => {
    await open();
    // The page's own first paint is waited for with a frame; the turns draw none after it.
    await act(async () => {});
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    await press('B prime');
    expect(session.get().state).toEqual(applyMoves(solved, moves("B'")));
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });
});

describe('Show me', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Presses Show me whenever it stands ready, until the page says the puzzle is solved; the cards
  // it shows, in order, by the sequence on screen.
  async function watchToSolved(): Promise<string[]> {
    const shown: string[] = [];
    const named = Object.entries(sequences);
    let before: string | undefined;
    for (let presses = 0; presses < 40 && !view.queryByText('Solved'); presses++) {
      await press('Show me');
      for (let tick = 0; tick < 1000 && view.queryByRole('button', { name: 'Pause' }); tick++) {
        const card = named.find(([, text]) => view.queryByText(text))?.[0];
        if (card && card !== before) shown.push(card);
        before = card;
        await act(() => jest.advanceTimersByTime(100));
      }
    }
    return shown;
  }

  it('plays each lesson the pages give, card by card, until the puzzle is solved', async () => {
    const [scrambled] = scrambles(1, 7, 25);
    const { applied } = followThePages(scrambled!);
    expect(applied.length).toBeGreaterThan(3);
    await open(scrambled);
    expect(await watchToSolved()).toEqual(applied);
    expect(puzzle()).toBe('The puzzle, solved');
  });
});
