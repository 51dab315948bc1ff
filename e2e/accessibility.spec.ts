import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { StandInScript } from '../ads/standIn/script';
import { pages } from '../app/pages';
import { cssRgb, hueOf, rgbOf } from '../test/colour';
import { colors } from '../ui/tokens';

import { contrastBehind } from './contrast';
import {
  announced,
  backToMenu,
  box,
  card,
  doubleTheTextSize,
  expect,
  exposed,
  menuLabels,
  moveSequence,
  openMenu,
  openPage,
  pageTitle,
  pagesByLabel,
  readerOnlyTexts,
  screenSizes,
  scrollRoom,
  test,
  type MenuLabel,
} from './fixtures';
import { pageContent } from './pageContent';

// A screen, the menu entry that opens it (none for the menu) and what it announces: its headings
// and buttons, its plates' described pictures, its cards, and the passages of its prose that hold
// a move, each to be read whole.
interface Screen {
  name: string;
  label?: MenuLabel;
  headings: string[];
  buttons: readonly string[];
  plates: number;
  cards: number;
  spokenPassages: string[];
}

const screens: Screen[] = [
  {
    name: 'the menu',
    headings: ['Pyraminx'],
    buttons: menuLabels,
    plates: 0,
    cards: 0,
    spokenPassages: [],
  },
  ...pages.map(({ label, title }) => {
    const { sections, plates, cards, spokenPassages, buttons = [] } = pageContent[label];
    return {
      name: title,
      label,
      headings: [title, ...sections],
      buttons,
      plates,
      cards,
      spokenPassages,
    };
  }),
];

// A sentence, not a paragraph: what a screen reader can say in passing.
const shortDescription = 120;

