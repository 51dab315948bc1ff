/** The named colours of the tutorial pages. */
export const colors = {
  pageTop: '#FFFFFF',
  pageEnd: '#FDF3ED',
  accent: '#E5896E',
  plate: '#EAA885',
  cardSurface: '#FFFFFF',
} as const;
