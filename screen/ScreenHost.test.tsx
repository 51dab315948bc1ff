/*
 * Checks the host against a state that counts its own calls: `setUp` must run a single time
 * however often the screen renders, `buildContent` must run for each render, and a rebuild after
 * unmounting must do nothing.
 */
import { act, render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHost } from './ScreenHost';
import { State, type Screen } from './screen';

class Counter extends State {
  setUps = 0;
  builds = 0;

  override setUp(): void {
    this.setUps += 1;
  }

  buildContent() {
    this.builds += 1;
    return <Text>{`built ${this.builds}`}</Text>;
  }
}

function counterScreen(): { screen: Screen; state: () => Counter } {
  let made: Counter | undefined;
  return {
    screen: { makeState: () => (made = new Counter()) },
    // `made` is filled when the host calls `makeState`, so call `state()` only after `render`.
    state: () => made!,
  };
}

const context = { push: jest.fn() };

describe('ScreenHost', () => {
  it('sets up once before the first build and builds again on rebuild', async () => {
    const { screen, state } = counterScreen();
    const { rerender } = await render(<ScreenHost screen={screen} context={context} />);
    expect(state().setUps).toBe(1);
    expect(view.getByText('built 1')).toBeTruthy();

    await act(() => state().rebuild());
    expect(view.getByText('built 2')).toBeTruthy();

    // New props from the parent render the same state once more: first render, `rebuild()` and
    // this one make 3 builds, still with 1 set-up.
    await rerender(<ScreenHost screen={screen} context={context} />);
    expect(state().setUps).toBe(1);
    expect(state().builds).toBe(3);
  });

  it('ignores a rebuild after the screen is gone', async () => {
    const { screen, state } = counterScreen();
    const { unmount } = await render(<ScreenHost screen={screen} context={context} />);
    await unmount();
    expect(() => state().rebuild()).not.toThrow();
    expect(state().builds).toBe(1);
  });
});