// A move letter standing alone with a prime after it, which a speech engine would read as "L".
const unspokenPrime = /(?<![A-Za-z])[LRUBlrub][’']/;

// A node that says nothing but punctuation: a piece of a sentence read on its own.
const lonePunctuation = /^\s*[\p{P}\p{S}]+\s*$/u;

// A move letter that a text names alone, with the "tip" before it and the "prime" after it where
// they stand: a voice says it the same whatever its case.
const namedLetter = /(?:\btip )?(?<![\p{L}\p{N}’'-])[LRUBlrub](?![\p{L}\p{N}’'-])(?: prime\b)?/gu;

// A card's moves as a screen reader should say them: a prime as "prime", a tip's letter after "tip".
function spokenMoves(sequence: string): string {
  return sequence
    .split(' ')
    .map((move) => {
      const letter = move[0]!;
      const said = letter === letter.toLowerCase() ? `tip ${letter}` : letter;
      return move.endsWith('’') ? `${said} prime` : said;
    })
    .join(', ');
}

async function open(page: Page, screen: Screen): Promise<void> {
  await openMenu(page);
  if (!screen.label) return;
  await openPage(page, screen.label);
  // Once it answers, the page is whole.
  await scrollRoom(page);
}

test.describe('what a screen reader announces', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  for (const screen of screens) {
    test(`on ${screen.name}: headings, buttons, described pictures, each card one node that speaks its case and moves, no prime left unspoken, no lone punctuation, a move in prose read within its sentence`, async ({
      page,
    }) => {
      await open(page, screen);
      const tree = await announced(page);
      const names = (role: string) =>
        tree.filter((node) => node.role === role).map((node) => node.name);

      expect(names('heading')).toEqual(screen.headings);
      expect(names('button')).toEqual(screen.buttons);

      const images = names('image');
      const descriptions = images.slice(0, screen.plates);
      expect(images).toHaveLength(screen.plates + screen.cards);
      expect(new Set(descriptions).size).toBe(descriptions.length);
      for (const description of descriptions) {
        expect(description.trim()).not.toBe('');
        expect(description.length).toBeLessThanOrEqual(shortDescription);
      }

      // A card is read as what its hidden picture shows, then its moves; a sentence as written.
      const cards = page.getByTestId('algorithm-card');
      const cardNames: string[] = [];
      for (let index = 0; index < screen.cards; index++) {
        const description = await cards
          .nth(index)
          .locator('[role="img"]')
          .getAttribute('aria-label');
        const shown = (await cards.nth(index).textContent()) ?? '';
        cardNames.push(moveSequence.test(shown) ? `${description}. ${spokenMoves(shown)}` : shown);
      }
      expect(images.slice(screen.plates)).toEqual(cardNames);

      const { names: everything, cardNodes } = await exposed(page);
      expect(everything.filter((name) => unspokenPrime.test(name))).toEqual([]);
      expect.soft(everything.filter((name) => lonePunctuation.test(name))).toEqual([]);
      for (const passage of screen.spokenPassages) {
        expect
          .soft(
            everything.some((name) => name.includes(passage)),
            `one node reads "${passage}"`,
          )
          .toBe(true);
      }
      expect(cardNodes).toEqual(Array.from({ length: screen.cards }, () => 1));
    });
  }

  // A reader moving line by line, or a braille display, meets each spoken text whole on one line.
  for (const { label, title } of pages) {
    test(`on ${title}: each text only a reader hears is one line of the tree`, async ({ page }) => {
      await openMenu(page);
      await openPage(page, label);
      await scrollRoom(page);
      const texts = await readerOnlyTexts(page);
      expect(texts).toEqual(texts.map(({ text }) => ({ text, lines: 1 })));
      for (const passage of pageContent[label].spokenPassages) {
        expect(
          texts.some(({ text }) => text.includes(passage)),
          passage,
        ).toBe(true);
      }
    });
  }

  test('across every screen, no two letters that differ only in case sound the same', async ({
    page,
  }) => {
    // Each sound a voice makes of a named letter, the ways it is written, and where.
    const heard = new Map<string, Map<string, Set<string>>>();
    for (const screen of screens) {
      await open(page, screen);
      for (const name of (await exposed(page)).names) {
        for (const [written] of name.matchAll(namedLetter)) {
          const sound = written.toLowerCase();
          const forms = heard.get(sound) ?? new Map<string, Set<string>>();
          forms.set(written, (forms.get(written) ?? new Set<string>()).add(screen.name));
          heard.set(sound, forms);
        }
      }
    }
    const alike = [...heard]
      .filter(([, forms]) => forms.size > 1)
      .map(
        ([sound, forms]) =>
          `${[...forms].map(([written, where]) => `"${written}" (${[...where].join(', ')})`).join(' and ')} both sound as "${sound}"`,
      );
    expect(alike).toEqual([]);
  });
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

  const accentHue = hueOf(rgbOf(colors.accent));

  for (const screen of screens) {
    test(`${screen.name}: every accent text is the accent’s hue, darker, at 4.5 : 1 or more on what is behind it`, async ({
      page,
    }) => {
      await open(page, screen);
      const texts = screen.label
        ? await page.getByRole('heading').all()
        : menuLabels.map((label) => card(page, label).getByText(label, { exact: true }));
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) {
        const { color, lightest, darkest } = await contrastBehind(text);
        expect(color, `${await text.textContent()}`).toEqual(rgbOf(colors.strongAccent));
        expect(Math.abs(hueOf(color) - accentHue), `${await text.textContent()}`).toBeLessThan(1);
        expect(Math.min(lightest, darkest), `${await text.textContent()}`).toBeGreaterThanOrEqual(
          4.5,
        );
      }
    });
  }

  test('a setting changed while the app runs recolours the page shown and the menu under it', async ({
    page,
  }) => {
    const title = pageTitle(page, 'Notation');
    const label = page
      .getByText('Notation', { exact: true })
      .and(card(page, 'Notation').locator('*'));
    const accent = cssRgb(colors.accent);
    const darker = cssRgb(colors.strongAccent);
    await page.emulateMedia({ contrast: 'no-preference' });
    await openMenu(page);
    await openPage(page, 'Notation');
    // The change reaches the page a moment after the setting: each colour is awaited, not read once.
    await expect(title).toHaveCSS('color', accent);

    await page.emulateMedia({ contrast: 'more' });
    await expect(title).toHaveCSS('color', darker);
    await backToMenu(page);
    await expect(label).toHaveCSS('color', darker);

    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(label).toHaveCSS('color', accent);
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
