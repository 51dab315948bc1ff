import type { DocumentTitleOptions } from '@react-navigation/native';

import { pages } from './pages';

const appName = 'Pyraminx Tutorial';

// Each page's title as its heading shows it; the menu is the app itself.
const titleOf: ReadonlyMap<string, string> = new Map(pages.map((page) => [page.route, page.title]));

/** The browser tab's name; phones ignore it and keep the task switcher's title empty. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const page = route && titleOf.get(route.name);
    return page ? `${page} - ${appName}` : appName;
  },
};
