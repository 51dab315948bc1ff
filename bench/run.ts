// The budgets, measured: bundle and picture bytes, cold load, tap to title, module start-up, heap.
// BENCH_AGAINST names another checkout (the code before a change): it is exported and measured
// in the same run, each timing interleaved with this checkout's, in a column of its own.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  coldLoad,
  heapGrowth,
  launch,
  startUpModules,
  tapToTitle,
  type Entry,
  type StartUpModules,
} from './browser';
import { gzippedScriptBytes, hermesBundleBytes, pictureBytes } from './sizes';
import { summarise, type Summary } from './stats';

const cpuSlowdown = 4;
const loadRuns = 11;
const moduleRuns = 5;
const tapRuns = 8;
const heapVisits = 50;

const entries: readonly Entry[] = [
  { label: 'Introduction', title: 'Introduction' },
  { label: 'Notation', title: 'Notation' },
  { label: 'Sort the corners', title: 'Sort vertices' },
  { label: 'Last Edges', title: 'Place last edges' },
];
const bannerEntries = entries.slice(1);

interface Subject {
  name: string;
  root: string;
  web: string;
  native: string;
  url?: string;
}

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

function exportOf(root: string, platforms: readonly string[], output: string): void {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', output];
  const exported = spawnSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (exported.status !== 0) throw new Error(`The export of ${root} (${platforms}) failed`);
}

const exports: string[] = [];

function prepare(name: string, root: string): Subject {
  const folder = mkdtempSync(join(tmpdir(), 'pyraminx-bench-'));
  exports.push(folder);
  const subject = { name, root, web: join(folder, 'web'), native: join(folder, 'native') };
  exportOf(root, ['web'], subject.web);
  exportOf(root, ['android', 'ios'], subject.native);
  return subject;
}

// Each round in a turned order, so no subject always runs first or last.
async function interleaved<S>(
  subjects: readonly S[],
  rounds: number,
  measure: (subject: S, round: number) => Promise<void>,
): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < subjects.length; i += 1) {
      await measure(subjects[(round + i) % subjects.length], round);
    }
  }
}

