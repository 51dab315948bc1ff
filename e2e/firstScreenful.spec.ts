import type { Page } from '@playwright/test';

import { bannerLabels, card, expect, openMenu, pagesByLabel, test } from './fixtures';
import { pageContent } from './pageContent';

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

for (const label of bannerLabels) {
  test(`${label}: the page grows whole and in order, its banner slot never moving`, async ({
    page,
  }) => {
    const { title } = pagesByLabel[label];
    await openMenu(page);
    const readings = await recordReadings(page, title);
    await card(page, label).tap();
    const { lastItem } = pageContent[label];
    await expect
      .poll(async () => (await page.evaluate(readPage)).items.at(-1)?.startsWith(lastItem), {
        message: `${label} ends with "${lastItem}…"`,
      })
      .toBe(true);

    const whole = await page.evaluate(readPage);
    expect(whole.items[0]).toBe(title);
    expect(whole.slotTop).not.toBeNull();
    for (const seen of await readings()) {
      expect(seen.items).toEqual(whole.items.slice(0, seen.items.length));
      expect(seen.slotTop).toBe(whole.slotTop);
    }
  });
}
