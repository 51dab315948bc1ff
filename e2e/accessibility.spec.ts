import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import type { StandInScript } from '../ads/standIn/script';
import { colors } from '../ui/tokens';

import { contrastBehind, hueOf, cssRgb } from './contrast';
import {
  announced,
  backToMenu,
  box,
  card,
  doubleTheTextSize,
  expect,
  exposed,
  menuLabels,
  openMenu,
  openPage,
  pageTitle,
  pagesByLabel,
  screenSizes,
  test,
  type MenuLabel,
} from './fixtures';

// A screen, the menu entry that opens it (none for the menu) and what it announces: its plates'
// pictures, and its cards as shown and as their moves are spoken.
interface Screen {
  /**
   * Used in test titles only; the entry to tap is found by the label, which can differ, as "Sort
   * the corners" opens "Sort vertices".
   */
  name: string;
  label?: MenuLabel;
  headings: string[];
  buttons: readonly string[];
  /**
   * Leaves out the cards, which are also exposed as images and are counted separately.
   */
  pictures: number;
  /**
   * When both texts are equal the card is a plain sentence, and no picture description is expected
   * in front of it.
   */
  cards: [shown: string, spoken: string][];
}

/**
 * Headings, buttons and cards are compared as ordered lists, so they must stand here in the order
 * the page announces them.
 */
const screens: Screen[] = [
  {
    name: 'the menu',
    headings: ['Pyraminx'],
    buttons: menuLabels,
    pictures: 0,
    cards: [],
  },
  {
    name: 'Introduction',
    label: 'Introduction',
    headings: ['Introduction', 'Skill level: Beginner'],
    buttons: [],
    pictures: 1,
    cards: [],
  },
  {
    name: 'Notation',
    label: 'Notation',
    headings: ['Notation'],
    buttons: [],
    pictures: 8,
    cards: [],
  },
  {
    name: 'Sort vertices',
    label: 'Sort the corners',
    headings: ['Sort vertices', 'Place vertices and centers'],
    buttons: [],
    pictures: 2,
    cards: [
      ['B R’ B’ R', 'B, R prime, B prime, R'],
      ['B’ L B L’', 'B prime, L, B, L prime'],
      ['R’ B’ R B L B’ L’', 'R prime, B prime, R, B, L, B prime, L prime'],
    ],
  },
  {
    name: 'Place last edges',
    label: 'Last Edges',
    headings: ['Place last edges', 'First case', 'Second case', 'Third case:'],
    buttons: [],
    pictures: 0,
    cards: [
      ['L U L’ U L U L’', 'L, U, L prime, U, L, U, L prime'],
      ['L U’ L’ U’ L U’ L’', 'L, U prime, L prime, U prime, L, U prime, L prime'],
      ['L R’ L’ R', 'L, R prime, L prime, R'],
      ['L’ R L R’', 'L prime, R, L, R prime'],
      ['This case is the pyraminx already solved.', 'This case is the pyraminx already solved.'],
    ],
  },
];

// A sentence, not a paragraph: what a screen reader can say in passing.
const shortDescription = 120;

