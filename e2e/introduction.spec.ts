import type { Page } from '@playwright/test';

import { box, expect, openMenu, openPage, screenSizes, test } from './fixtures';
import { pageContent } from './pageContent';

test.use({ adScript: { interstitial: 'never' } });

// Where the paragraph fits its band, and where it needs more than its band.
const fitting = screenSizes.filter((size) => size.height >= 740);
const short = { width: 320, height: 568 };

for (const viewport of fitting) {
  test.describe(`the Introduction at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('fills the screen in bands of 7 : 2 : 2 : 7 under a plate as tall as the first', async ({
      page,
    }) => {
      await openMenu(page);
      await openPage(page, 'Introduction');
      const column = await box(page.getByTestId('tutorial-page'));
      expect(column.height).toBeCloseTo(viewport.height, 0);

      let top = column.y;
      for (const [index, share] of [7, 2, 2, 7].entries()) {
        const band = await box(page.getByTestId(`band-${index}`));
        expect(band.y).toBeCloseTo(top, 0);
        expect(band.height).toBeCloseTo((column.height * share) / 18, 0);
        top = band.bottom;
      }

      const plate = await box(page.getByTestId('top-plate'));
      const plateWidth = Math.min(450, viewport.width);
      expect(plate.width).toBeCloseTo(plateWidth, 0);
      expect(plate.x).toBeCloseTo((viewport.width - plateWidth) / 2, 0);
      expect(plate.height).toBeCloseTo((await box(page.getByTestId('band-0'))).height, 0);
    });

    test('shows the whole paragraph with a line to spare, and never scrolls', async ({ page }) => {
      await openMenu(page);
      await openPage(page, 'Introduction');
      const band = await box(page.getByTestId('band-3'));
      const paragraph = await paragraphLines(page);
      expect(band.bottom - 16 - paragraph.bottom).toBeGreaterThanOrEqual(paragraph.lineHeight);

      const title = page.getByRole('heading', { name: 'Introduction', exact: true });
      const before = await box(title);
      const middle = { x: viewport.width / 2, y: viewport.height * 0.8 };
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
      expect(await box(title)).toEqual(before);
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('*')].some((element) => element.scrollTop > 0),
      );
      expect(scrolled).toBe(false);
    });
  });
}

test.describe(`the Introduction on a short screen, ${short.width} x ${short.height}`, () => {
  test.use({ viewport: short });

  test("grows the paragraph's band to hold it whole and scrolls, the other bands keeping their shares", async ({
    page,
  }) => {
    await openMenu(page);
    await openPage(page, 'Introduction');
    const column = page.getByTestId('tutorial-page');
    const height = (await box(column)).height;
    expect(height).toBeCloseTo(short.height, 0);
    for (const [index, share] of [7, 2, 2].entries()) {
      expect((await box(page.getByTestId(`band-${index}`))).height).toBeCloseTo(
        (height * share) / 18,
        0,
      );
    }
    const band = await box(page.getByTestId('band-3'));
    const paragraph = await paragraphLines(page);
    expect(band.height).toBeGreaterThan((height * 7) / 18);
    expect(band.bottom - paragraph.bottom).toBeCloseTo(16, 0);

    await column.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(async () => (await paragraphLines(page)).bottom)
      .toBeLessThanOrEqual(short.height - 16 + 0.5);
  });
});

// The paragraph's lines as drawn: the last one's lower edge, and the height of one line.
function paragraphLines(page: Page) {
  return page.getByText(pageContent.Introduction.lastItem).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    const tops = new Set(lines.map((line) => Math.round(line.top)));
    // Inside the text's insets, which it holds itself.
    const { paddingTop, paddingBottom } = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const top = box.top + parseFloat(paddingTop);
    const bottom = box.bottom - parseFloat(paddingBottom);
    return { bottom, lineHeight: (bottom - top) / tops.size };
  });
}
