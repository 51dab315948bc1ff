import { box, expect, openMenu, openPage, screenSizes, test } from './fixtures';

test.use({ adScript: { interstitial: 'never' } });

for (const viewport of screenSizes) {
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

    test('never scrolls', async ({ page }) => {
      await openMenu(page);
      await openPage(page, 'Introduction');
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

test.describe('the Introduction on a short screen', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('cuts the paragraph off 16 above the lower edge of its band', async ({ page }) => {
    await openMenu(page);
    await openPage(page, 'Introduction');
    const band = await box(page.getByTestId('band-3'));
    const paragraph = page.getByText(/^The Pyraminx is a mechanical puzzle/);
    const text = await box(paragraph);
    expect(text.bottom).toBeGreaterThan(band.bottom);

    // What shows at a point: the paragraph down to 16 above the band's edge, and not below that.
    const shownAt = (y: number) =>
      paragraph.evaluate(
        (element, point) => {
          const hit = document.elementFromPoint(point.x, point.y);
          return hit !== null && element.contains(hit);
        },
        { x: text.x + 40, y },
      );
    expect(await shownAt(band.bottom - 16 - 2)).toBe(true);
    expect(await shownAt(band.bottom - 16 + 2)).toBe(false);
    expect(await shownAt(band.bottom - 2)).toBe(false);
  });
});
