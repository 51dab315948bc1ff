import type { Locator, Page } from '@playwright/test';

import { identity } from '../app.config';
import { cssRgb } from '../test/colour';
import { colors } from '../ui/tokens';

import {
  announced,
  box,
  card,
  doubleTheTextSize,
  expect,
  menuLabels,
  menuTitle,
  openMenu,
  openPage,
  screenSizes,
  pageTitle,
  test,
  leaveTheApp,
  startFromAnotherPage,
} from './fixtures';

// Card margins above and below inside each band.
const cardMargin = 4;

for (const viewport of screenSizes) {
  test.describe(`the menu at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('cards are 500 wide and centred, or the full width, in bands of 8 : 12 shared evenly : 2 (8 : 3 : 3 : 3 : 3 : 2 for four)', async ({
      page,
    }) => {
      await openMenu(page);
      const { width, height } = viewport;
      const band = height / 22;
      const cardBands = 12 / menuLabels.length;
      const cardWidth = Math.min(500, width);
      for (const [index, label] of menuLabels.entries()) {
        const found = await box(card(page, label));
        expect(found.width).toBeCloseTo(cardWidth, 0);
        expect(found.x).toBeCloseTo((width - cardWidth) / 2, 0);
        expect(found.y).toBeCloseTo((8 + cardBands * index) * band + cardMargin, 0);
        expect(found.height).toBeCloseTo(cardBands * band - 2 * cardMargin, 0);
      }
    });

    test('the two header lines meet at four sevenths of the header, inset 8 in its left two thirds, over the cards on a tablet', async ({
      page,
    }) => {
      await openMenu(page);
      const meet = ((viewport.height * 8) / 22) * (4 / 7);
      // On a tablet the header stands over the cards' column; on a phone it spans the screen.
      const header = viewport.width > 640 ? Math.min(500, viewport.width) : viewport.width;
      const left = (viewport.width - header) / 2;
      const title = await box(menuTitle(page));
      const subtitle = await box(page.getByText('Beginner Tutorial', { exact: true }));
      expect(title.bottom).toBeCloseTo(meet, 0);
      expect(subtitle.y).toBeCloseTo(meet, 0);
      for (const line of [title, subtitle]) {
        expect(line.x).toBeCloseTo(left + 8, 0);
        expect(line.right).toBeLessThanOrEqual(left + (header * 2) / 3 - 8 + 0.5);
      }
    });
  });
}

test('texts in their sizes, weights and colours over the red-to-green gradient', async ({
  page,
}) => {
  await openMenu(page);
  const styleOf = (locator: Locator) =>
    locator.evaluate((element) => {
      const { fontSize, fontWeight, color } = getComputedStyle(element);
      return { fontSize, fontWeight, color };
    });
  const white = cssRgb(colors.white);
  expect(await styleOf(menuTitle(page))).toEqual({
    fontSize: '50px',
    fontWeight: '200',
    color: white,
  });
  expect(await styleOf(page.getByText('Beginner Tutorial', { exact: true }))).toEqual({
    fontSize: '25px',
    fontWeight: '300',
    color: white,
  });
  for (const label of menuLabels) {
    expect(await styleOf(page.getByText(label, { exact: true }))).toEqual({
      fontSize: '26px',
      fontWeight: '200',
      color: cssRgb(colors.accent),
    });
  }
  const gradient = menuTitle(page).locator(
    'xpath=ancestor::div[contains(@style, "linear-gradient")][1]',
  );
  const [red, green] = [colors.red, colors.green].map((hex) =>
    cssRgb(hex).replace(/[()]/g, '\\$&'),
  );
  expect(await gradient.evaluate((element) => element.style.backgroundImage)).toMatch(
    new RegExp(`^linear-gradient\\(${red}( 0%)?, ${green}( 100%)?\\)$`),
  );
  expect(await box(gradient)).toMatchObject({ x: 0, y: 0, ...page.viewportSize() });
});

test.describe('history', () => {
  test.use({ adScript: { interstitial: 'never' } });

  test('the tab names the app on the menu, and the page’s title before it on a page', async ({
    page,
  }) => {
    const app = identity.displayName;
    const served = await (await page.request.get('/')).text();
    expect(served).toContain(`<title>${app}</title>`);

    await openMenu(page);
    await expect(page).toHaveTitle(app);
    for (const label of menuLabels) {
      await openPage(page, label);
      const heading = await pageTitle(page, label).textContent();
      await expect(page).toHaveTitle(`${heading} - ${app}`);
      await page.goBack();
      await expect(menuTitle(page)).toBeVisible();
      await expect(page).toHaveTitle(app);
    }
  });

  test('the tab shows the app’s own icon: the puzzle over the menu’s red', async ({ page }) => {
    await openMenu(page);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const pixels = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      return {
        size: image.naturalWidth,
        corner: at(0, 0),
        middle: at(canvas.width / 2, canvas.height / 2),
      };
    }, href ?? '');
    expect(pixels.size).toBeGreaterThanOrEqual(16);
    pixels.corner.slice(0, 3).forEach((c, i) => expect(c).toBeCloseTo([219, 76, 64][i]!, -1));
    pixels.middle.slice(0, 3).forEach((c, i) => expect(c).toBeCloseTo([255, 213, 0][i]!, -1));
  });

  test('the menu is the first entry: back from a page returns to it, back on it leaves the app', async ({
    page,
  }) => {
    await startFromAnotherPage(page);
    await openMenu(page);
    await expect(page).toHaveURL('/home');

    await openPage(page, 'Introduction');
    await expect(page).toHaveURL('/introduction');
    await page.goBack();
    await expect(menuTitle(page)).toBeVisible();
    await expect(page).toHaveURL('/home');

    await leaveTheApp(page);
  });

  test('every start shows the menu alone, whatever the address', async ({ page }) => {
    await startFromAnotherPage(page);
    await page.goto('/notation');
    await expect(menuTitle(page)).toBeVisible();
    await expect(page).toHaveURL('/home');
    await leaveTheApp(page);
  });
});

test.describe('interstitial', () => {
  test.describe('that loads', () => {
    test.use({ adScript: { delayMs: 0 } });

    test('a tap shows the loaded interstitial over the new page, and closing it leaves the page', async ({
      page,
    }) => {
      await openMenu(page);
      await card(page, 'Notation').tap();
      const ad = page.getByTestId('stand-in-interstitial');
      await expect(ad).toBeVisible();
      await expect(page).toHaveURL('/notation');

      await page.getByRole('button', { name: 'Close ad' }).tap();
      await expect(ad).toBeHidden();
      await expect(pageTitle(page, 'Notation')).toBeVisible();

      // No rebuild of the menu in between: the same interstitial, shown already, shows nothing.
      await page.goBack();
      await openPage(page, 'Sort the corners');
      await expect(ad).toBeHidden();
    });
  });

  for (const interstitial of ['never', 'fail'] as const) {
    test.describe(`that answers ${interstitial}`, () => {
      test.use({ adScript: { interstitial } });

      test('a tap still opens the page at once', async ({ page }) => {
        await openMenu(page);
        await openPage(page, 'Last Edges');
        await expect(page.getByTestId('stand-in-interstitial')).toHaveCount(0);
      });
    });
  }
});

test.describe('ripple', () => {
  test.use({ adScript: { interstitial: 'never' } });

  test('spreads in the menu’s red from where the finger lands, and a press that slides off opens nothing', async ({
    page,
  }) => {
    await openMenu(page);
    const notation = await box(card(page, 'Notation'));
    // Whole pixels: mouse events carry whole-pixel positions.
    const at = { x: Math.round(notation.x + 60), y: Math.round(notation.y + notation.height / 3) };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();

    const ripple = page.getByTestId('card-ripple');
    await expect(ripple).toHaveCSS('background-color', cssRgb(colors.red));
    await expect(ripple).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    const spread = await box(ripple);
    expect(spread.x + spread.width / 2).toBeCloseTo(at.x, 0);
    expect(spread.y + spread.height / 2).toBeCloseTo(at.y, 0);

    await page.mouse.move(at.x, 5, { steps: 5 });
    await page.mouse.up();
    await expect(ripple).toHaveCSS('opacity', '0');
    await expect(page).toHaveURL('/home');
  });
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark', adScript: { interstitial: 'never' } });

  test('the menu and the pages keep the light look', async ({ page }) => {
    await openMenu(page);
    const shots = async () => {
      const dark = await page.screenshot();
      await page.emulateMedia({ colorScheme: 'light' });
      const light = await page.screenshot();
      await page.emulateMedia({ colorScheme: 'dark' });
      return { dark, light };
    };
    const menu = await shots();
    expect(menu.dark.equals(menu.light)).toBe(true);

    await openPage(page, 'Introduction');
    const introduction = await shots();
    expect(introduction.dark.equals(introduction.light)).toBe(true);
  });
});

test.describe('the privacy policy', () => {
  // The browser build's made-up address; the route answers it here, so nothing leaves the machine.
  const address = 'https://example.com/privacy';
  const policy = (page: Page) => page.getByRole('link', { name: 'Privacy policy', exact: true });
  const privacyOptions = (page: Page) =>
    page.getByRole('button', { name: 'Privacy options', exact: true });

  test.use({ adScript: { interstitial: 'never', consent: 'denied', delayMs: 0 } });
  test.beforeEach(async ({ context }) => {
    await context.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Our privacy policy</title>' }),
    );
  });

  for (const viewport of screenSizes.slice(0, 2)) {
    test(`at ${viewport.width} x ${viewport.height} a screen reader meets a link beside "Privacy options", under the cards and on the first screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openMenu(page);
      expect(await announced(page)).toEqual(
        expect.arrayContaining([{ role: 'link', name: 'Privacy policy' }]),
      );
      const link = await box(policy(page));
      const options = await box(privacyOptions(page));
      const lastCard = await box(card(page, menuLabels.at(-1)!));
      expect(link.height).toBeGreaterThanOrEqual(48);
      expect(link.y).toBeCloseTo(options.y, 0);
      expect(link.x).toBeGreaterThanOrEqual(options.right);
      expect(link.y).toBeGreaterThanOrEqual(lastCard.bottom);
      expect(link.right).toBeLessThanOrEqual(viewport.width);
      expect(link.bottom).toBeLessThanOrEqual(viewport.height + 0.5);
    });
  }

  for (const way of ['tap', 'keyboard'] as const) {
    test(`a ${way} opens the address in a new tab that cannot reach the app, and the menu stays`, async ({
      page,
      context,
    }) => {
      await openMenu(page);
      const opened = context.waitForEvent('page');
      if (way === 'tap') {
        await policy(page).tap();
      } else {
        await policy(page).focus();
        await page.keyboard.press('Enter');
      }
      const tab = await opened;
      await expect(tab).toHaveTitle('Our privacy policy');
      expect(tab.url()).toBe(address);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(page).toHaveURL('/home');
      expect(context.pages()).toHaveLength(2);
    });
  }

  test('at twice the text size on a small phone the link stays whole and in reach', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openMenu(page);
    await doubleTheTextSize(page);
    const label = policy(page).getByText('Privacy policy', { exact: true });
    await expect(label).toHaveCSS('font-size', '34px');
    await policy(page).scrollIntoViewIfNeeded();
    await expect(policy(page)).toBeInViewport({ ratio: 1 });
    const link = await box(policy(page));
    const text = await box(label);
    expect(text.x).toBeGreaterThanOrEqual(link.x);
    expect(text.right).toBeLessThanOrEqual(link.right);
    expect(text.bottom).toBeLessThanOrEqual(link.bottom);
    expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
      true,
    );
  });
});