// A move letter standing alone with a prime after it, which a speech engine would read as "L".
const unspokenPrime = /(?<![A-Za-z])[LRUBlrub][’']/;

/**
 * Goes through the menu every time; a screen without a label ends there.
 */
async function open(page: Page, screen: Screen): Promise<void> {
  await openMenu(page);
  if (screen.label) await openPage(page, screen.label);
}

test.describe('what a screen reader announces', () => {
  // Ads would add nodes of their own to the announced tree and upset the exact lists below.
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  for (const screen of screens) {
    test(`on ${screen.name}: headings, buttons, described pictures, each card one node that speaks its case and moves, no prime left unspoken`, async ({
      page,
    }) => {
      await open(page, screen);
      const tree = await announced(page);
      const names = (role: string) =>
        tree.filter((node) => node.role === role).map((node) => node.name);

      expect(names('heading')).toEqual(screen.headings);
      expect(names('button')).toEqual(screen.buttons);

      const images = names('image');
      // The plates' pictures are expected before the cards in the tree. "Sort vertices" announces
      // five images: the first two are pictures, the other three are cards.
      const descriptions = images.slice(0, screen.pictures);
      expect(images).toHaveLength(screen.pictures + screen.cards.length);
      // A set drops duplicates, so equal sizes mean that no two pictures share a description. The
      // menu, with no pictures, passes with 0 and 0.
      expect(new Set(descriptions).size).toBe(descriptions.length);
      for (const description of descriptions) {
        expect(description.trim()).not.toBe('');
        expect(description.length).toBeLessThanOrEqual(shortDescription);
      }

      // A card is read as what its hidden picture shows, then its moves; a sentence as written.
      const cards = page.getByTestId('algorithm-card');
      const cardNames: string[] = [];
      for (const [index, [shown, spoken]] of screen.cards.entries()) {
        // The expected name is built from the card's own inner picture, so the test fixes how the
        // parts are joined and not how the picture is worded. A picture described as D on the card
        // "L R’ L’ R" must give "D. L, R prime, L prime, R".
        const description = await cards
          .nth(index)
          .locator('[role="img"]')
          .getAttribute('aria-label');
        expect(await cards.nth(index).textContent()).toBe(shown);
        cardNames.push(shown === spoken ? shown : `${description}. ${spoken}`);
      }
      expect(images.slice(screen.pictures)).toEqual(cardNames);

      const { names: everything, cardNodes } = await exposed(page);
      // Looks at every exposed name, not just the images. A bare "R’" is caught, while "corner’s"
      // passes because its r follows another letter.
      expect(everything.filter((name) => unspokenPrime.test(name))).toEqual([]);
      // One entry per card, each equal to 1: a card split into several nodes would be read out in
      // pieces.
      expect(cardNodes).toEqual(screen.cards.map(() => 1));
    });
  }
});

// Every view a person meets in the browser, and what the stand-in must answer to show it.
interface View {
  name: string;
  script: StandInScript;
  open(page: Page): Promise<void>;
}

const views: View[] = [
  ...screens.map((screen) => ({
    name: screen.name,
    script: {},
    // Pages with a banner wait until it is on screen, so the scan covers the page with its ad and
    // not a moment before.
    open: async (page: Page) => {
      await open(page, screen);
      if (screen.label && pagesByLabel[screen.label].banner)
        await expect(page.getByTestId('stand-in-banner')).toBeVisible();
    },
  })),
  {
    name: 'the consent form',
    script: { consent: 'required' },
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible();
    },
  },
  {
    name: 'the test interstitial',
    script: { interstitial: 'load' },
    // The interstitial is left open, because it is the view to be scanned.
    open: async (page) => {
      await openMenu(page);
      await card(page, 'Notation').tap();
      await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
    },
  },
];

/**
 * Each view is scanned once per setting, and only the default look has a rule switched off.
 */
const contrasts = [
  // The accent of titles, headings and menu labels is the default look: 2.6 : 1 on white.
  { contrast: 'no-preference', skipped: ['color-contrast'] },
  { contrast: 'more', skipped: [] },
] as const;

for (const { contrast, skipped } of contrasts) {
  test.describe(`axe-core, contrast ${contrast}`, () => {
    for (const view of views) {
      test.describe(view.name, () => {
        // The view's own script is spread last so that it wins: the interstitial view replaces
        // "never" with "load", and the other views keep the defaults.
        test.use({
          contrast,
          adScript: { interstitial: 'never', banner: 'load', delayMs: 0, ...view.script },
        });

        test(`finds nothing on ${view.name}`, async ({ page }) => {
          await view.open(page);
          // The rule list is a read-only tuple, so it is copied into an ordinary array for the
          // call.
          const results = await new AxeBuilder({ page }).disableRules([...skipped]).analyze();
          // Flattened to text so that a failure names the rule and the selectors of the elements
          // concerned.
          const violations = results.violations.map(
            ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
          );
          expect(violations).toEqual([]);
        });
      });
    }
  });
}

