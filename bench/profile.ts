// Where a tap's time goes: one first and one second visit of a banner page, traced by Chromium at
// 4x CPU, from the finger landing to the title's paint, broken down by what the main thread did.
// Usage: npx tsx bench/profile.ts [checkout]; BENCH_PAGE names the menu entry (the first banner
// page's by default). The unminified export keeps function names; the traces stay for DevTools.
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pages } from '../app/pages';

import { launch, withMenu, type Menu, type Tap } from './browser';
import { breakdown, type Breakdown, type TraceEvent } from './trace';
import { exportWeb, serve, temporaryFolder } from './webExport';

const cpuSlowdown = 4;
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
const clockMark = 'bench clock';

// One traced tap. The page's clock is tied to the trace's by a mark made in the page before the tap.
async function tracedTap(menu: Menu, label: string): Promise<{ tap: Tap; trace: TraceEvent[] }> {
  const entry = pages.find((page) => page.label === label);
  if (!entry) throw new Error(`No menu entry "${label}"`);
  const browser = menu.page.context().browser()!;
  await browser.startTracing(menu.page, { categories });
  const markedAt = await menu.page.evaluate((mark) => {
    console.timeStamp(mark);
    return performance.now();
  }, clockMark);
  const tap = await menu.tap(entry);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await menu.back(entry);
  const mark = traceEvents.find(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === clockMark,
  );
  if (!mark) throw new Error('The trace holds no clock mark');
  const shift = mark.ts - markedAt * 1000;
  return {
    tap: { landed: tap.landed * 1000 + shift, painted: tap.painted * 1000 + shift },
    trace: traceEvents,
  };
}

function report(visit: string, label: string, found: Breakdown): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `\n${visit} visit of "${label}": ${ms(found.windowMs)} from the finger to the title's paint, the main thread idle for ${ms(found.idleMs)}`,
  );
  console.log('| Cost | Main thread |\n|---|---|');
  for (const cost of found.costs.slice(0, 8)) console.log(`| ${cost.what} | ${ms(cost.ms)} |`);
  console.log(
    `script's own time, by function: ${found.functions
      .slice(0, 10)
      .map((f) => `${f.what} ${ms(f.ms)}`)
      .join(', ')}`,
  );
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? '.');
  const label = process.env.BENCH_PAGE ?? pages.find((page) => page.banner !== null)!.label;
  const web = exportWeb(root, { minify: false });
  const traces = temporaryFolder();
  const { url, server } = await serve(web);
  const browser = await launch();
  try {
    await withMenu(browser, url, cpuSlowdown, async (menu) => {
      for (const visit of ['first', 'second']) {
        const { tap, trace } = await tracedTap(menu, label);
        writeFileSync(join(traces, `${visit}.json`), JSON.stringify({ traceEvents: trace }));
        report(visit, label, breakdown(trace, tap.landed, tap.painted));
      }
    });
    console.log(`\nThe traces, for DevTools' Performance panel: ${traces}`);
  } finally {
    await browser.close();
    server.kill();
    rmSync(web, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
