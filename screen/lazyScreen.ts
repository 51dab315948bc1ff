import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { State, type Screen, type ScreenContext } from './screen';

/**
 * A screen whose code loads when it is first set up, not when the route table is read: on the web
 * it comes as a chunk of its own. Until it has come the screen is empty.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  return { makeState: () => new LoadingState(load) };
}

class LoadingState extends State {
  private loaded: State | null = null;

  constructor(private readonly load: () => Promise<Screen>) {
    super();
  }

  override setUp(): void {
    void this.load().then((screen) => {
      const state = screen.makeState();
      // The host knows this state alone, so the loaded one's rebuilds go through it.
      state.attach(() => this.rebuild());
      state.setUp();
      this.loaded = state;
      this.rebuild();
    });
  }

  // The loaded state hears through this one whether the screen is still there.
  override attach(host: (() => void) | null): void {
    super.attach(host);
    this.loaded?.attach(host && (() => this.rebuild()));
  }

  buildContent(context: ScreenContext): ReactElement {
    return this.loaded?.buildContent(context) ?? createElement(View);
  }
}
