import type { Locator, Page } from '@playwright/test';

import {
  bannerLabels,
  box,
  doubleTheTextSize,
  expect,
  menuLabels,
  menuTitle,
  openMenu,
  openPage,
  pageTitle,
  scrollRoom,
  test,
} from './fixtures';
import { pageContent } from './pageContent';

const column = (page: Page) => page.getByTestId('tutorial-page');
const slot = (page: Page) => page.getByTestId('banner-slot');
const scrollTop = (page: Page) => column(page).evaluate((element) => element.scrollTop);

// The top of whatever stands right under the element, and of the column's last item.
function below(locator: Locator) {
  return locator.evaluate((element) => ({
    next: element.nextElementSibling!.getBoundingClientRect().top,
    last: element.parentElement!.lastElementChild!.getBoundingClientRect().top,
  }));
}

// A page that fits on the screen has no reading position to keep: what needs scrolling skips it.
async function skipUnlessItScrolls(page: Page, label: string) {
  test.skip((await scrollRoom(page)) === 0, `${label} fits on the screen`);
}

async function scrollBy(page: Page, pixels: number) {
  const { x, y, width, height } = await box(column(page));
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.wheel(0, pixels);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
}

for (const label of bannerLabels) {
  test.describe(label, () => {
    for (const banner of ['load', 'fail', 'never'] as const) {
      test.describe(`with a banner that answers ${banner}`, () => {
        test.use({ adScript: { interstitial: 'never', banner, delayMs: 1000 } });

        test('the slot stays 320 x 50, centred, and nothing below it moves', async ({ page }) => {
          const logLines: string[] = [];
          page.on('console', (message) => logLines.push(message.text()));
          await openMenu(page);
          await openPage(page, label);
          const viewportWidth = page.viewportSize()!.width;
          const expectSlot = async () => {
            const found = await box(slot(page));
            expect([found.width, found.height]).toEqual([320, 50]);
            expect(found.x).toBeCloseTo((viewportWidth - 320) / 2, 0);
          };
          await expectSlot();
          const before = await below(slot(page));

          if (banner === 'load') {
            await expect(page.getByTestId('stand-in-banner')).toBeAttached();
          } else if (banner === 'fail') {
            await expect
              .poll(() => logLines.filter((line) => line.startsWith('Ad load failed')))
              .toEqual(['Ad load failed (code=3 message=No fill.)']);
          } else {
            await page.waitForTimeout(1500);
          }
          await expectSlot();
          expect(await below(slot(page))).toEqual(before);
        });
      });
    }

    test.describe('while reading', () => {
      test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 1500 } });

      test('the banner arriving rebuilds the page and keeps the reading position', async ({
        page,
      }) => {
        await openMenu(page);
        await openPage(page, label);
        await skipUnlessItScrolls(page, label);
        await scrollBy(page, 300);
        const position = await scrollTop(page);
        const title = await box(pageTitle(page, label));

        await expect(page.getByTestId('stand-in-banner')).toBeAttached();
        expect(await scrollTop(page)).toBe(position);
        expect(await box(pageTitle(page, label))).toEqual(title);
      });
    });

    test.describe('scrolled to its end', () => {
      test.use({ adScript: { interstitial: 'never', banner: 'never' } });

      test('the whole column moves, the banner slot with it, while the gradient stays', async ({
        page,
      }) => {
        await openMenu(page);
        await openPage(page, label);
        await skipUnlessItScrolls(page, label);
        const gradient = column(page).locator(
          'xpath=ancestor::div[contains(@style, "linear-gradient")][1]',
        );
        const backdrop = await box(gradient);
        const slotBefore = await box(slot(page));

        const end = await scrollRoom(page);
        await scrollBy(page, 10000);
        await expect.poll(() => scrollTop(page)).toBe(end);
        const moved = await scrollTop(page);

        expect((await box(slot(page))).y).toBeCloseTo(slotBefore.y - moved, 0);
        expect(await box(gradient)).toEqual(backdrop);
        expect(backdrop).toMatchObject({ x: 0, y: 0, ...page.viewportSize() });
      });
    });

    test.describe('under taps', () => {
      test.use({ adScript: { interstitial: 'never', banner: 'never' } });

      test('a tap on a text, a picture or a card does nothing', async ({ page }) => {
        await openMenu(page);
        await openPage(page, label);
        const address = page.url();
        const targets = [
          pageTitle(page, label),
          // The first text after the title, past the title's hidden measures.
          column(page).locator('div[dir="auto"]:not([aria-hidden="true"] > *)').nth(1),
          page.getByRole('img').first(),
          page.getByTestId('algorithm-card').first(),
          page.getByTestId('disc-plate').first(),
        ];
        for (const target of targets) {
          if ((await target.count()) === 0) continue;
          await target.scrollIntoViewIfNeeded();
          const before = await page.screenshot();
          await target.tap();
          await page.waitForTimeout(200);
          expect((await page.screenshot()).equals(before)).toBe(true);
        }
        expect(page.url()).toBe(address);
      });

      test('back returns to the menu, and the next visit opens afresh at the top', async ({
        page,
      }) => {
        await openMenu(page);
        await openPage(page, label);
        await skipUnlessItScrolls(page, label);
        await scrollBy(page, 500);
        await page.goBack();
        await expect(menuTitle(page)).toBeVisible();
        await expect(page).toHaveURL('/home');

        await openPage(page, label);
        expect(await scrollTop(page)).toBe(0);
      });
    });
  });
}

