import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { StandInScript } from '../ads/standIn/script';
import { pages, type Page as ManifestPage } from '../app/pages';
import { bannerPages } from '../test/pages';

interface Fixtures {
  /** How the stand-in ad client answers in this test; read by the page as it makes each ad. */
  adScript: StandInScript;
}

/** Every test: the stand-in's script in place before the app loads, and no page error or console error. */
export const test = base.extend<Fixtures>({
  adScript: [{}, { option: true }],
  page: async ({ page, adScript }, run) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    await page.addInitScript((script) => {
      globalThis.__adStandIn = script;
    }, adScript);
    await run(page);
    expect(problems).toEqual([]);
  },
});

export { expect };

/** A phone, a small phone and a tablet, in portrait. */
export const screenSizes = [
  { width: 360, height: 740 },
  { width: 320, height: 568 },
  { width: 800, height: 1280 },
];

/** The menu's cards, top to bottom, as the menu labels them. */
export const menuLabels = pages.map((entry) => entry.label);

export type MenuLabel = ManifestPage['label'];

/** Each menu label, the title of the page it opens, that page's address and whether it has a banner. */
export const pagesByLabel = Object.fromEntries(
  pages.map((entry) => [
    entry.label,
    { title: entry.title, path: entry.route, banner: entry.banner !== null },
  ]),
) as Record<MenuLabel, { title: string; path: string; banner: boolean }>;

/** The labels of the pages that carry a banner, as the manifest has them. */
export const bannerLabels = bannerPages.map((entry) => entry.label);

/** The page a test of one page's banner opens: the first that carries one. */
export const [bannerLabel] = bannerLabels;

/** A card's text that is a move sequence: letters, each with its prime right after it, one blank between. */
export const moveSequence = /^[LRUBlrub]’?( [LRUBlrub]’?)*$/;

/** How far the open page's column scrolls, read once the page is whole (the rest of it comes in the task after the first paint). */
export function scrollRoom(page: Page): Promise<number> {
  return page
    .getByTestId('tutorial-page')
    .evaluate(
      (element) =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(() => resolve(element.scrollHeight - element.clientHeight), 0),
            ),
          ),
        ),
    );
}

/** Starts the app and waits for the menu, and for the screen stack that comes under it after its first paint. */
export async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(menuTitle(page)).toBeVisible();
  await stackStands(page);
}

/** The screen stack stands once it has written the menu's address: until then a tap waits for it. */
export async function stackStands(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
}

export function menuTitle(page: Page): Locator {
  return page.getByRole('heading', { name: 'Pyraminx', exact: true });
}

export function card(page: Page, label: MenuLabel): Locator {
  return page.getByRole('button', { name: label, exact: true });
}

/** Taps a menu card and waits for the page's title. */
export async function openPage(page: Page, label: MenuLabel): Promise<void> {
  await card(page, label).tap();
  await expect(pageTitle(page, label)).toBeVisible();
}

/** The system's back action, and the menu showing again. */
/** Another page to start from, so that leaving the app shows up as that page again. */
export async function startFromAnotherPage(page: Page): Promise<void> {
  await page.goto('data:text/html,<title>before</title>');
}

/** The system's back action leaves the app: the page it was started from shows again. */
export async function leaveTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveTitle('before');
}

export async function backToMenu(page: Page): Promise<void> {
  await page.goBack();
  await expect(menuTitle(page)).toBeVisible();
}

export function pageTitle(page: Page, label: MenuLabel): Locator {
  return page.getByRole('heading', { name: pagesByLabel[label].title, exact: true });
}

/** Where an element stands on screen, with its right and bottom edges. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return {
    ...found,
    right: found.x + found.width,
    bottom: found.y + found.height,
  };
}

/** What a screen reader meets: one node of Chromium's accessibility tree. */
export interface Announced {
  role: string;
  name: string;
}

/** Chromium's own accessibility tree, by node id, in a session left open for more questions. */
async function accessibilityTree(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  return { session, nodes, byId: new Map(nodes.map((node) => [node.nodeId, node])) };
}

/** Chromium's own accessibility tree, in reading order, without the parts of a picture. */
export async function announced(page: Page): Promise<Announced[]> {
  const { session, nodes, byId } = await accessibilityTree(page);
  await session.detach();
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

/** Everything the accessibility tree exposes: each node's name, and how many nodes each card makes. */
export async function exposed(page: Page): Promise<{ names: string[]; cardNodes: number[] }> {
  const { session, nodes } = await accessibilityTree(page);
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  await session.detach();
  type DomNode = typeof root;
  const within = (node: DomNode): number[] => [
    node.backendNodeId,
    ...(node.children ?? []).flatMap(within),
  ];
  const cards: DomNode[] = [];
  const findCards = (node: DomNode) => {
    const attributes = node.attributes ?? [];
    const testId = attributes[attributes.indexOf('data-testid') + 1];
    if (attributes.includes('data-testid') && testId === 'algorithm-card') cards.push(node);
    else node.children?.forEach(findCards);
  };
  findCards(root);
  const shown = nodes.filter((node) => !node.ignored);
  return {
    // A text's line boxes are pieces of it as drawn, not what a reader says: the text is read whole.
    names: shown
      .filter((node) => node.role?.value !== 'InlineTextBox')
      .map((node) => String(node.name?.value ?? ''))
      .filter((name) => name !== ''),
    cardNodes: cards.map((card) => {
      const parts = new Set(within(card));
      return shown.filter((node) => parts.has(node.backendDOMNodeId ?? -1)).length;
    }),
  };
}

/** A text that a screen reader hears and nobody sees, and the line boxes Chromium's tree gives it. */
export interface ReaderOnlyText {
  text: string;
  lines: number;
}

/** Every text of the accessibility tree drawn in a box of a pixel or less: what only a reader meets. */
export async function readerOnlyTexts(page: Page): Promise<ReaderOnlyText[]> {
  const { session, nodes, byId } = await accessibilityTree(page);
  const found: ReaderOnlyText[] = [];
  for (const node of nodes) {
    if (node.ignored || node.role?.value !== 'StaticText' || node.backendDOMNodeId === undefined)
      continue;
    const { object } = await session.send('DOM.resolveNode', {
      backendNodeId: node.backendDOMNodeId,
    });
    const { result } = await session.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function () {
        const { width, height } = this.parentElement.getBoundingClientRect();
        return width <= 1 && height <= 1;
      }`,
      returnByValue: true,
    });
    if (result.value !== true) continue;
    const boxes = (node.childIds ?? [])
      .map((id) => byId.get(id))
      .filter((child) => child?.role?.value === 'InlineTextBox');
    found.push({ text: String(node.name?.value ?? ''), lines: boxes.length });
  }
  await session.detach();
  return found;
}

/**
 * A phone's text size at 200 %: doubles the size of every text on screen and leaves every other
 * length alone. A text already doubled stays as it is, so it can run again after each new screen.
 */
export async function doubleTheTextSize(page: Page): Promise<void> {
  const doubled = await page.evaluate(() => {
    for (const text of document.querySelectorAll<HTMLElement>('[dir="auto"]:not([data-doubled])')) {
      text.style.fontSize = `${2 * parseFloat(getComputedStyle(text).fontSize)}px`;
      text.dataset.doubled = '';
    }
    return document.querySelectorAll('[data-doubled]').length;
  });
  // Should the renderer stop marking its texts so, nothing would grow and every check at 2x pass on nothing.
  if (doubled === 0) throw new Error('No text on screen to double');
}
