import type { Page } from '@playwright/test';

import { card, expect, openMenu, pagesByLabel, test, type MenuLabel } from './fixtures';

const scrollingPages = [
  'Notation',
  'Sort the corners',
  'Last Edges',
] as const satisfies MenuLabel[];

// The open page's column as a reader meets it: every text and picture label in order, and where the
// banner's slot stands.
function readPage(): { items: string[]; slotTop: number | null } {
  const columns = document.querySelectorAll('[data-testid="tutorial-page"]');
  const column = columns[columns.length - 1];
  const items = Array.from(column.querySelectorAll('[role="heading"], [dir="auto"], [role="img"]'));
  const slot = column.querySelector('[data-testid="banner-slot"]');
  return {
    items: items.map((item) => item.getAttribute('aria-label') ?? item.textContent ?? ''),
    slotTop: slot ? slot.getBoundingClientRect().top : null,
  };
}

type Reading = ReturnType<typeof readPage>;

// Reads the page 100 ms after its title first stands in the document: sooner than a finger can
// start a scroll.
async function soonAfterTitle(page: Page, title: string): Promise<() => Promise<Reading>> {
  await page.evaluate(`window.__readPage = ${readPage.toString()}`);
  const reading = page.evaluate(
    (title) =>
      new Promise<Reading>((resolve) => {
        const read = (window as unknown as { __readPage: () => Reading }).__readPage;
        const titled = () =>
          Array.from(document.querySelectorAll('[role="heading"]')).some(
            (heading) => heading.textContent === title,
          );
        const observer = new MutationObserver(() => {
          if (!titled()) return;
          observer.disconnect();
          setTimeout(() => resolve(read()), 100);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    title,
  );
  return () => reading;
}

test.use({ adScript: { interstitial: 'never', banner: 'never' } });

for (const label of scrollingPages) {
  test(`${label}: the whole page, in order, its banner slot in place, 100 ms after its title`, async ({
    page,
  }) => {
    await openMenu(page);
    const early = await soonAfterTitle(page, pagesByLabel[label].title);
    await card(page, label).tap();
    const seen = await early();
    await page.waitForTimeout(1000);
    const settled = await page.evaluate(readPage);
    expect(settled.items.length).toBeGreaterThan(10);
    expect(seen).toEqual(settled);
  });
}
