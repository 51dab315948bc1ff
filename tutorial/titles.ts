/** Each page's title, as its heading reads: the page shows it, the manifest names it. */
export const titles = {
  introduction: 'Introduction',
  notation: 'Notation',
  sort: 'Sort vertices',
  lastEdges: 'Place last edges',
  practice: 'Practice',
} as const;
