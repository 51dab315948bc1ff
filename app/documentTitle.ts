import type { DocumentTitleOptions } from '@react-navigation/native';

import { pages } from './pages';

// The served page's own title, which Expo writes from the config's name (`identity` in
// app.config.ts), read before navigation renames the tab; phones have no document.
const appName = typeof document === 'undefined' ? '' : document.title;

// Each page's title as its heading shows it; the menu is the app itself.
const titleOf: ReadonlyMap<string, string> = new Map(pages.map((page) => [page.route, page.title]));

/** The browser tab's name; phones ignore it and keep the task switcher's title empty. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const page = route && titleOf.get(route.name);
    return page ? `${page} - ${appName}` : appName;
  },
};
