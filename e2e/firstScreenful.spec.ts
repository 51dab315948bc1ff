import type { Page } from '@playwright/test';

import { card, expect, openMenu, pagesByLabel, test, type MenuLabel } from './fixtures';

// Each scrolling page's last item, as a reader meets it: once it stands, the page is whole.
const lastItems = {
  Notation: 'The puzzle after U prime',
  'Sort the corners':
    'That algorithm puts the piece on your right (the first one) or on your left (the second one) into that place, so the misplaced edge leaves it. Then place that edge where it belongs with one of those algorithms again.',
  'Last Edges': 'This case is the pyraminx already solved.',
} as const satisfies Partial<Record<MenuLabel, string>>;

const scrollingPages = Object.keys(lastItems) as (keyof typeof lastItems)[];

// The open page's column as a reader meets it: every text and picture label in order, and where the
// banner's slot stands.
function readPage(): { items: string[]; slotTop: number | null } {
  const columns = document.querySelectorAll('[data-testid="tutorial-page"]');
  const column = columns[columns.length - 1];
  // What is hidden from readers (a title's word measures, a card's inner parts) is no item of its own.
  const items = Array.from(
    column.querySelectorAll('[role="heading"], [dir="auto"], [role="img"]'),
  ).filter((item) => !item.closest('[aria-hidden="true"]'));
  const slot = column.querySelector('[data-testid="banner-slot"]');
  return {
    items: items.map((item) => item.getAttribute('aria-label') ?? item.textContent ?? ''),
    slotTop: slot ? slot.getBoundingClientRect().top : null,
  };
}

type Reading = ReturnType<typeof readPage>;

// From now on, records the page at each change once its title stands: every state a reader could meet.
async function recordReadings(page: Page, title: string): Promise<() => Promise<Reading[]>> {
  await page.evaluate(
    ({ read, title }) => {
      const readPage = new Function(`return (${read})()`) as () => Reading;
      const readings: Reading[] = [];
      (window as unknown as { __readings: Reading[] }).__readings = readings;
      new MutationObserver(() => {
        const titled = Array.from(document.querySelectorAll('[role="heading"]')).some(
          (heading) => heading.textContent === title,
        );
        if (titled) readings.push(readPage());
      }).observe(document.body, { childList: true, subtree: true });
    },
    { read: readPage.toString(), title },
  );
  return () => page.evaluate(() => (window as unknown as { __readings: Reading[] }).__readings);
}

test.use({ adScript: { interstitial: 'never', banner: 'never' } });

for (const label of scrollingPages) {
  test(`${label}: the page grows whole and in order, its banner slot never moving`, async ({
    page,
  }) => {
    const { title } = pagesByLabel[label];
    await openMenu(page);
    const readings = await recordReadings(page, title);
    await card(page, label).tap();
    await expect
      .poll(async () => (await page.evaluate(readPage)).items.at(-1))
      .toBe(lastItems[label]);

    const whole = await page.evaluate(readPage);
    expect(whole.items[0]).toBe(title);
    expect(whole.slotTop).not.toBeNull();
    for (const seen of await readings()) {
      expect(seen.items).toEqual(whole.items.slice(0, seen.items.length));
      expect(seen.slotTop).toBe(whole.slotTop);
    }
  });
}
