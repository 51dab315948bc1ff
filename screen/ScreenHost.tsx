import { useEffect, useReducer, useState, type ReactElement } from 'react';

import type { Screen, ScreenContext, State } from './screen';

interface Props {
  screen: Screen;
  context: ScreenContext;
}

/** Hosts one screen instance: one state, set up once, built on every render. */
export function ScreenHost({ screen, context }: Props): ReactElement {
  return useScreen(screen, context);
}

/**
 * A screen instance's content, for a host that places it itself: the state is made and set up
 * once, built on every render of the calling component, and renders it again on `rebuild()`.
 */
export function useScreen(screen: Screen, context: ScreenContext): ReactElement {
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
