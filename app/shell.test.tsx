import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Profiler } from 'react';

import { banners, calls, interstitials } from '../test/ads/fakeClient';
import { afterNextFrame } from '../test/nextFrame';

import { pages } from './pages';
import { watchResolved } from './resolved';
import { Shell } from './shell';

jest.mock('../ads/client', () => jest.requireActual('../test/ads/fakeClient'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const titles = pages.map((page) => page.title);

// The tutorial pages on the stack, hidden ones included, as their titles.
const stacked = () =>
  titles.flatMap((name) =>
    view.queryAllByRole('heading', { name, includeHiddenElements: true }).map(() => name),
  );

const shows = () => calls.filter((call) => call.startsWith('show'));

// The stack's code loads in the task after the menu's first paint, and stands once it has come.
const stackArrives = async () => {
  await afterNextFrame();
  await act(async () => {});
};

// On fake timers the frame after the menu's paint waits for the test, and so does the stack.
const timePasses = () => act(async () => jest.advanceTimersByTime(100));

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  calls.length = 0;
  banners.length = 0;
  interstitials.length = 0;
});

describe('Shell', () => {
  it('shows the menu alone in its first render when start-up settled before it, then the stack under the same build', async () => {
    jest.useFakeTimers();
    const started = watchResolved(Promise.resolve());
    await Promise.resolve();
    const commits: string[] = [];
    await render(
      <Profiler id="shell" onRender={(_id, phase) => commits.push(phase)}>
        <Shell started={started} />
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
    expect(view.getByRole('heading', { name: 'Pyraminx' })).toBeTruthy();

    await timePasses();
    expect(commits).toEqual(['mount', 'update']);
    expect(view.getByRole('heading', { name: 'Pyraminx' })).toBeTruthy();
    // The stack hosts the menu as it was built: one interstitial, loaded once.
    expect(interstitials.map((ad) => ad.loads)).toEqual([1]);
  });

  describe('a tap before the stack stands', () => {
    beforeEach(() => jest.useFakeTimers());

    it.each([
      ['one tap', ['Notation']],
      ['a second tap on the same entry', ['Notation', 'Notation']],
      ['a second tap on another entry', ['Notation', 'Last Edges']],
    ])(
      '%s: asks to show the ad at each tap, and opens the first page as the stack stands, once',
      async (_case, labels) => {
        await render(<Shell started={watchResolved(Promise.resolve())} />);
        for (const label of labels)
          await fireEvent.press(view.getByRole('button', { name: label }));
        expect(shows()).toHaveLength(labels.length);
        expect(stacked()).toEqual([]);

        await timePasses();
        await timePasses();
        expect(stacked()).toEqual(['Notation']);
        expect(shows()).toHaveLength(labels.length);
      },
    );

    it('a press held as the stack arrives is not lost: the stack waits for its release', async () => {
      await render(<Shell started={watchResolved(Promise.resolve())} />);
      const card = view.getByRole('button', { name: 'Sort the corners' });
      await fireEvent(card, 'pointerDown');
      await timePasses();
      await fireEvent.press(card);
      await fireEvent(card, 'pointerUp');
      expect(stacked()).toEqual([]);

      await timePasses();
      await timePasses();
      expect(stacked()).toEqual(['Sort vertices']);
    });
  });

  it.each([
    ['the same entry', 'Notation'],
    ['another entry', 'Last Edges'],
  ])(
    'a second tap on %s while the first push is under way asks to show the ad but pushes nothing',
    async (_case, second) => {
      await render(<Shell started={watchResolved(Promise.resolve())} />);
      await stackArrives();
      // Held before the first tap: on a phone the menu stays under the finger while the page slides in.
      const first = view.getByRole('button', { name: 'Notation' });
      const next = view.getByRole('button', { name: second });

      await fireEvent.press(first);
      await fireEvent.press(next);
      await afterNextFrame();

      expect(stacked()).toEqual(['Notation']);
      expect(shows()).toHaveLength(2);
    },
  );

  describe('while the menu stands idle', () => {
    const idle: (() => void)[] = [];
    const cancelled = jest.fn();
    beforeEach(() => {
      idle.length = 0;
      cancelled.mockClear();
      Object.assign(globalThis, {
        requestIdleCallback: (load: () => void) => idle.push(load),
        cancelIdleCallback: cancelled,
      });
    });
    afterEach(async () => {
      // The app closes while the test's idle callback is still there, as the environment has none.
      await cleanup();
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    });

    it("loads each page's code and the Spanish locale's data, and opens no page and asks for no ad in doing so", async () => {
      await render(<Shell started={watchResolved(Promise.resolve())} />);
      expect(idle).toHaveLength(pages.length + 1);

      idle.forEach((load) => load());
      await stackArrives();

      expect(stacked()).toEqual([]);
      expect(banners).toEqual([]);
      await fireEvent.press(view.getByRole('button', { name: 'Notation' }));
      await afterNextFrame();
      expect(stacked()).toEqual(['Notation']);
    });

    it('cancels the loads still waiting when the app closes first', async () => {
      const app = await render(<Shell started={watchResolved(Promise.resolve())} />);
      await app.unmount();
      expect(cancelled).toHaveBeenCalledTimes(idle.length);
    });
  });
});
