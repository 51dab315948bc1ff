/*
 * Ties a screen's state object to React's lifecycle, so that a plain `rebuild()` call re-renders
 * the component.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';

import type { Screen, ScreenContext, State } from './screen';

interface Props {
  screen: Screen;
  context: ScreenContext;
}

/** Hosts one screen instance: one state, set up once, built on every render. */
export function ScreenHost({ screen, context }: Props): ReactElement {
  // The initialiser runs at mount alone; a different `screen` passed later doesn't replace the
  // state.
  const [state] = useState(() => setUpState(screen));
  const [, render] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    state.attach(render);
    return () => state.attach(null);
  }, [state]);

  return state.buildContent(context);
}

function setUpState(screen: Screen): State {
  const state = screen.makeState();
  state.setUp();
  return state;
}
