import type { BannerPlacement } from '../ads/extra';
import { titles } from '../tutorial/titles';

/** A page of the tutorial, as the menu, the route table, the browser tab and the ads see it. */
export interface PageEntry {
  /** The route the menu pushes; it begins with "/". */
  route: `/${string}`;
  /** The menu card's label. */
  label: string;
  /** The page's title, as its heading reads; the browser tab shows it too. */
  title: string;
  /** The page's banner placement, one of the ads' table; its settings are named after it. */
  banner: BannerPlacement | null;
}

/** The menu's pages, in its order: the four read-only pages of the tutorial, then Practice. */
export const pages = [
  { route: '/introduction', label: 'Introduction', title: titles.introduction, banner: null },
  { route: '/notation', label: 'Notation', title: titles.notation, banner: 'notation' },
  { route: '/steps', label: 'Sort the corners', title: titles.sort, banner: 'sort' },
  { route: '/cmll', label: 'Last Edges', title: titles.lastEdges, banner: 'lastEdges' },
  { route: '/practice', label: 'Practice', title: titles.practice, banner: null },
] as const satisfies readonly PageEntry[];

export type Page = (typeof pages)[number];
export type PageRoute = Page['route'];
