import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

import { readOnlyPages } from './entries';
import { readHeap, type HeapReading } from './heap';
import {
  evaluationBeforePaint,
  factoryStarts,
  type CpuProfile,
  type ScriptCoverage,
} from './modules';
import { pageScript, scriptFolder } from './webExport';

const phone = { viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true };

// No interstitial over the pages, so every visit measures the page itself.
const quietAds = { interstitial: 'never', banner: 'load' };

const waitLimitMs = 30_000;

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

async function slowedPage(
  context: BrowserContext,
  cpuSlowdown: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

// The browser's own lifecycle event, sent over the protocol: nothing runs in the page to wait for it.
async function firstContentfulPaintEvent(cdp: CDPSession): Promise<() => Promise<void>> {
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise<void>((resolve) => {
    cdp.on('Page.lifecycleEvent', ({ name }) => {
      if (name === 'firstContentfulPaint') resolve();
    });
  });
  return () => within(painted, 'first contentful paint');
}

export function within<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`No ${what} within ${waitLimitMs} ms`)), waitLimitMs),
    ),
  ]);
}

/**
 * Milliseconds from navigation start to the first contentful paint, on a fresh context, read
 * from the browser's paint timing once the page has loaded and painted.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<number> {
  const context = await browser.newContext(phone);
  try {
    const { page, cdp } = await slowedPage(context, cpuSlowdown);
    const painted = await firstContentfulPaintEvent(cdp);
    await page.goto(url, { waitUntil: 'load' });
    await painted();
    return await recorded(
      page,
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
      'first-contentful-paint entry',
    );
  } finally {
    await context.close();
  }
}

// A record the page may write a moment after the protocol announced its event: read until it is there.
async function recorded(page: Page, expression: string, what: string): Promise<number> {
  for (let tries = 0; tries < 40; tries += 1) {
    const value = (await page.evaluate(expression)) as number | null;
    if (value !== null) return value;
    await page.waitForTimeout(50);
  }
  throw new Error(`No ${what} within 2 s of its event`);
}

/** Module evaluation up to the menu's first paint: time from a CPU profile, count from coverage. */
export interface StartUpModules {
  evaluatedMs: number;
  evaluated: number;
  inBundle: number;
}

function bundleOf(dist: string): { path: string; source: string } {
  const path = pageScript(dist);
  return { path, source: readFileSync(join(dist, path), 'utf8') };
}

// Every module of the export, in the page's script and in the chunks it loads later.
function modulesInExport(dist: string): number {
  return readdirSync(join(dist, scriptFolder))
    .filter((file) => file.endsWith('.js'))
    .reduce(
      (count, file) =>
        count + factoryStarts(readFileSync(join(dist, scriptFolder, file), 'utf8')).size,
      0,
    );
}

/**
 * The menu's cold load, profiled: sampled once for the time spent in module bodies, and once
 * more with call counts for how many module bodies ran. Both stop at the first contentful paint.
 */
export async function startUpModules(
  browser: Browser,
  url: string,
  dist: string,
  cpuSlowdown: number,
): Promise<StartUpModules> {
  const bundle = bundleOf(dist);
  const starts = factoryStarts(bundle.source);
  const profiled = async <T>(
    begin: (cdp: CDPSession) => Promise<unknown>,
    end: (cdp: CDPSession) => Promise<T>,
  ): Promise<T> => {
    const context = await browser.newContext(phone);
    try {
      const { page, cdp } = await slowedPage(context, cpuSlowdown);
      const painted = await firstContentfulPaintEvent(cdp);
      await cdp.send('Profiler.enable');
      await begin(cdp);
      const loaded = page.goto(url, { waitUntil: 'load' });
      await painted();
      const result = await end(cdp);
      await loaded;
      return result;
    } finally {
      await context.close();
    }
  };
  const profile = await profiled(
    async (cdp) => {
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    },
    async (cdp) => (await cdp.send('Profiler.stop')).profile as CpuProfile,
  );
  const coverage = await profiled(
    (cdp) => cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false }),
    async (cdp) => (await cdp.send('Profiler.takePreciseCoverage')).result as ScriptCoverage[],
  );
  return {
    ...evaluationBeforePaint(bundle, starts, profile, coverage),
    inBundle: modulesInExport(dist),
  };
}

export interface Entry {
  label: string;
  title: string;
}

/** Milliseconds from the tap to the page's title painted, for the first and the second visit. */
export interface Visits {
  first: number;
  second: number;
}

// The finger's moment is the pointerdown's timeStamp, the browser's stamp on the input (Event Timing's
// startTime). Event Timing drops events under 16 ms and first-input covers only a load's first tap,
// where a menu takes two a page; every event carries its stamp. The passive listener only copies it.
// The title's paint is Element Timing's, recorded after the paint it reports.
const observers = `
  window.__benchLanded = null;
  addEventListener('pointerdown', (event) => { window.__benchLanded ??= event.timeStamp; }, { capture: true, passive: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchTitlePainted(entry.identifier, entry.renderTime);
  }).observe({ type: 'element' });
`;

