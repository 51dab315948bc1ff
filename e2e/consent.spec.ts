import type { Page } from '@playwright/test';

import type { StandInScript } from '../ads/standIn/script';
import { cssRgb } from '../test/colour';
import { colors } from '../ui/tokens';

import { contrastBehind } from './contrast';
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
  stackStands,
  test,
} from './fixtures';

declare global {
  var __adsAsked: string[] | undefined;
}

// Records each time the stand-in reads its script to make an interstitial or a banner.
async function watchAdRequests(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    globalThis.__adsAsked = asked;
    globalThis.__adStandIn = new Proxy(globalThis.__adStandIn ?? {}, {
      get(script, key: keyof StandInScript) {
        if (key === 'banner' || key === 'interstitial') asked.push(key);
        return script[key];
      },
    });
  });
  return () => page.evaluate(() => [...(globalThis.__adsAsked ?? [])]);
}

function consentForm(page: Page) {
  return page.getByRole('heading', { name: 'Test consent form', exact: true });
}

function privacyOptions(page: Page) {
  return page.getByRole('button', { name: 'Privacy options', exact: true });
}

// Every entry opens its page, with no test ad of any kind on the way.
async function everyPageWithoutAds(page: Page): Promise<void> {
  for (const label of menuLabels) {
    await openPage(page, label);
    await page.waitForTimeout(100);
    await expect(page.getByText('Test ad', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('stand-in-interstitial')).toHaveCount(0);
    await backToMenu(page);
  }
}

const quickAds = { delayMs: 0 } satisfies StandInScript;

for (const consent of [undefined, 'not-required'] as const) {
  test.describe(`consent ${consent ?? 'unset'}`, () => {
    test.use({ adScript: { ...quickAds, consent } });

    test('no form, ads load as before, and no "Privacy options"', async ({ page }) => {
      const asked = await watchAdRequests(page);
      await openMenu(page);
      await expect(consentForm(page)).toHaveCount(0);
      await expect(privacyOptions(page)).toHaveCount(0);
      await openPage(page, bannerLabel);
      await expect(page.getByTestId('stand-in-interstitial')).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).tap();
      await expect(page.getByTestId('stand-in-banner')).toBeVisible();
      expect(new Set(await asked())).toEqual(new Set(['interstitial', 'banner']));
    });
  });
}

test.describe('consent required', () => {
  test.use({ adScript: { ...quickAds, consent: 'required' } });

  test('the form shows before the menu; after "Consent" ads load, and "Privacy options" opens it again', async ({
    page,
  }) => {
    const asked = await watchAdRequests(page);
    await page.goto('/');
    await expect(consentForm(page)).toBeVisible();
    await expect(menuTitle(page)).toHaveCount(0);
    expect(await asked()).toEqual([]);

    await page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(menuTitle(page)).toBeVisible();
    await expect(consentForm(page)).toHaveCount(0);
    await openPage(page, bannerLabel);
    await expect(page.getByTestId('stand-in-interstitial')).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByTestId('stand-in-banner')).toBeVisible();
    await backToMenu(page);

    await privacyOptions(page).tap();
    await expect(consentForm(page)).toBeVisible();
    await page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(consentForm(page)).toHaveCount(0);
    await expect(menuTitle(page)).toBeVisible();
  });

  test('after "Do not consent" no ad is requested, and every entry still opens its page', async ({
    page,
  }) => {
    const asked = await watchAdRequests(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Do not consent', exact: true }).tap();
    await expect(menuTitle(page)).toBeVisible();
    await expect(privacyOptions(page)).toBeVisible();
    await everyPageWithoutAds(page);
    expect(await asked()).toEqual([]);
  });

  test('withdrawing consent in "Privacy options" stops every later request', async ({ page }) => {
    const asked = await watchAdRequests(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(menuTitle(page)).toBeVisible();
    await privacyOptions(page).tap();
    await page.getByRole('button', { name: 'Do not consent', exact: true }).tap();
    await expect(consentForm(page)).toHaveCount(0);
    const before = await asked();

    await everyPageWithoutAds(page);
    expect(await asked()).toEqual(before);
  });

  for (const contrast of ['no-preference', 'more'] as const) {
    test.describe(`contrast ${contrast}`, () => {
      test.use({ contrast });

      test('"Privacy options" is white on a darker pill, at 4.5 : 1 or more on what is behind it, and at least 48 high in the band under the cards', async ({
        page,
      }) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Do not consent', exact: true }).tap();
        await stackStands(page);
        const button = await box(privacyOptions(page));
        const lastCard = await box(card(page, menuLabels.at(-1)!));
        const { height } = page.viewportSize()!;
        expect(button.height).toBeGreaterThanOrEqual(48);
        expect(button.y).toBeGreaterThanOrEqual(lastCard.bottom);
        expect(button.bottom).toBeLessThanOrEqual(height + 0.5);
        const label = page.getByText('Privacy options', { exact: true });
        await expect(label).toHaveCSS('color', cssRgb(colors.white));
        const { lightest, darkest } = await contrastBehind(label);
        expect(Math.min(lightest, darkest)).toBeGreaterThanOrEqual(4.5);
      });
    });
  }
});

test.describe('consent denied on an earlier run', () => {
  test.use({ adScript: { ...quickAds, consent: 'denied' } });

  test('no form, no ad requested, and "Privacy options" shown', async ({ page }) => {
    const asked = await watchAdRequests(page);
    await openMenu(page);
    await expect(consentForm(page)).toHaveCount(0);
    await expect(privacyOptions(page)).toBeVisible();
    await everyPageWithoutAds(page);
    expect(await asked()).toEqual([]);

    await privacyOptions(page).tap();
    await expect(consentForm(page)).toBeVisible();
  });
});

test.describe('a consent update that fails', () => {
  test.use({ adScript: { ...quickAds, consent: 'fail' } });

  test('no form, no ad requested, one log line, and the menu shows', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const asked = await watchAdRequests(page);
    await openMenu(page);
    await expect(consentForm(page)).toHaveCount(0);
    await expect(privacyOptions(page)).toHaveCount(0);
    await everyPageWithoutAds(page);
    expect(await asked()).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Consent'))).toEqual([
      'Consent information update failed (Test consent information update failed.); using the consent kept from the last run',
    ]);
  });
});

test.describe('a consent update that never answers', () => {
  test.use({ adScript: { ...quickAds, consent: 'never' } });

  test('the menu shows once the bounded wait has passed, and no ad is requested', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const asked = await watchAdRequests(page);
    await page.goto('/');
    await expect(menuTitle(page)).toHaveCount(0);
    await expect(menuTitle(page)).toBeVisible({ timeout: 10_000 });
    expect(lines).toContain(
      'Consent information update did not complete within 3000 ms; using the consent kept from the last run',
    );
    await expect(privacyOptions(page)).toHaveCount(0);
    await everyPageWithoutAds(page);
    expect(await asked()).toEqual([]);
  });
});
