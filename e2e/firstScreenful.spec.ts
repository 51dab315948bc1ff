import type { Page } from '@playwright/test';

import { bannerLabels, card, expect, openMenu, pagesByLabel, test } from './fixtures';
import { pageContent } from './pageContent';

// The open page's column as a reader meets it: every text and picture label in order, and where the
// banner's slot stands.
function readPage(): { items: string[]; slotTop: number | null } {
  const columns = document.querySelectorAll('[data-testid="tutorial-page"]');
  const column = columns[columns.length - 1];
  // An item is a picture or an element that holds text itself, not inside another item; what is
  // hidden from readers (a title's word measures, a card's inner parts) is no item of its own.
  const holdsText = (element: Element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
  const parts = Array.from(column.querySelectorAll('*')).filter(
    (element) =>
      !element.closest('[aria-hidden="true"]') &&
      (element.getAttribute('role') === 'img' || holdsText(element)),
  );
  const items = parts.filter(
    (part) => !parts.some((other) => other !== part && other.contains(part)),
  );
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
        // A page's title is its level-1 heading on the web, found as a reader's tools find it.
        const titled = Array.from(document.querySelectorAll('h1')).some(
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
    await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    expect(whole.items[0]).toBe(title);
    expect(whole.slotTop).not.toBeNull();
    const seen = await readings();
    // An observer that saw nothing, or never the page whole, has checked nothing.
    expect(seen.at(-1)).toEqual(whole);
    for (const reading of seen) {
      expect(reading.items).toEqual(whole.items.slice(0, reading.items.length));
      expect(reading.slotTop).toBe(whole.slotTop);
    }
  });
}
