import type { Page } from '@playwright/test';

import {
  card,
  expect,
  leaveTheApp,
  menuTitle,
  pageTitle,
  stackStands,
  startFromAnotherPage,
  test,
} from './fixtures';

test.use({ adScript: { interstitial: 'never' } });

// The screen stack's code is a chunk of its own, fetched after the menu's first paint: held back
// here until the test lets it through, so the menu stands alone meanwhile.
async function holdTheStack(page: Page): Promise<() => Promise<void>> {
  let requested: () => void = () => {};
  let release: () => void = () => {};
  const asked = new Promise<void>((resolve) => (requested = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/stack-[0-9a-f]+\.js$/, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return async () => {
    await asked;
    release();
  };
}

async function startHeld(page: Page, address: string): Promise<() => Promise<void>> {
  await startFromAnotherPage(page);
  const letThrough = await holdTheStack(page);
  await page.goto(address);
  await expect(menuTitle(page)).toBeVisible();
  return letThrough;
}

test.describe('before the screen stack stands', () => {
  for (const [start, address] of [
    ['the menu', '/'],
    ['a deep link', '/steps'],
  ] as const) {
    test(`from ${start}: a tap opens its page once the stack stands, and the way back is the menu's, then out`, async ({
      page,
    }) => {
      const letThrough = await startHeld(page, address);
      await card(page, 'Notation').tap();
      await expect(pageTitle(page, 'Notation')).toHaveCount(0);
      await expect(page).toHaveURL(address);

      await letThrough();
      await expect(pageTitle(page, 'Notation')).toBeVisible();
      await expect(page).toHaveURL('/notation');

      await page.goBack();
      await expect(menuTitle(page)).toBeVisible();
      await expect(page).toHaveURL('/home');
      await leaveTheApp(page);
    });
  }

  test('a card that holds the focus holds it still once the stack stands', async ({ page }) => {
    const letThrough = await startHeld(page, '/');
    await card(page, 'Sort the corners').focus();
    await letThrough();
    await stackStands(page);
    await expect(card(page, 'Sort the corners')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'Sort the corners')).toBeVisible();
  });

  test('taps on two entries open the first one alone, once', async ({ page }) => {
    const letThrough = await startHeld(page, '/');
    await card(page, 'Notation').tap();
    await card(page, 'Last Edges').tap();
    await card(page, 'Notation').tap();

    await letThrough();
    await expect(pageTitle(page, 'Notation')).toBeVisible();
    await expect(pageTitle(page, 'Last Edges')).toHaveCount(0);
    await page.goBack();
    await stackStands(page);
    await expect(menuTitle(page)).toBeVisible();
    await leaveTheApp(page);
  });
});
