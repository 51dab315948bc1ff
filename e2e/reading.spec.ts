import type { Page } from '@playwright/test';

import {
  backToMenu,
  doubleTheTextSize,
  expect,
  menuLabels,
  menuTitle,
  moveSequence,
  openMenu,
  openPage,
  pagesByLabel,
  pageTitle,
  screenSizes,
  scrollRoom,
  stackStands,
  test,
  type MenuLabel,
} from './fixtures';
import { pageContent } from './pageContent';

const textSizes = [1, 2] as const;

// Every text on screen that is cut off (by an ancestor that clips, or by the screen, where no
// scrolling brings it into view), every two texts whose drawn lines overlap, every word broken
// inside itself at a line's end, and, where `column` is given, every text outside that column.
function unreadable(page: Page, column?: { left: number; right: number }): Promise<string[]> {
  return page.evaluate((column) => {
    const slack = 0.5;
    // A word may end a line only after a hyphen or a dash; "3 × 3" counts as one word.
    const words = /\d+ [×x] \d+|\S+/g;
    const breaksAfter = /[-‐–—/]/;
    const broken: string[] = [];
    // The boxes of a text's words as drawn; blanks are left out, since one may hang past a line's end.
    const wordBoxes = (element: HTMLElement) => {
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Text drawn fully transparent is for a screen reader or a measure, not for the eye.
        if (!node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
        const content = (node.textContent ?? '').replaceAll('\u00a0', ' ');
        for (const word of content.matchAll(words)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const drawn = [...range.getClientRects()].filter(
            (box) => box.width > 0 && box.height > 0,
          );
          boxes.push(...drawn);
          for (let at = 1; drawn.length > 1 && at < word[0].length; at++) {
            range.setStart(node, word.index + at - 1);
            range.setEnd(node, word.index + at);
            const before = range.getBoundingClientRect();
            range.setStart(node, word.index + at);
            range.setEnd(node, word.index + at + 1);
            const after = range.getBoundingClientRect();
            const newLine = after.top >= before.bottom - slack;
            if (newLine && !breaksAfter.test(word[0][at - 1]!)) {
              broken.push(`"${word[0]}" breaks after "${word[0].slice(0, at)}"`);
            }
          }
        }
      }
      return boxes;
    };
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].flatMap((element) => {
      const lines = wordBoxes(element);
      const name = (element.textContent ?? '').slice(0, 40);
      return lines.length > 0 ? [{ element, lines, name }] : [];
    });
    const faults: string[] = [...broken];
    if (column) {
      for (const { lines, name } of texts) {
        if (
          lines.some((line) => line.left < column.left - slack || line.right > column.right + slack)
        ) {
          faults.push(`"${name}" runs outside the reading column`);
        }
      }
    }
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    for (const { element, lines, name } of texts) {
      let scrolls = false;
      for (let holder: HTMLElement | null = element; holder; holder = holder.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(holder);
        const edges = holder.getBoundingClientRect();
        const cut = lines.some(
          (line) =>
            (clips(overflowX) &&
              (line.left < edges.left - slack || line.right > edges.right + slack)) ||
            (clips(overflowY) &&
              !scrolls &&
              (line.top < edges.top - slack || line.bottom > edges.bottom + slack)),
        );
        if (cut) {
          faults.push(`"${name}" is cut off by <${holder.tagName.toLowerCase()}>`);
          break;
        }
        scrolls ||= overflowY === 'auto' || overflowY === 'scroll';
      }
      const offScreen = lines.some(
        (line) =>
          line.left < -slack ||
          line.right > innerWidth + slack ||
          (!scrolls && (line.top < -slack || line.bottom > innerHeight + slack)),
      );
      if (offScreen) faults.push(`"${name}" runs off the screen`);
    }
    for (const [index, one] of texts.entries()) {
      for (const other of texts.slice(index + 1)) {
        const overlap = one.lines.some((a) =>
          other.lines.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack,
          ),
        );
        if (overlap) faults.push(`"${one.name}" and "${other.name}" overlap`);
      }
    }
    return faults;
  }, column);
}

// The column a tablet's page stands in: at most 600 wide and centred, beyond 640 wide.
function readingColumn(page: Page) {
  const { width } = page.viewportSize()!;
  const column = Math.min(600, width);
  return width > 640 ? { left: (width - column) / 2, right: (width + column) / 2 } : undefined;
}

// What is wrong on the screen once its layout has settled after a change of text size.
async function faultsOn(
  page: Page,
  where: string,
  textSize: number,
  column?: { left: number; right: number },
): Promise<string[]> {
  if (textSize === 2) await doubleTheTextSize(page);
  let found = await unreadable(page, column);
  for (let tries = 0; found.length > 0 && tries < 10; tries++) {
    await page.waitForTimeout(200);
    found = await unreadable(page, column);
  }
  return found.map((fault) => `${where}: ${fault}`);
}

