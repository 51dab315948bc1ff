import type { ReactElement } from 'react';

import type { RouteName } from './routes';

/** What a state's `buildContent` is given: the way to open another screen. */
export interface ScreenContext {
  push(route: RouteName): void;
}

/** A screen class: makes the state that the host keeps for one screen instance. */
export interface Screen {
  makeState(): State;
}

/**
 * A state class. The host calls `setUp` once before the first `buildContent`,
 * `buildContent` on every render, and renders again on `rebuild()`.
 */
export abstract class State {
  private host: (() => void) | null = null;

  setUp(): void {}

  abstract buildContent(context: ScreenContext): ReactElement;

  /** Asks the host to render this state again; does nothing once the screen is gone. */
  rebuild(): void {
    this.host?.();
  }

  /** Used by the host alone. */
  attach(host: (() => void) | null): void {
    this.host = host;
  }
}
