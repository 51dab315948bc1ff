/** The app's named colours, for the menu and the tutorial pages alike. */
export const colors = {
  red: '#DB4C40',
  green: '#99D17B',
  white: '#FFFFFF',
  accent: '#E5896E',
  plate: '#EAA885',
  pageEnd: '#FDF3ED',
} as const;
