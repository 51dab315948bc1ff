import type { Locator, Page } from '@playwright/test';

import {
  backToMenu,
  card,
  expect,
  menuLabels,
  openMenu,
  pageTitle,
  scrollRoom,
  test,
} from './fixtures';

const column = (page: Page) => page.getByTestId('tutorial-page');
const scrollTop = (page: Page) => column(page).evaluate((element) => element.scrollTop);

// Where a smooth scroll comes to rest: the same reading at two polls in a row.
async function settledScrollTop(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await column(page).evaluate(
        (element) =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop))),
          ),
      );
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

// Whether the element shows a focus ring, as the browser draws it.
function ring(locator: Locator) {
  return locator.evaluate((element) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    return element.matches(':focus-visible') && outlineStyle !== 'none' && outlineWidth !== '0px';
  });
}

// What holds the focus after each of `count` presses of Tab.
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const held = document.activeElement;
        return held?.getAttribute('data-testid') ?? held?.tagName.toLowerCase() ?? 'nothing';
      }),
    );
  }
  return stops;
}

const ways = ['keyboard', 'touch'] as const;

test.describe('focus in the browser', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } });

  for (const way of ways) {
    test(`opened by ${way}, each page gives its title the focus, ${way === 'keyboard' ? 'with' : 'without'} a ring; back gives it to the card again`, async ({
      page,
    }) => {
      await openMenu(page);
      for (const label of menuLabels) {
        if (way === 'keyboard') {
          await card(page, label).focus();
          await page.keyboard.press('Enter');
        } else {
          await card(page, label).tap();
        }
        const title = pageTitle(page, label);
        await expect(title).toBeFocused();
        expect(await ring(title)).toBe(way === 'keyboard');
        expect(await title.getAttribute('tabindex')).toBe('-1');
        await backToMenu(page);
        await expect(card(page, label)).toBeFocused();
      }
    });
  }

  test('the scroll column is never a Tab stop, and Page Down, Space and End scroll it from the title where the page is longer than the screen', async ({
    page,
  }) => {
    await openMenu(page);
    for (const label of menuLabels) {
      await card(page, label).focus();
      await page.keyboard.press('Enter');
      await expect(pageTitle(page, label)).toBeFocused();
      expect(await tabStops(page, 3), label).not.toContain('tutorial-page');

      await pageTitle(page, label).focus();
      const end = await scrollRoom(page);
      // A page that fits on the screen, or is scrolled to its end, has nothing more to scroll: the
      // keys must leave it where it is.
      let before = 0;
      for (const key of ['PageDown', 'Space']) {
        await page.keyboard.press(key);
        if (end > before) {
          await expect.poll(() => scrollTop(page), `${label}: ${key}`).toBeGreaterThan(before);
        }
        before = await settledScrollTop(page);
      }
      await page.keyboard.press('End');
      await expect.poll(() => scrollTop(page), `${label}: End`).toBe(end);
      await backToMenu(page);
    }
  });
});
