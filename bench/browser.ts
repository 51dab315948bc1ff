import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

import { readHeap, type HeapReading } from './heap';

const phone = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };

// No interstitial over the pages, so every visit measures the page itself.
const quietAds = { interstitial: 'never', banner: 'load' };

// Records, relative to navigation start, when a text has first been painted: the
// frame after it appears in the document. Plain script text, so no build step rewrites it.
const paintProbe = `
  const marks = {};
  const waiting = new Map();
  window.__marks = marks;
  const check = () => {
    for (const [key, found] of waiting) {
      if (found()) {
        waiting.delete(key);
        requestAnimationFrame(() => setTimeout(() => (marks[key] = performance.now())));
      }
    }
  };
  window.__paintedAt = (key, selector, text) => {
    delete marks[key];
    waiting.set(key, () =>
      Array.from(document.querySelectorAll(selector)).some((node) => node.textContent === text),
    );
    check();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
`;

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

async function slowedPage(
  browser: Browser,
  cpuSlowdown: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(phone);
  await context.addInitScript(`globalThis.__adStandIn = ${JSON.stringify(quietAds)};`);
  await context.addInitScript(paintProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

async function markWhenPainted(
  page: Page,
  key: string,
  selector: string,
  text: string,
): Promise<void> {
  await page.evaluate(
    `window.__paintedAt(${JSON.stringify(key)}, ${JSON.stringify(selector)}, ${JSON.stringify(text)})`,
  );
}

async function mark(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(`window.__marks[${JSON.stringify(key)}]`, undefined, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from navigation start to the last menu entry painted, on a fresh context. */
export async function coldLoad(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<number> {
  const { page } = await slowedPage(browser, cpuSlowdown);
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () =>
      (window as unknown as { __paintedAt: (k: string, s: string, t: string) => void }).__paintedAt(
        'menu',
        'body *',
        'Last Edges',
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await mark(page, 'menu');
  await page.context().close();
  return painted;
}

export interface Entry {
  label: string;
  title: string;
}

async function openMenu(browser: Browser, url: string, cpuSlowdown: number) {
  const opened = await slowedPage(browser, cpuSlowdown);
  await opened.page.goto(url);
  await opened.page.getByRole('button', { name: 'Last Edges' }).waitFor();
  return opened;
}

async function visit(page: Page, entry: Entry): Promise<number> {
  await markWhenPainted(page, 'title', '[role="heading"], h1, h2', entry.title);
  const tappedAt = page.evaluate<number>(`new Promise((resolve) =>
    document.addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true }))`);
  await page.getByRole('button', { name: entry.label }).tap();
  const painted = (await mark(page, 'title')) - (await tappedAt);
  await page.goBack();
  await page.getByRole('button', { name: entry.label }).waitFor();
  return painted;
}

/** Milliseconds from each tap on an entry to its screen's title painted. */
export async function tapToTitle(
  browser: Browser,
  url: string,
  entries: readonly Entry[],
  runs: number,
  cpuSlowdown: number,
): Promise<Map<string, number[]>> {
  const { page } = await openMenu(browser, url, cpuSlowdown);
  const times = new Map<string, number[]>(entries.map((entry) => [entry.label, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const entry of entries) times.get(entry.label)!.push(await visit(page, entry));
  }
  await page.context().close();
  return times;
}

async function heapAfterVisits(page: Page, cdp: CDPSession): Promise<HeapReading> {
  // Let late ad answers arrive first: they belong to the screens just closed.
  await page.waitForTimeout(1000);
  return readHeap(cdp);
}

/** JavaScript heap after one visit to each screen, and after `visits` more of each. */
export async function heapGrowth(
  browser: Browser,
  url: string,
  entries: readonly Entry[],
  visits: number,
): Promise<{ first: HeapReading; after: HeapReading }> {
  const { page, cdp } = await openMenu(browser, url, 1);
  for (const entry of entries) await visit(page, entry);
  const first = await heapAfterVisits(page, cdp);
  for (let run = 0; run < visits; run += 1) {
    for (const entry of entries) await visit(page, entry);
  }
  const after = await heapAfterVisits(page, cdp);
  await page.context().close();
  return { first, after };
}
