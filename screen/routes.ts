import type { PageRoute } from '../app/pages';

/** The names the program pushes: the menu's and each page's; every one begins with "/". */
export type RouteName = '/home' | PageRoute;
