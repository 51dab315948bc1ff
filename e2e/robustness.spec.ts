import type { Page } from '@playwright/test';

import {
  backToMenu,
  bannerLabel,
  box,
  card,
  expect,
  menuLabels,
  menuTitle,
  openMenu,
  openPage,
  pageTitle,
  pagesByLabel,
  test,
  type MenuLabel,
  leaveTheApp,
  startFromAnotherPage,
} from './fixtures';

// The tutorial pages on the stack, hidden ones included, by title (their level-1 heading), bottom first.
function stackedPages(page: Page): Promise<string[]> {
  return page
    .getByTestId('tutorial-page')
    .evaluateAll((pages) => pages.map((element) => element.querySelector('h1')?.textContent ?? ''));
}

// Starts from another page, then opens the menu.
async function startAtTheMenu(page: Page): Promise<void> {
  await startFromAnotherPage(page);
  await openMenu(page);
}

// The menu alone on the stack, its entries opening their pages, and back on it leaving the app.
async function expectMenuAloneAndWorking(page: Page): Promise<void> {
  await expect(menuTitle(page)).toBeVisible();
  await expect(page).toHaveURL('/home');
  expect(await stackedPages(page)).toEqual([]);
  await openPage(page, 'Sort the corners');
  await backToMenu(page);
  await leaveTheApp(page);
}

async function centreOf(page: Page, label: MenuLabel) {
  const found = await box(card(page, label));
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

test.describe('taps in quick succession', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  const pairs: [string, MenuLabel, MenuLabel][] = [
    ['twice on one entry', 'Notation', 'Notation'],
    ['on two entries', 'Notation', 'Last Edges'],
  ];

  for (const [taps, first, second] of pairs) {
    test(`${taps}, finger after finger: the first page opens, alone over the menu`, async ({
      page,
    }) => {
      await startAtTheMenu(page);
      const [one, two] = [await centreOf(page, first), await centreOf(page, second)];
      await page.touchscreen.tap(one.x, one.y);
      await page.touchscreen.tap(two.x, two.y);

      await expect(pageTitle(page, first)).toBeVisible();
      await expect(page).toHaveURL(pagesByLabel[first].path);
      expect(await stackedPages(page)).toEqual([pagesByLabel[first].title]);
      await backToMenu(page);
      await expectMenuAloneAndWorking(page);
    });

    // As on a phone, where the menu stays under the finger while the new page slides in.
    test(`${taps}, both before the menu has gone: the first page opens, alone over the menu`, async ({
      page,
    }) => {
      await startAtTheMenu(page);
      const cards = [
        await card(page, first).elementHandle(),
        await card(page, second).elementHandle(),
      ];
      await page.evaluate(
        (elements) =>
          elements.forEach((element) => {
            if (element instanceof HTMLElement) element.click();
          }),
        cards,
      );

      await expect(pageTitle(page, first)).toBeVisible();
      expect(await stackedPages(page)).toEqual([pagesByLabel[first].title]);
      await backToMenu(page);
      await expectMenuAloneAndWorking(page);
    });
  }
});

test.describe('back during the push', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  test('right after the tap, without waiting for the page: the menu again, alone', async ({
    page,
  }) => {
    await startAtTheMenu(page);
    await card(page, 'Notation').tap();
    await page.goBack();
    await expectMenuAloneAndWorking(page);
  });

  test('as early as the page can take it, in the task after the tap: the menu again, alone', async ({
    page,
  }) => {
    await startAtTheMenu(page);
    await card(page, 'Last Edges').evaluate((element: HTMLElement) => {
      element.click();
      setTimeout(() => history.back(), 0);
    });
    await expectMenuAloneAndWorking(page);
  });
});

test.describe('a banner that answers after its screen has closed', () => {
  for (const banner of ['load', 'fail'] as const) {
    test.describe(`with ${banner}`, () => {
      test.use({ adScript: { interstitial: 'never', banner, delayMs: 1000 } });

      test('changes nothing, and the next visit has its own banner', async ({ page }) => {
        const failures: string[] = [];
        page.on('console', (message) => {
          if (message.text().startsWith('Ad load failed')) failures.push(message.text());
        });
        await startAtTheMenu(page);
        await openPage(page, bannerLabel);
        await backToMenu(page);

        // The banner answers a second after its screen made it; the screen is gone by then.
        await page.waitForTimeout(1500);
        expect(failures).toEqual(
          banner === 'fail' ? ['Ad load failed (code=3 message=No fill.)'] : [],
        );
        await expect(menuTitle(page)).toBeVisible();

        await openPage(page, bannerLabel);
        if (banner === 'load') {
          await expect(page.getByTestId('stand-in-banner')).toBeVisible();
        } else {
          await expect.poll(() => failures.length).toBe(2);
        }
        expect(await stackedPages(page)).toEqual([pagesByLabel[bannerLabel].title]);
        await backToMenu(page);
        await expectMenuAloneAndWorking(page);
      });
    });
  }
});

test.describe('an app-open initialisation and an interstitial that never answer', () => {
  test.use({ adScript: { appOpen: 'never', interstitial: 'never', banner: 'never' } });

  test('the menu shows once start-up stops waiting, and every entry opens its page', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await startFromAnotherPage(page);
    await page.goto('/');
    await expect(menuTitle(page)).toBeHidden();

    await expect(menuTitle(page)).toBeVisible({ timeout: 10_000 });
    expect(lines).toContain(
      'App-open initialisation did not complete within 3000 ms; starting without it',
    );
    for (const label of menuLabels) {
      await openPage(page, label);
      await backToMenu(page);
    }
    await expectMenuAloneAndWorking(page);
  });
});

test.describe('30 round trips through every screen', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } });

  test('every visit shows its page and its own banner; afterwards the menu is alone and works', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startAtTheMenu(page);
    const banner = page.getByTestId('stand-in-banner');
    for (let round = 0; round < 30; round += 1) {
      for (const label of menuLabels) {
        await openPage(page, label);
        await expect(banner).toHaveCount(pagesByLabel[label].banner ? 1 : 0);
        await backToMenu(page);
      }
    }
    await expect(banner).toHaveCount(0);
    await expectMenuAloneAndWorking(page);
  });
});
