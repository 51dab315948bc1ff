import type { BannerPlacement } from '../ads/extra';
import { pages, type Page } from '../app/pages';

/** A page of the manifest that carries a banner. */
export type BannerPage = Extract<Page, { banner: BannerPlacement }>;

/** The pages the manifest gives a banner, in menu order: tests of banners take theirs from here. */
export const bannerPages = pages.filter((page): page is BannerPage => page.banner !== null);

/** The pages the manifest gives none, in menu order. */
export const pagesWithoutBanner = pages.filter((page) => page.banner === null);