/** A tap in the page's own clock: when the finger landed, and when the new page's title painted. */
export interface Tap {
  landed: number;
  painted: number;
}

/** The app's menu, loaded in a page of its own, and the taps on its cards. */
export class Menu {
  private readonly painted = new Map<string, (at: number) => void>();

  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(context: BrowserContext, url: string, cpuSlowdown: number): Promise<Menu> {
    await context.addInitScript(`globalThis.__adStandIn = ${JSON.stringify(quietAds)};`);
    const { page, cdp } = await slowedPage(context, cpuSlowdown);
    const menu = new Menu(page, cdp);
    await page.exposeFunction('__benchTitlePainted', (title: string, at: number) =>
      menu.painted.get(title)?.(at),
    );
    await page.goto(url);
    // The menu stands once its last read-only page's card does (a checkout may have Practice or
    // not), and the stack under it once it has written the menu's address: a tap before that
    // would wait for the stack.
    await page.getByRole('button', { name: readOnlyPages.at(-1)!.label }).waitFor();
    await page.waitForURL(/\/home$/);
    await page.evaluate(observers);
    return menu;
  }

  /** Milliseconds from the tap on the entry's card to its title's paint, back on the menu after. */
  async visit(entry: Entry): Promise<number> {
    const { landed, painted } = await this.tap(entry);
    await this.back(entry);
    return painted - landed;
  }

  async tap(entry: Entry): Promise<Tap> {
    const painted = new Promise<number>((resolve) => this.painted.set(entry.title, resolve));
    await this.press(entry.label);
    const paintedAt = await within(painted, `paint of "${entry.title}"`);
    this.painted.delete(entry.title);
    return { landed: await this.landed(entry.label), painted: paintedAt };
  }

  // The finger lands by the protocol on the button's middle, scrolled into view first where the
  // page is taller than the screen: of the harness, only the stamp's copy runs.
  async press(name: string): Promise<void> {
    const target = this.page.getByRole('button', { name, exact: true });
    await target.scrollIntoViewIfNeeded();
    const button = await target.boundingBox();
    if (!button) throw new Error(`No button "${name}"`);
    await this.page.evaluate('window.__benchLanded = null');
    await this.page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  }

  /** When the finger of the last press landed, in the page's clock. */
  async landed(name: string): Promise<number> {
    const landed = (await this.page.evaluate('window.__benchLanded')) as number | null;
    if (landed === null) throw new Error(`No finger landed on "${name}"`);
    return landed;
  }

  async back(entry: Entry): Promise<void> {
    await this.page.goBack();
    await this.page.getByRole('button', { name: entry.label }).waitFor();
    // Let the page just left finish its late work (its banner's answer) before the next tap.
    await this.page.waitForTimeout(400);
  }
}

/** Runs `measure` on the menu freshly loaded in a context of its own, closed after. */
export async function withMenu<T>(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  measure: (menu: Menu) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(phone);
  try {
    return await measure(await Menu.open(context, url, cpuSlowdown));
  } finally {
    await context.close();
  }
}

/**
 * Each entry visited twice on a freshly loaded menu: first visits, then second visits. The order
 * starts at entry `start`, so that across runs no page always pays alone for what pages share.
 */
export function tapToTitle(
  browser: Browser,
  url: string,
  entries: readonly Entry[],
  start: number,
  cpuSlowdown: number,
): Promise<Map<string, Visits>> {
  const order = entries.map((_, i) => entries[(start + i) % entries.length]);
  return withMenu(browser, url, cpuSlowdown, async (menu) => {
    const first = new Map<string, number>();
    for (const entry of order) first.set(entry.label, await menu.visit(entry));
    const visits = new Map<string, Visits>();
    for (const entry of order) {
      visits.set(entry.label, { first: first.get(entry.label)!, second: await menu.visit(entry) });
    }
    return visits;
  });
}

async function heapAfterVisits(page: Page, cdp: CDPSession): Promise<HeapReading> {
  // Let late ad answers arrive first: they belong to the screens just closed.
  await page.waitForTimeout(1000);
  return readHeap(cdp);
}

/** JavaScript heap after one visit to each screen, and after `visits` more of each. */
export function heapGrowth(
  browser: Browser,
  url: string,
  entries: readonly Entry[],
  visits: number,
): Promise<{ first: HeapReading; after: HeapReading }> {
  return withMenu(browser, url, 1, async (menu) => {
    for (const entry of entries) await menu.visit(entry);
    const first = await heapAfterVisits(menu.page, menu.cdp);
    for (let run = 0; run < visits; run += 1) {
      for (const entry of entries) await menu.visit(entry);
    }
    const after = await heapAfterVisits(menu.page, menu.cdp);
    return { first, after };
  });
}