// The page from its top to its end, one screen at a time.
async function faultsThroughPage(page: Page, label: MenuLabel, textSize: number) {
  const column = page.getByTestId('tutorial-page');
  const faults: string[] = [];
  for (let step = 0; ; step++) {
    const where = `${label}, screen ${step + 1}`;
    faults.push(...(await faultsOn(page, where, textSize, readingColumn(page))));
    const moved = await column.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.8;
      return element.scrollTop !== before;
    });
    if (!moved) return faults;
  }
}

for (const viewport of screenSizes) {
  for (const textSize of textSizes) {
    test.describe(`${viewport.width} x ${viewport.height} at ${textSize}x the text size`, () => {
      test.use({ viewport });

      test.describe('with ads', () => {
        test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } });

        test('the menu and every page, scrolled through: every text whole, none over another, no word broken, a tablet’s in a column 600 wide', async ({
          page,
        }) => {
          await openMenu(page);
          const faults = await faultsOn(page, 'the menu', textSize);
          for (const label of menuLabels) {
            await openPage(page, label);
            if (pagesByLabel[label].banner) await expect(page.getByText('Test ad')).toBeVisible();
            faults.push(...(await faultsThroughPage(page, label, textSize)));
            await backToMenu(page);
          }
          expect(faults).toEqual([]);
        });
      });

      test.describe('where consent is required', () => {
        test.use({ adScript: { consent: 'required', delayMs: 0 } });

        test('the consent form, then the menu with "Privacy options"', async ({ page }) => {
          await page.goto('/');
          await expect(page.getByRole('heading', { name: 'Test consent form' })).toBeVisible();
          const faults = await faultsOn(page, 'the consent form', textSize);
          await page.getByRole('button', { name: 'Do not consent', exact: true }).tap();
          await expect(menuTitle(page)).toBeVisible();
          await stackStands(page);
          await expect(page.getByRole('button', { name: 'Privacy options' })).toBeVisible();
          faults.push(...(await faultsOn(page, 'the menu', textSize)));
          expect(faults).toEqual([]);
        });
      });
    });
  }
}

test.describe('a sequence too long for one line', () => {
  test.use({
    viewport: { width: 320, height: 568 },
    adScript: { interstitial: 'never', banner: 'never' },
  });

  test('breaks only between moves, on every page with cards', async ({ page }) => {
    await openMenu(page);
    const wrapped: string[] = [];
    for (const label of menuLabels.filter((each) => pageContent[each].cards > 0)) {
      await openPage(page, label);
      await scrollRoom(page);
      await doubleTheTextSize(page);
      // Each card's text as the lines it is drawn in.
      const drawn = await page.getByTestId('algorithm-card').evaluateAll((cards) =>
        cards.map((card) => {
          const text = card.querySelector('[dir="auto"]')!.firstChild!;
          const lines: string[] = [];
          let top: number | null = null;
          for (let index = 0; index < (text.textContent ?? '').length; index++) {
            const range = document.createRange();
            range.setStart(text, index);
            range.setEnd(text, index + 1);
            const rect = range.getBoundingClientRect();
            const char = text.textContent![index]!;
            if (top === null || (char !== ' ' && rect.top > top + 1)) {
              lines.push('');
              top = rect.top;
            }
            lines[lines.length - 1] += char;
          }
          return { text: text.textContent ?? '', lines: lines.map((line) => line.trim()) };
        }),
      );
      for (const { text, lines } of drawn.filter((card) => moveSequence.test(card.text))) {
        for (const line of lines) expect(line, `${label}: "${text}"`).toMatch(moveSequence);
        expect(lines.join(' ')).toBe(text);
        if (lines.length > 1) wrapped.push(text);
      }
      await backToMenu(page);
    }
    expect(wrapped).not.toEqual([]);
  });
});

test.describe('headings and languages in the browser', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  test('each page’s title is heading level 1, its section headings level 2', async ({ page }) => {
    await openMenu(page);
    for (const label of menuLabels) {
      await openPage(page, label);
      await scrollRoom(page);
      const named = (level: number) =>
        page
          .getByRole('heading', { level })
          .evaluateAll((found) => found.map((h) => h.textContent));
      expect(await named(1)).toEqual([await pageTitle(page, label).textContent()]);
      expect(await named(2), label).toEqual(pageContent[label].sections);
      await backToMenu(page);
    }
  });

  test('the Introduction marks its Spanish part as Spanish, within the one paragraph', async ({
    page,
  }) => {
    await openMenu(page);
    await openPage(page, 'Introduction');
    const spanish = page.locator('[lang="es"]');
    await expect(spanish).toHaveCount(1);
    await expect(spanish).toHaveText(/^En 2018, .*0\.91.*1\.10/);
    const paragraph = await spanish.evaluate((element) => {
      const whole = element.parentElement!;
      return {
        text: whole.textContent,
        language: whole.closest('[lang]')?.getAttribute('lang'),
      };
    });
    expect(paragraph.text).toMatch(/^The Pyraminx .* En 2018, /);
    expect(paragraph.language).toMatch(/^en/);
  });
});
