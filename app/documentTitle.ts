import type { DocumentTitleOptions } from '@react-navigation/native';

import type { RouteName } from '../screen/routes';

const appName = 'Pyraminx Tutorial';

// Each page's title as its heading shows it; the menu is the app itself.
const pageTitles: Readonly<Record<Exclude<RouteName, '/home'>, string>> = {
  '/introduction': 'Introduction',
  '/notation': 'Notation',
  '/steps': 'Sort vertices',
  '/cmll': 'Place last edges',
};
const titleOf: Readonly<Partial<Record<string, string>>> = pageTitles;

/** The browser tab's name; phones ignore it and keep the task switcher's title empty. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const page = route && titleOf[route.name];
    return page ? `${page} - ${appName}` : appName;
  },
};
