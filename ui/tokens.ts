/** The app's named colours, for the menu and the tutorial pages alike. */
export const colors = {
  red: '#DB4C40',
  green: '#99D17B',
  white: '#FFFFFF',
  accent: '#E5896E',
  // The accent's hue, darkened to 5.5 : 1 on white, for those who asked the system for more contrast.
  strongAccent: '#B64221',
  plate: '#EAA885',
  pageEnd: '#FDF3ED',
  // Half-black over the menu's green end keeps white text above 6 : 1.
  pill: 'rgba(0, 0, 0, 0.5)',
} as const;

/** On a window wider than `widerThan` (a tablet), a page's content stands in one centred column. */
export const readingColumn = { widerThan: 640, width: 600 } as const;
