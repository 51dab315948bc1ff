import type { Locator, Page } from '@playwright/test';

import { practiceChunkName } from '../bench/sizes';

import { contrastBehind } from './contrast';
import {
  announced,
  backToMenu,
  card,
  doubleTheTextSize,
  expect,
  menuLabels,
  openMenu,
  openPage,
  pageTitle,
  test,
} from './fixtures';
import { pageContent } from './pageContent';

test.use({ adScript: { interstitial: 'never' } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const puzzle = (page: Page) => page.getByRole('img', { name: /^The puzzle/ });

// Every text the live region has held since the page opened, in order.
async function listen(page: Page): Promise<() => Promise<string[]>> {
  await page.locator('[aria-live="polite"]').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    const region = document.querySelector('[aria-live="polite"]')!;
    new MutationObserver(() => {
      const text = region.textContent ?? '';
      if (text !== '') heard.push(text);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

async function openPractice(page: Page): Promise<void> {
  await openMenu(page);
  await openPage(page, 'Practice');
}

test('a scramble, Show me pressed until solved: the tree names every control, and each turn is announced', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openPractice(page);
  const tree = await announced(page);
  const names = (role: string) =>
    tree.filter((node) => node.role === role).map((node) => node.name);
  expect(names('heading')).toEqual(['Practice', ...pageContent.Practice.sections]);
  expect(names('button')).toEqual(pageContent.Practice.buttons);
  expect(names('image')).toEqual(['The puzzle, solved']);
  expect(names('link')).toEqual([]);
  await expect(button(page, 'Show me')).toBeDisabled();

  const heard = await listen(page);
  await button(page, 'Scramble').tap();
  await expect(puzzle(page)).not.toHaveAccessibleName('The puzzle, solved');
  await expect(page.getByRole('link', { name: /^Step \d: / })).toBeVisible();

  for (let presses = 0; presses < 40; presses++) {
    if (await page.getByText('Solved', { exact: true }).isVisible()) break;
    await button(page, 'Show me').tap();
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(button(page, 'Show me')).toBeVisible({ timeout: 60_000 });
  }
  await expect(page.getByText('Solved', { exact: true })).toBeVisible();
  await expect(puzzle(page)).toHaveAccessibleName('The puzzle, solved');
  await expect(button(page, 'Show me')).toBeDisabled();

  const said = await heard();
  expect(said[0]).toMatch(/^Scrambled\. Step \d: /);
  expect(said.at(-1)).toBe('Now: Solved');
  // Each move Show me plays is announced as it is spoken, a part opening with its words; a hold
  // is told in words alone.
  const move = '(tip [lrub]|[LRUB])( prime)?';
  const told = new RegExp(
    `^(Now: .+|([A-Z][^.]+\\. )?${move}|(Hold|Turn) the puzzle .+|Turn on Z)$`,
  );
  expect(said.slice(1).filter((text) => !told.test(text))).toEqual([]);
  expect(said.filter((text) => new RegExp(`${move}$`).test(text)).length).toBeGreaterThan(10);
});

test('the keys turn, and a turn is announced with the step it leads to', async ({ page }) => {
  await openPractice(page);
  const heard = await listen(page);
  await page.keyboard.press('Shift+KeyR');
  await page.keyboard.press('Alt+KeyU');
  await page.keyboard.press('KeyZ');
  await expect
    .poll(heard)
    .toEqual([
      'R prime. Now: Step 2: Place vertices and centers',
      'tip u. Now: Step 1: Match the tips',
      'Turn on Z',
    ]);
  await button(page, 'Undo').tap();
  await expect.poll(heard).toContain('Undid Turn on Z');
});

test('Show me plays the card with the move reached marked; it pauses, and Step plays one turn', async ({
  page,
}) => {
  // Each turn lands at once, so that what is marked after Pause is where Show me stopped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openPractice(page);
  // The case of the card that puts an edge in from the right: its moves undone from solved.
  for (const turn of ['R prime', 'B', 'R', 'B prime']) await button(page, turn).tap();
  await button(page, 'Show me').tap();
  await button(page, 'Pause').tap();
  await expect(button(page, 'Show me')).toBeVisible();
  const line = page.locator('[aria-hidden="true"]', { has: page.getByTestId('marked-move') });
  await expect(line).toHaveText('B R’ B’ R');
  // Which of the card's moves is marked: the marked word's place in its line.
  const marked = () =>
    page
      .getByTestId('marked-move')
      .evaluate((move) => [...move.parentElement!.children].indexOf(move));
  const before = await marked();
  const heard = await listen(page);
  await button(page, 'Step').tap();
  await expect.poll(marked).toBe(before + 1);
  expect(await heard()).toEqual([['B', 'R prime', 'B prime', 'R'][before]]);
  await expect(button(page, 'Show me')).toBeVisible();
});

test('Show me pressed while turns are still being drawn plays once they have landed', async ({
  page,
}) => {
  await openPractice(page);
  for (const turn of ['R prime', 'B', 'R', 'B prime']) await button(page, turn).tap();
  await button(page, 'Show me').tap();
  await expect(button(page, 'Pause')).toBeVisible();
});

test('the puzzle is as it was after leaving the page and coming back, a turn left mid-way too', async ({
  page,
}) => {
  await openPractice(page);
  await button(page, 'Scramble').tap();
  const shown = page.locator('[aria-hidden="true"]', { hasText: /^Scrambled with / });
  const scramble = await shown.textContent();
  const scrambled = await puzzle(page).getAttribute('aria-label');
  // Back to the menu while the turn is still being drawn: it counts all the same.
  await button(page, 'tip b prime').tap();
  await backToMenu(page);
  await openPage(page, 'Practice');
  await expect(shown).toHaveText(scramble!);
  await expect(button(page, 'Undo')).toBeEnabled();
  await button(page, 'Undo').tap();
  await expect(puzzle(page)).toHaveAccessibleName(scrambled!);
  await expect(button(page, 'Undo')).toBeDisabled();
});

test('Where you are opens the page that teaches the step', async ({ page }) => {
  await openPractice(page);
  await button(page, 'L').tap();
  await page.getByRole('link', { name: /^Step 2: Place vertices and centers/ }).tap();
  await expect(pageTitle(page, 'Sort the corners')).toBeVisible();
  await page.goBack();
  await expect(pageTitle(page, 'Practice')).toBeVisible();
});

test.describe('where the system asks for more contrast, and without', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`${contrast}: every control's words at 4.5 : 1 or more on what is behind them`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await openPractice(page);
      await button(page, 'L').tap();
      const labels: Locator[] = [
        ...(await page.getByRole('button').all()).map((each) => each.locator('[dir="auto"]')),
        page.getByRole('link').locator('[dir="auto"]').first(),
      ];
      for (const label of labels) {
        await label.scrollIntoViewIfNeeded();
        const { lightest, darkest } = await contrastBehind(label);
        expect(Math.min(lightest, darkest), `${await label.textContent()}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    });
  }
});

test('keyboard focus shows a ring on the turns and controls, in their reading order', async ({
  page,
}) => {
  await openPractice(page);
  await expect(pageTitle(page, 'Practice')).toBeFocused();
  // Undo is not a stop while there is nothing to undo, nor Show me and Step on a solved puzzle.
  const stops = pageContent.Practice.buttons!.filter(
    (name) => !['Undo', 'Show me', 'Step'].includes(name),
  );
  const order: string[] = [];
  for (let press = 0; press < stops.length; press++) {
    await page.keyboard.press('Tab');
    const held = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const { outlineStyle, outlineWidth } = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        ring:
          element.matches(':focus-visible') && outlineStyle !== 'none' && outlineWidth !== '0px',
      };
    });
    expect(held.ring, held.name).toBe(true);
    order.push(held.name);
  }
  expect(order).toEqual(stops);
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 1366, height: 1024 },
]) {
  for (const textSize of [1, 2]) {
    test.describe(`the menu at ${viewport.width} x ${viewport.height}, ${textSize}x the text size`, () => {
      test.use({ viewport, adScript: { interstitial: 'never', consent: 'denied', delayMs: 0 } });

      test('holds every card, its label whole, and the policy link, all within reach', async ({
        page,
      }) => {
        await openMenu(page);
        if (textSize === 2) await doubleTheTextSize(page);
        const fits = (locator: Locator) =>
          locator.evaluate((element) => {
            const label = element.querySelector('[dir="auto"]')!.getBoundingClientRect();
            const outer = element.getBoundingClientRect();
            return (
              label.top >= outer.top - 0.5 &&
              label.bottom <= outer.bottom + 0.5 &&
              label.left >= outer.left - 0.5 &&
              label.right <= outer.right + 0.5
            );
          });
        for (const label of menuLabels) {
          await card(page, label).scrollIntoViewIfNeeded();
          await expect(card(page, label)).toBeInViewport({ ratio: 1 });
          expect(await fits(card(page, label)), label).toBe(true);
        }
        const policy = page.getByRole('link', { name: 'Privacy policy', exact: true });
        await policy.scrollIntoViewIfNeeded();
        await expect(policy).toBeInViewport({ ratio: 1 });
        expect(await fits(policy)).toBe(true);
        if (textSize === 1) {
          // At the text's own size nothing needs scrolling: the foot band is on the first screen.
          expect(await page.evaluate(() => window.scrollY)).toBe(0);
        }
      });
    });
  }
}

test('the menu loads none of the practice code, even idle; opening the page loads its own chunk', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openMenu(page);
  // Long enough for the menu's idle loading of the other pages.
  await page.waitForTimeout(1500);
  const menu = [...scripts];
  // The menu's own script and, after its paint, the stack's chunk: nothing of Practice.
  expect(menu).not.toContainEqual(expect.stringMatching(practiceChunkName));
  await openPage(page, 'Practice');
  expect(scripts.slice(menu.length)).toEqual([expect.stringMatching(practiceChunkName)]);
});
