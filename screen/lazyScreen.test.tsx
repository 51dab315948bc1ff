import { act, render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenHost } from './ScreenHost';
import { lazyScreen } from './lazyScreen';
import { State } from './screen';

class Watched extends State {
  hosts: boolean[] = [];

  override attach(host: (() => void) | null): void {
    super.attach(host);
    this.hosts.push(host !== null);
  }

  buildContent() {
    return <Text>loaded</Text>;
  }
}

describe('a screen whose code loads as it opens', () => {
  it('shows the loaded state, which hears when the screen is gone', async () => {
    const loaded = new Watched();
    const screen = lazyScreen(async () => ({ makeState: () => loaded }));
    const { unmount } = await render(<ScreenHost screen={screen} context={{ push: jest.fn() }} />);
    await act(async () => {});
    expect(view.getByText('loaded')).toBeTruthy();
    await unmount();
    expect(loaded.hosts.at(-1)).toBe(false);
  });
});