interface Row {
  what: string;
  value: string;
  spread: string;
  against: string;
  budget: string;
  verdict: string;
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const spreadOf = (s: Summary): string => `${ms(s.min)}–${ms(s.max)} (${s.runs} runs)`;
const verdict = (ok: boolean): string => (ok ? 'within' : 'MISSED');

function printTable(rows: readonly Row[], against: string | undefined): void {
  const headings: Row = {
    what: 'What',
    value: 'Median / value',
    spread: 'Spread',
    against: against ?? '',
    budget: 'Budget',
    verdict: '',
  };
  const keys = (Object.keys(headings) as (keyof Row)[]).filter((k) => k !== 'against' || against);
  const widths = keys.map((key) => Math.max(...[headings, ...rows].map((row) => row[key].length)));
  const line = (row: Row): string =>
    `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headings));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  const againstRoot = process.env.BENCH_AGAINST;
  const subjects = [prepare('this code', process.cwd())];
  if (againstRoot) subjects.push(prepare(`against ${againstRoot}`, resolve(againstRoot)));
  const [current, base] = subjects;

  const served = await Promise.all([...subjects.map((s) => serve(s.web)), serve('bench')]);
  subjects.forEach((subject, i) => (subject.url = served[i].url));
  const staticUrl = `${served[served.length - 1].url}static-menu.html`;
  const browser = await launch();
  const rows: Row[] = [];
  // One row: this code's figure, and the other checkout's beside it.
  const add = (
    what: string,
    figure: (s: Subject) => { value: string; spread?: string },
    budget: string,
    ok?: boolean,
  ) => {
    const mine = figure(current);
    rows.push({
      what,
      value: mine.value,
      spread: mine.spread ?? '',
      against: base ? figure(base).value : '',
      budget,
      verdict: ok === undefined ? '' : verdict(ok),
    });
  };
  try {
    const script = new Map(subjects.map((s) => [s, gzippedScriptBytes(s.web)]));
    add(
      'web JavaScript, gzip, all chunks',
      (s) => ({ value: kb(script.get(s)!) }),
      '≤ 220 KB',
      script.get(current)! <= 220_000,
    );
    const hermes = new Map(subjects.map((s) => [s, hermesBundleBytes(s.native)]));
    for (const platform of ['android', 'ios'] as const) {
      const bytes = (s: Subject) => hermes.get(s)![platform];
      add(
        `Hermes bundle, ${platform}`,
        (s) => ({ value: mb(bytes(s)) }),
        '≤ 1.8 MB',
        bytes(current) <= 1_800_000,
      );
    }
    const pictures = new Map(subjects.map((s) => [s, pictureBytes(join(s.root, 'assets'))]));
    add(
      `pictures (${pictures.get(current)!.files} files)`,
      (s) => ({ value: kb(pictures.get(s)!.bytes) }),
      '≤ 300 KB',
      pictures.get(current)!.bytes <= 300_000,
    );

    const loads = new Map<Subject | 'static', number[]>([
      ['static', []],
      ...subjects.map((s) => [s, []] as [Subject, number[]]),
    ]);
    await interleaved(['static' as const, ...subjects], loadRuns, async (subject) => {
      const url = subject === 'static' ? staticUrl : subject.url!;
      loads.get(subject)!.push(await coldLoad(browser, url, cpuSlowdown));
    });
    const floor = summarise(loads.get('static')!);
    const load = (s: Subject) => summarise(loads.get(s)!);
    const ratio = (s: Subject) => load(s).median / floor.median;
    add(
      'menu, first contentful paint, cold, 4x CPU',
      (s) => ({ value: ms(load(s).median), spread: spreadOf(load(s)) }),
      '≤ 600 ms',
      load(current).median <= 600,
    );
    rows.push({
      what: 'static HTML menu, first contentful paint, cold, 4x CPU',
      value: ms(floor.median),
      spread: spreadOf(floor),
      against: '',
      budget: 'floor',
      verdict: '',
    });
    add(
      'ratio menu / static',
      (s) => ({ value: `${ratio(s).toFixed(1)}x` }),
      '≤ 3.5x',
      ratio(current) <= 3.5,
    );

    const modules = new Map<Subject, StartUpModules[]>(subjects.map((s) => [s, []]));
    await interleaved(subjects, moduleRuns, async (s) => {
      modules.get(s)!.push(await startUpModules(browser, s.url!, s.web, cpuSlowdown));
    });
    const evaluated = (s: Subject) => summarise(modules.get(s)!.map((m) => m.evaluatedMs));
    add(
      'module evaluation before the menu painted, 4x CPU',
      (s) => ({ value: ms(evaluated(s).median), spread: spreadOf(evaluated(s)) }),
      '',
    );
    add(
      'modules evaluated before the menu painted',
      (s) => {
        const runs = modules.get(s)!;
        return {
          value: `${summarise(runs.map((m) => m.evaluated)).median} of ${runs[0].inBundle}`,
        };
      },
      '',
    );

    const taps = new Map<Subject, Map<string, { first: number[]; second: number[] }>>(
      subjects.map((s) => [s, new Map(entries.map((e) => [e.label, { first: [], second: [] }]))]),
    );
    await interleaved(subjects, tapRuns, async (s, round) => {
      for (const [label, visit] of await tapToTitle(browser, s.url!, entries, round, cpuSlowdown)) {
        taps.get(s)!.get(label)!.first.push(visit.first);
        taps.get(s)!.get(label)!.second.push(visit.second);
      }
    });
    for (const [which, limit] of [
      ['first', 120],
      ['second', 100],
    ] as const) {
      for (const entry of entries) {
        const tap = (s: Subject) => summarise(taps.get(s)!.get(entry.label)![which]);
        add(
          `tap "${entry.label}" to title painted, ${which} visit, 4x CPU`,
          (s) => ({ value: ms(tap(s).median), spread: spreadOf(tap(s)) }),
          `≤ ${limit} ms`,
          tap(current).median <= limit,
        );
      }
    }

    const heaps = new Map<Subject, Awaited<ReturnType<typeof heapGrowth>>>();
    for (const s of subjects)
      heaps.set(s, await heapGrowth(browser, s.url!, bannerEntries, heapVisits));
    const growth = (s: Subject) => heaps.get(s)!.after.retained - heaps.get(s)!.first.retained;
    add(
      'heap after first visit to each banner screen',
      (s) => ({
        value: kb(heaps.get(s)!.first.retained),
        spread: `V8 used heap ${kb(heaps.get(s)!.first.used)}`,
      }),
      '',
    );
    add(
      `heap growth after ${heapVisits} more visits each`,
      (s) => ({
        value: kb(growth(s)),
        spread: `V8 used heap ${kb(heaps.get(s)!.after.used - heaps.get(s)!.first.used)}, compiled code in it`,
      }),
      '≤ 1 MB',
      growth(current) <= 1_000_000,
    );

    console.log(
      `Pyraminx Tutorial bench, ${new Date().toISOString().slice(0, 16)}Z, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}`,
    );
    printTable(rows, base?.name);
  } finally {
    await browser.close();
    for (const { server } of served) server.kill();
    for (const folder of exports) rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
