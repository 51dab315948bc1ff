import { shadeReaching } from './shade.ts';

const accent = '#E5896E';
const pageEnd = '#FDF3ED';

/** The app's named colours, for the menu and the tutorial pages alike. */
export const colors = {
  red: '#DB4C40',
  green: '#99D17B',
  white: '#FFFFFF',
  accent,
  // For those who asked the system for more contrast: the accent darkened just enough to reach
  // 4.5 : 1 on the page's end, the darkest ground an accent text stands on.
  strongAccent: shadeReaching(accent, 4.5, pageEnd),
  plate: '#EAA885',
  pageEnd,
  // Half-black over the menu's green end keeps white text above 6 : 1.
  pill: 'rgba(0, 0, 0, 0.5)',
} as const;

/** On a window wider than `widerThan` (a tablet), a page's content stands in one centred column. */
export const readingColumn = { widerThan: 640, width: 600 } as const;
