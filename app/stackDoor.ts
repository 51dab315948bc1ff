import type { RouteName } from '../screen/routes';
import type { ScreenContext } from '../screen/screen';

/** The menu's way onto the screen stack, which arrives after the menu's first paint. */
export interface StackDoor {
  /** The menu's context: a push goes to the stack, or waits for it. */
  readonly context: ScreenContext;
  /** The stack stands: the waiting push, if any, goes through now. Returns what closes the door. */
  open(push: (route: RouteName) => void): () => void;
}

/**
 * Before the stack stands, the first push waits and goes through as it arrives; any later one is
 * dropped, as a second tap is while a push is under way.
 */
export function stackDoor(): StackDoor {
  let push: ((route: RouteName) => void) | null = null;
  let waiting: RouteName | null = null;
  return {
    context: {
      push: (route) => {
        if (push) push(route);
        else waiting ??= route;
      },
    },
    open: (stackPush) => {
      push = stackPush;
      const route = waiting;
      waiting = null;
      if (route !== null) stackPush(route);
      return () => {
        if (push === stackPush) push = null;
      };
    },
  };
}
