/*
 * Checks how a consent form and an interstitial ad handle keyboard focus and the accessibility
 * tree while they cover the app. Each test sets the ad script before the page loads, brings a
 * dialog up and compares what `reachable` reads from the tree with an exact list. `walk` then
 * presses Tab and Shift+Tab to see the focus wrap inside, and a last key closes the dialog and
 * shows where the focus lands. Steps depend on their order, since each key acts on the control
 * that the step before left focused.
 */
import type { Page } from '@playwright/test';

import { announced, card, expect, menuTitle, openMenu, pageTitle, test } from './fixtures';

function dialog(page: Page, name: 'Test consent form' | 'Test interstitial') {
  return page.getByRole('dialog', { name, exact: true });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// What a screen reader can reach, as role and name, leaving out the page's bare structure.
async function reachable(page: Page): Promise<string[]> {
  const tree = await announced(page);
  // Plain text nodes fall out here, so a matching list speaks for headings, controls, pictures and
  // groups, not for loose text.
  return tree
    .filter(({ role }) => ['heading', 'button', 'dialog', 'image', 'group'].includes(role))
    .map(({ role, name }) => `${role}: ${name}`);
}

// Tab and Shift+Tab, each followed by the control that then holds the focus.
async function walk(page: Page, steps: [key: string, focused: string][]): Promise<void> {
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    // Waits for the focus to arrive before the next key, so a slow focus change cannot make two
    // presses count as one.
    await expect(button(page, name)).toBeFocused();
  }
}

/**
 * Compared with `toEqual`, so order and length count: one menu button still exposed behind the
 * form would be an extra entry and fail.
 */
const formOnly = [
  'dialog: Test consent form',
  'heading: Test consent form',
  'button: Consent',
  'button: Do not consent',
];

test.describe('the consent form at start', () => {
  test.use({ adScript: { consent: 'required', delayMs: 0 } });

  test('takes the focus, keeps Tab inside, ignores Escape and lets the menu come after an answer', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(dialog(page, 'Test consent form')).toBeFocused();
    expect(await reachable(page)).toEqual(formOnly);

    // With two buttons, the third Tab has to wrap to the first, and Shift+Tab from there wraps
    // back to the last.
    await walk(page, [
      ['Tab', 'Consent'],
      ['Tab', 'Do not consent'],
      ['Tab', 'Consent'],
      ['Shift+Tab', 'Do not consent'],
    ]);
    // The form needs an answer: Escape is no answer.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Test consent form')).toBeVisible();
    await expect(button(page, 'Do not consent')).toBeFocused();

    // The walk ended on "Do not consent", so Enter gives that answer.
    await page.keyboard.press('Enter');
    await expect(menuTitle(page)).toBeVisible();
    await expect(dialog(page, 'Test consent form')).toHaveCount(0);
  });
});

test.describe('the consent form from "Privacy options"', () => {
  test.use({ adScript: { consent: 'denied', delayMs: 0 } });

  test('hides the menu from a screen reader and from Tab while it shows, then gives the focus back', async ({
    page,
  }) => {
    await openMenu(page);
    const menu = await reachable(page);
    // Proves the snapshot holds real menu content; otherwise two empty lists could match in the
    // comparison at the end.
    expect(menu).toEqual(
      expect.arrayContaining([
        'heading: Pyraminx',
        'button: Introduction',
        'button: Privacy options',
      ]),
    );

    await button(page, 'Privacy options').focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Test consent form')).toBeFocused();
    expect(await reachable(page)).toEqual(formOnly);
    // The dialog itself holds the focus at first, so Shift+Tab enters at the last button. The walk
    // ends on "Consent", which the next Enter presses.
    await walk(page, [
      ['Shift+Tab', 'Do not consent'],
      ['Shift+Tab', 'Consent'],
      ['Shift+Tab', 'Do not consent'],
      ['Tab', 'Consent'],
    ]);

    await page.keyboard.press('Enter');
    await expect(dialog(page, 'Test consent form')).toHaveCount(0);
    await expect(button(page, 'Privacy options')).toBeFocused();
    expect(await reachable(page)).toEqual(menu);
  });
});

test.describe('the test interstitial', () => {
  test.use({ adScript: { interstitial: 'load', banner: 'never', delayMs: 0 } });

  for (const how of ['Escape', 'its close button'] as const) {
    test(`takes the focus over the new page, keeps Tab on its close button and closes with ${how}`, async ({
      page,
    }) => {
      await openMenu(page);
      await card(page, 'Notation').focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page, 'Test interstitial')).toBeFocused();
      expect(await reachable(page)).toEqual(['dialog: Test interstitial', 'button: Close ad']);
      await walk(page, [
        ['Tab', 'Close ad'],
        ['Tab', 'Close ad'],
        ['Shift+Tab', 'Close ad'],
      ]);

      // The close button holds the focus after the walk, so Enter presses it, while Escape has to
      // work from that same place.
      await page.keyboard.press(how === 'Escape' ? 'Escape' : 'Enter');
      await expect(dialog(page, 'Test interstitial')).toHaveCount(0);
      await expect(pageTitle(page, 'Notation')).toBeVisible();
      // The page's title took the focus as the page opened under the ad, and has it back.
      await expect(pageTitle(page, 'Notation')).toBeFocused();
    });
  }
});
