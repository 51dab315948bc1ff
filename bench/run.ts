// The budgets, measured: bundle and picture bytes, cold load, tap to title, heap.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { coldLoad, heapGrowth, launch, tapToTitle, type Entry } from './browser';
import { gzippedScriptBytes, pictureBytes } from './sizes';
import { summarise, type Summary } from './stats';

const cpuSlowdown = 4;
const loadRuns = 11;
const tapRuns = 7;
const heapVisits = 50;

const entries: readonly Entry[] = [
  { label: 'Introduction', title: 'Introduction' },
  { label: 'Notation', title: 'Notation' },
  { label: 'Sort the corners', title: 'Sort vertices' },
  { label: 'Last Edges', title: 'Place last edges' },
];
const bannerEntries = entries.slice(1);

// Serves a folder on a free port; resolves with its address once it answers.
function serve(folder: string): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['tools/serve.mjs', folder, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('exit', () => reject(new Error(`The server of ${folder} stopped`)));
    server.stdout.on('data', (chunk: Buffer) => {
      const url = /at (http:\S+)/.exec(chunk.toString())?.[1];
      if (url) resolve({ url, server });
    });
  });
}

interface Row {
  what: string;
  value: string;
  spread: string;
  budget: string;
  verdict: string;
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const spreadOf = (s: Summary): string => `${ms(s.min)}–${ms(s.max)} (${s.runs} runs)`;
const verdict = (ok: boolean): string => (ok ? 'within' : 'MISSED');

function printTable(rows: readonly Row[]): void {
  const headings: Row = {
    what: 'What',
    value: 'Median / value',
    spread: 'Spread',
    budget: 'Budget',
    verdict: '',
  };
  const keys = Object.keys(headings) as (keyof Row)[];
  const widths = keys.map((key) => Math.max(...[headings, ...rows].map((row) => row[key].length)));
  const line = (row: Row): string =>
    `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headings));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'pyraminx-bench-'));
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (exported.status !== 0) throw new Error('The web export failed');

  const [appServer, floorServer] = await Promise.all([serve(dist), serve('bench')]);
  const servers = [appServer.server, floorServer.server];
  const appUrl = appServer.url;
  const staticUrl = `${floorServer.url}static-menu.html`;
  const browser = await launch();
  try {
    const rows: Row[] = [];
    const script = gzippedScriptBytes(dist);
    rows.push({
      what: 'web JavaScript, gzip, all chunks',
      value: kb(script),
      spread: '',
      budget: '≤ 220 KB',
      verdict: verdict(script <= 220_000),
    });
    const pictures = pictureBytes('assets');
    rows.push({
      what: `pictures (${pictures.files} files)`,
      value: kb(pictures.bytes),
      spread: '',
      budget: '≤ 300 KB',
      verdict: verdict(pictures.bytes <= 300_000),
    });

    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < loadRuns; run += 1) {
      app.push(await coldLoad(browser, appUrl, cpuSlowdown));
      floor.push(await coldLoad(browser, staticUrl, cpuSlowdown));
    }
    const appLoad = summarise(app);
    const floorLoad = summarise(floor);
    rows.push({
      what: 'home menu painted, cold, 4x CPU',
      value: ms(appLoad.median),
      spread: spreadOf(appLoad),
      budget: '≤ 600 ms',
      verdict: verdict(appLoad.median <= 600),
    });
    rows.push({
      what: 'static HTML menu painted, cold, 4x CPU',
      value: ms(floorLoad.median),
      spread: spreadOf(floorLoad),
      budget: 'floor',
      verdict: '',
    });
    rows.push({
      what: 'ratio app / static',
      value: `${(appLoad.median / floorLoad.median).toFixed(1)}x`,
      spread: '',
      budget: '',
      verdict: '',
    });

    const taps = await tapToTitle(browser, appUrl, entries, tapRuns, cpuSlowdown);
    for (const entry of entries) {
      const tap = summarise(taps.get(entry.label)!);
      rows.push({
        what: `tap "${entry.label}" to title, 4x CPU`,
        value: ms(tap.median),
        spread: spreadOf(tap),
        budget: '≤ 100 ms',
        verdict: verdict(tap.median <= 100),
      });
    }

    const heap = await heapGrowth(browser, appUrl, bannerEntries, heapVisits);
    const growth = heap.after.retained - heap.first.retained;
    rows.push({
      what: 'heap after first visit to each banner screen',
      value: kb(heap.first.retained),
      spread: `V8 used heap ${kb(heap.first.used)}`,
      budget: '',
      verdict: '',
    });
    rows.push({
      what: `heap growth after ${heapVisits} more visits each`,
      value: kb(growth),
      spread: `V8 used heap ${kb(heap.after.used - heap.first.used)}, compiled code in it`,
      budget: '≤ 1 MB',
      verdict: verdict(growth <= 1_000_000),
    });

    console.log(
      `Pyraminx Tutorial bench, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}`,
    );
    printTable(rows);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