test.describe('disc plates', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  for (const width of [360, 800]) {
    test.describe(`at ${width} wide`, () => {
      test.use({ viewport: { width, height: 740 } });

      for (const label of menuLabels) {
        test(`on ${label}, any are 200 x 200 discs, one per line, neighbours touching`, async ({
          page,
        }) => {
          await openMenu(page);
          await openPage(page, label);
          // Read once it answers: the page is whole by then.
          await scrollRoom(page);
          const plates = await page.getByTestId('disc-plate').evaluateAll((elements) =>
            elements.map((element) => {
              const { x, y, width, height } = element.getBoundingClientRect();
              return {
                x,
                y,
                width,
                height,
                radius: getComputedStyle(element).borderTopLeftRadius,
                nextIsPlate:
                  element.nextElementSibling?.getAttribute('data-testid') === 'disc-plate',
              };
            }),
          );
          test.skip(plates.length === 0, `${label} has no disc plate`);
          for (const [index, plate] of plates.entries()) {
            expect([plate.width, plate.height, plate.radius]).toEqual([200, 200, '100px']);
            expect(plate.x).toBeCloseTo((width - 200) / 2, 0);
            const next = plates[index + 1];
            if (next) {
              if (plate.nextIsPlate) expect(next.y).toBeCloseTo(plate.y + 200, 0);
              else expect(next.y).toBeGreaterThan(plate.y + 200);
            }
          }
        });
      }
    });
  }
});

test.describe('algorithm cards on a 320-wide screen', () => {
  test.use({
    viewport: { width: 320, height: 568 },
    adScript: { interstitial: 'never', banner: 'never' },
  });

  const cardTextSizes = (page: Page) =>
    page
      .getByTestId('algorithm-card')
      .evaluateAll((elements) =>
        elements.map((element) =>
          parseFloat(getComputedStyle(element.querySelector('[dir="auto"]')!).fontSize),
        ),
      );

  for (const label of menuLabels.filter((each) => pageContent[each].cards > 0)) {
    for (const textSize of [1, 2]) {
      test(`on ${label} at ${textSize}x the text size: at least 80 high, their text whole inside however tall they grow, split 2 : 1, the picture at most 80 high in its third`, async ({
        page,
      }) => {
        await openMenu(page);
        await openPage(page, label);
        await scrollRoom(page);
        if (textSize === 2) {
          const sizes = await cardTextSizes(page);
          await doubleTheTextSize(page);
          expect(await cardTextSizes(page)).toEqual(sizes.map((size) => 2 * size));
        }
        const cards = await page.getByTestId('algorithm-card').evaluateAll((elements) =>
          elements.map((element) => {
            const parts = [...element.children].map((part) => part.getBoundingClientRect());
            const textElement = element.querySelector('[dir="auto"]')!;
            const text = textElement.getBoundingClientRect();
            const picture = element.querySelector('[role="img"]')!.getBoundingClientRect();
            const { x, y, width, height } = element.getBoundingClientRect();
            const clipped =
              textElement.scrollHeight > textElement.clientHeight ||
              textElement.scrollWidth > textElement.clientWidth;
            return { x, y, width, height, parts, text, clipped, picture };
          }),
        );
        expect(cards).toHaveLength(pageContent[label].cards);
        for (const card of cards) {
          expect(card).toMatchObject({ x: 8, width: 304 });
          if (textSize === 1) expect(card.height).toBe(80);
          expect(card.height).toBeGreaterThanOrEqual(80);
          // Whole: inside the card's text part, every line of it, none cut off.
          expect(card.text.top).toBeGreaterThanOrEqual(card.y);
          expect(card.text.bottom).toBeLessThanOrEqual(card.y + card.height);
          expect(card.text.left).toBeGreaterThanOrEqual(card.parts[0]!.left);
          expect(card.text.right).toBeLessThanOrEqual(card.parts[0]!.right);
          expect(card.clipped).toBe(false);
          expect(card.parts[0]!.width).toBeCloseTo((304 * 2) / 3, 0);
          expect(card.parts[1]!.width).toBeCloseTo(304 / 3, 0);
          // Drawn whole inside its box, proportions kept: a square as large as the box's shorter side.
          const { picture } = card;
          expect(Math.min(picture.width, picture.height)).toBeCloseTo(80, 0);
          expect(picture.x + picture.width / 2).toBeCloseTo(8 + 304 * (5 / 6), 0);
          expect(picture.y + picture.height / 2).toBeCloseTo(card.y + card.height / 2, 0);
        }
      });
    }
  }
});