// axe leaves text over a gradient unjudged, so the pixels behind each accent text are read here.
test.describe('where the system asks for more contrast', () => {
  test.use({ contrast: 'more', adScript: { interstitial: 'never', banner: 'never' } });

  // The reference is written as red, green and blue values, so it stays the same whatever colour
  // the page draws.
  const accentHue = hueOf([0xe5, 0x89, 0x6e]);

  for (const screen of screens) {
    test(`${screen.name}: every accent text is the accent’s hue, darker, at 4.5 : 1 or more on what is behind it`, async ({
      page,
    }) => {
      await open(page, screen);
      // Inside a page the accent texts are its headings; on the menu they are the labels within
      // the cards.
      const texts = screen.label
        ? await page.getByRole('heading').all()
        : menuLabels.map((label) => card(page, label).getByText(label, { exact: true }));
      // Without this, a locator that matched nothing would skip the loop and pass.
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) {
        const { color, lightest, darkest } = await contrastBehind(text);
        expect(Math.abs(hueOf(color) - accentHue), `${await text.textContent()}`).toBeLessThan(1);
        // The background can vary behind one text, so the worse of its two ratios counts: 6.0 at
        // one end and 4.4 at the other fails.
        expect(Math.min(lightest, darkest), `${await text.textContent()}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    });
  }

  test('a setting changed while the app runs recolours the page shown and the menu under it', async ({
    page,
  }) => {
    const colour = (text: Locator) => text.evaluate((element) => getComputedStyle(element).color);
    const title = pageTitle(page, 'Notation');
    // The page's title has the same words as the menu label, so the match is narrowed to elements
    // inside the card.
    const label = page
      .getByText('Notation', { exact: true })
      .and(card(page, 'Notation').locator('*'));
    const accent = cssRgb(colors.accent);
    // The group starts with more contrast, so the default is set before the app loads to get the
    // plain accent first.
    await page.emulateMedia({ contrast: 'no-preference' });
    await openMenu(page);
    await openPage(page, 'Notation');
    expect(await colour(title)).toBe(accent);

    // There is no reload: the running app has to notice the change by itself.
    await page.emulateMedia({ contrast: 'more' });
    const darker = await colour(title);
    expect(darker).not.toBe(accent);
    // The menu was covered when the setting changed, so its label shows whether hidden screens are
    // recoloured too.
    await backToMenu(page);
    expect(await colour(label)).toBe(darker);

    // The way back is checked as well, this time with the menu in front.
    await page.emulateMedia({ contrast: 'no-preference' });
    expect(await colour(label)).toBe(accent);
  });
});

// The labels that are not wholly inside their card, or whose card, scrolled to, is not wholly on
// screen: where more cards than fit grow with the text, the menu scrolls.
async function cutLabels(page: Page): Promise<string[]> {
  const cut: string[] = [];
  for (const button of await page.getByRole('button').all()) {
    // Cards below the fold are brought into view first, since the position test further down is
    // against the visible window.
    await button.scrollIntoViewIfNeeded();
    const whole = await button.evaluate((element) => {
      // React Native for Web puts this attribute on its text elements, which makes it a way to
      // find the label inside the button.
      const label = element.querySelector('[dir="auto"]')!;
      const outer = element.getBoundingClientRect();
      const inner = label.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. A label ending at 100.4 in a card ending at
      // 100 counts as whole, one ending at 100.6 does not.
      return (
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5 &&
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        outer.top >= 0 &&
        outer.bottom <= innerHeight + 0.5
      );
    });
    if (!whole) cut.push((await button.textContent()) ?? '');
  }
  return cut;
}

for (const viewport of screenSizes) {
  test.describe(`the menu at twice the text size, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, adScript: { interstitial: 'never', banner: 'never' } });

    test('shows every label whole inside its card, and every card opens its page', async ({
      page,
    }) => {
      await openMenu(page);
      await doubleTheTextSize(page);
      for (const label of menuLabels) {
        // Twice the menu's 26px; waiting for it keeps the measurements from being taken on the old
        // layout.
        await expect(page.getByText(label, { exact: true })).toHaveCSS('font-size', '52px');
      }
      // Polled because the layout may still be settling after the text has grown. A failure lists
      // the labels that are cut.
      await expect.poll(() => cutLabels(page)).toEqual([]);

      // All the boxes are read in one call, so they share a scroll position and can be compared
      // with each other.
      const edges = await page.getByRole('button').evaluateAll((cards) =>
        cards.map((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return { top, bottom };
        }),
      );
      // Each card is compared with the next one, so the last is left out: four cards give three
      // comparisons.
      for (const [index, above] of edges.slice(0, -1).entries()) {
        expect(above.bottom).toBeLessThanOrEqual(edges[index + 1]!.top);
      }

      for (const label of menuLabels) {
        await expect(card(page, label)).toBeVisible();
        await openPage(page, label);
        await backToMenu(page);
        // Coming back from a page must not lose the doubled size.
        await expect(page.getByText(label, { exact: true })).toHaveCSS('font-size', '52px');
      }
    });
  });
}

// Where a line of text stands as drawn, its size as set, and how many lines it takes.
function drawnLine(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    // A range over the contents yields rectangles for the pieces of text. Pieces on the same line
    // share a rounded top, so the number of distinct tops is the number of lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    // The computed font size ignores transforms, while the rectangles include them. That is how a
    // text shrunk only in its drawing can be told from one given a smaller font.
    return { top, bottom, left, right, lines, fontSize: getComputedStyle(element).fontSize };
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
]) {
  test.describe(`the menu's header at twice the text size, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, adScript: { interstitial: 'never', banner: 'never' } });

    test('shrinks each line to fit its band, whole and on one line, clear of the cards', async ({
      page,
    }) => {
      await openMenu(page);
      await doubleTheTextSize(page);
      // The header has 8 of the menu's 22 parts and is itself split 2, 2, 2, 1. At 568 high it is
      // about 206.5, a band is 59.0, and the title meets the subtitle at 118.0.
      const header = (viewport.height * 8) / 22;
      const band = (header * 2) / 7;
      const meet = band * 2;
      // The header is two thirds of the width with 8 of padding: at 320 wide the text must end by
      // about 205.3.
      const right = (viewport.width * 2) / 3 - 8;
      const firstCard = await box(card(page, 'Introduction'));

      // The text keeps its doubled size; only its drawing shrinks.
      await expect.poll(() => drawnLine(page, 'Pyraminx')).toMatchObject({ fontSize: '100px' });
      // The font size can be right before the line has been shrunk, so the fit is awaited before
      // the single readings below.
      await expect
        .poll(async () => {
          const title = await drawnLine(page, 'Pyraminx');
          return title.right <= right + 0.5 && title.top >= band - 0.5;
        })
        .toBe(true);
      const title = await drawnLine(page, 'Pyraminx');
      const subtitle = await drawnLine(page, 'Beginner Tutorial');
      expect(subtitle.fontSize).toBe('50px');

      expect([title.lines, subtitle.lines]).toEqual([1, 1]);
      // With 0 digits, toBeCloseTo accepts a difference of less than 0.5.
      expect(title.left).toBeCloseTo(8, 0);
      expect(title.bottom).toBeCloseTo(meet, 0);
      expect(subtitle.left).toBeCloseTo(8, 0);
      expect(subtitle.top).toBeCloseTo(meet, 0);
      expect(subtitle.right).toBeLessThanOrEqual(right + 0.5);
      expect(subtitle.bottom).toBeLessThanOrEqual(meet + band + 0.5);
      expect(subtitle.bottom).toBeLessThanOrEqual(firstCard.y);
    });
  });
}
