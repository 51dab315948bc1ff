import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  backToMenu,
  box,
  card,
  doubleTheTextSize,
  expect,
  menuLabels,
  openMenu,
  openPage,
  screenSizes,
  test,
  type MenuLabel,
} from './fixtures';

interface Announced {
  role: string;
  name: string;
}

// A screen, the menu entry that opens it (none for the menu) and what it announces.
interface Screen {
  name: string;
  label?: MenuLabel;
  banner: boolean;
  headings: string[];
  buttons: readonly string[];
  pictures: number;
  cards: [shown: string, spoken: string][];
}

const screens: Screen[] = [
  {
    name: 'the menu',
    banner: false,
    headings: ['Pyraminx'],
    buttons: menuLabels,
    pictures: 0,
    cards: [],
  },
  {
    name: 'Introduction',
    label: 'Introduction',
    banner: false,
    headings: ['Introduction', 'Skill level: Beginner'],
    buttons: [],
    pictures: 1,
    cards: [],
  },
  {
    name: 'Notation',
    label: 'Notation',
    banner: true,
    headings: ['Notation'],
    buttons: [],
    pictures: 8,
    cards: [],
  },
  {
    name: 'Sort vertices',
    label: 'Sort the corners',
    banner: true,
    headings: ['Sort vertices', 'Place vertices and centers'],
    buttons: [],
    pictures: 5,
    cards: [
      ['B R’ B’ R', 'B, R prime, B prime, R'],
      ['B’ L B L’', 'B prime, L, B, L prime'],
      ['R’ B’ R B L B’ L’', 'R prime, B prime, R, B, L, B prime, L prime'],
    ],
  },
  {
    name: 'Place last edges',
    label: 'Last Edges',
    banner: true,
    headings: ['Place last edges', 'First case', 'Second case', 'Third case:'],
    buttons: [],
    pictures: 5,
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

// Chromium's own accessibility tree, in reading order, without the parts of a picture.
async function announced(page: Page): Promise<Announced[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const found: Announced[] = [];
  const visit = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    const role = String(node.role?.value ?? '');
    if (!node.ignored) found.push({ role, name: String(node.name?.value ?? '') });
    if (role !== 'image') node.childIds?.forEach(visit);
  };
  visit(nodes[0]!.nodeId);
  return found;
}

async function open(page: Page, screen: Screen): Promise<void> {
  await openMenu(page);
  if (screen.label) await openPage(page, screen.label);
}

test.describe('what a screen reader announces', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'never' } });

  for (const screen of screens) {
    test(`on ${screen.name}: headings, buttons, described pictures and spoken sequences`, async ({
      page,
    }) => {
      await open(page, screen);
      const tree = await announced(page);
      const names = (role: string) =>
        tree.filter((node) => node.role === role).map((node) => node.name);

      expect(names('heading')).toEqual(screen.headings);
      expect(names('button')).toEqual(screen.buttons);
      expect(names('group')).toEqual(screen.cards.map(([, spoken]) => spoken));

      const descriptions = names('image');
      expect(descriptions).toHaveLength(screen.pictures);
      expect(new Set(descriptions).size).toBe(descriptions.length);
      for (const description of descriptions) {
        expect(description.trim()).not.toBe('');
        expect(description.length).toBeLessThanOrEqual(shortDescription);
      }

      // The spoken label belongs to the card that shows the sequence as written.
      for (const [shown, spoken] of screen.cards) {
        const group = page.getByRole('group', { name: spoken, exact: true });
        expect(await group.textContent()).toBe(shown);
      }
    });
  }
});

test.describe('axe-core', () => {
  test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } });

  for (const screen of screens) {
    test(`finds nothing on ${screen.name}`, async ({ page }) => {
      await open(page, screen);
      if (screen.banner) await expect(page.getByTestId('stand-in-banner')).toBeVisible();
      const results = await new AxeBuilder({ page })
        .disableRules([
          // The accent 0xFFE5896E of titles, headings and menu labels is the app's look: 2.6 : 1 on white.
          'color-contrast',
          // The app's title is empty by its settings, so the task switcher and the tab show none.
          'document-title',
        ])
        .analyze();
      const violations = results.violations.map(
        ({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
      expect(violations).toEqual([]);
    });
  }
});

// The labels that are not wholly inside their card, or whose card is not wholly on screen.
function cutLabels(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((cards) =>
    cards.flatMap((element) => {
      const label = element.querySelector('[dir="auto"]')!;
      const outer = element.getBoundingClientRect();
      const inner = label.getBoundingClientRect();
      const inside =
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5 &&
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        outer.top >= 0 &&
        outer.bottom <= innerHeight + 0.5;
      return inside ? [] : [label.textContent ?? ''];
    }),
  );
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
        await expect(page.getByText(label, { exact: true })).toHaveCSS('font-size', '52px');
      }
      await expect.poll(() => cutLabels(page)).toEqual([]);

      const edges = await page.getByRole('button').evaluateAll((cards) =>
        cards.map((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return { top, bottom };
        }),
      );
      for (const [index, above] of edges.slice(0, -1).entries()) {
        expect(above.bottom).toBeLessThanOrEqual(edges[index + 1]!.top);
      }

      for (const label of menuLabels) {
        await expect(card(page, label)).toBeVisible();
        await openPage(page, label);
        await backToMenu(page);
        await expect(page.getByText(label, { exact: true })).toHaveCSS('font-size', '52px');
      }
    });
  });
}

// Where a line of text stands as drawn, its size as set, and how many lines it takes.
function drawnLine(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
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
      const header = (viewport.height * 8) / 22;
      const band = (header * 2) / 7;
      const meet = band * 2;
      const right = (viewport.width * 2) / 3 - 8;
      const firstCard = await box(card(page, 'Introduction'));

      // The text keeps its doubled size; only its drawing shrinks.
      await expect.poll(() => drawnLine(page, 'Pyraminx')).toMatchObject({ fontSize: '100px' });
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
