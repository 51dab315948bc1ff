import { lazyScreen } from '../screen/lazyScreen';
import type { RouteName } from '../screen/routes';
import type { Screen } from '../screen/screen';
import { introduction } from '../tutorial/Introduction';
import { LastEdges } from '../tutorial/Last Edges';
import { Notation } from '../tutorial/Notation';
import { Sort } from '../tutorial/Sort';

import { Home } from './home';

/**
 * Each route name and the builder of its screen; every push builds a new screen. Typed by the page
 * manifest's routes, so a page added there asks for its line here.
 */
export const routeTable: Readonly<Record<RouteName, () => Screen>> = {
  '/home': () => new Home(),
  '/introduction': () => new introduction(),
  '/notation': () => new Notation(),
  '/steps': () => new Sort(),
  '/cmll': () => new LastEdges(),
  '/practice': () => lazyScreen(() => import('../practice/Practice').then((m) => new m.Practice())),
};
