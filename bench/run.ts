// The budgets, measured: bundle and picture bytes, cold load, tap to title, module start-up, heap.
// BENCH_AGAINST names another checkout (the code before a change): it is exported and measured
// in the same run, each timing interleaved with this checkout's, in a column named by its commit.
// BENCH_QUICK=1 takes fewer readings, for a look on a busy machine; its figures are noisier.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { pages } from '../app/pages';

import {
  coldLoad,
  heapGrowth,
  launch,
  startUpModules,
  tapToTitle,
  type Entry,
  type StartUpModules,
} from './browser';
import { releaseHermesBytes } from './release';
import { gzippedScriptBytes, pictureBytes } from './sizes';
import { staticMenu } from './staticMenu';
import { medianRatioInterval, summarise, type Summary } from './stats';
import { exportWeb, serve, temporaryFolder } from './webExport';

const quick = process.env.BENCH_QUICK === '1';
const cpuSlowdown = 4;
const loadRuns = quick ? 5 : 11;
const moduleRuns = quick ? 2 : 5;
const tapRuns = quick ? 3 : 8;
const heapVisits = quick ? 10 : 50;

const entries: readonly Entry[] = pages;
const bannerEntries: readonly Entry[] = pages.filter((page) => page.banner !== null);

interface Subject {
  name: string;
  root: string;
  web: string;
  url?: string;
}

const folders: string[] = [];

// A temporary folder, removed when the bench ends.
function kept(folder: string): string {
  folders.push(folder);
  return folder;
}

// The static menu, written from the tokens and the manifest into a temporary folder.
function staticPage(): string {
  const folder = kept(temporaryFolder());
  writeFileSync(join(folder, 'static-menu.html'), staticMenu);
  return folder;
}

// A checkout by its commit, and whether its files differ from it.
function commitOf(root: string): string {
  const git = (...args: string[]) =>
    spawnSync('git', ['-C', root, ...args], { encoding: 'utf8' }).stdout.trim();
  const commit = git('rev-parse', '--short', 'HEAD') || 'no commit';
  return git('status', '--porcelain') ? `${commit} with changes` : commit;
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
  /**
   * A tap's median over the other checkout's, with that ratio's range over the run's rounds
   * resampled, and over the tap floor's.
   */
  overBase: string;
  overFloor: string;
  budget: string;
  verdict: string;
}

const blank: Row = {
  what: '',
  value: '',
  spread: '',
  against: '',
  overBase: '',
  overFloor: '',
  budget: '',
  verdict: '',
};

// A tap's title paints no later than before, within the noise of a run.
const tapOverBase = 1.05;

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
    against: against ? `against ${against}` : '',
    overBase: against ? `over ${against} (rounds resampled, 5–95%)` : '',
    overFloor: 'over tap floor',
    budget: 'Budget',
    verdict: '',
  };
  const keys = (Object.keys(headings) as (keyof Row)[]).filter((key) =>
    rows.some((row) => row[key] !== ''),
  );
  const widths = keys.map((key) => Math.max(...[headings, ...rows].map((row) => row[key].length)));
  const line = (row: Row): string =>
    `| ${keys.map((key, i) => row[key].padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headings));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  const againstRoot = process.env.BENCH_AGAINST;
  const roots = [process.cwd(), ...(againstRoot ? [resolve(againstRoot)] : [])];
  const subjects: Subject[] = roots.map((root) => ({
    name: commitOf(root),
    root,
    web: kept(exportWeb(root)),
  }));
  const [current, base] = subjects;
  const bareWeb = kept(exportWeb(join('bench', 'floor')));
  const tapFloorWeb = kept(exportWeb(join('bench', 'tapFloor')));

  const served = await Promise.all([
    ...subjects.map((s) => serve(s.web)),
    serve(staticPage()),
    serve(bareWeb),
    serve(tapFloorWeb),
  ]);
  subjects.forEach((subject, i) => (subject.url = served[i].url));
  const [staticServer, bareServer, tapFloorServer] = served.slice(subjects.length);
  const floorUrls = { static: `${staticServer.url}static-menu.html`, bare: bareServer.url };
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
      ...blank,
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
    for (const platform of ['android', 'ios'] as const) {
      const hermes = new Map(subjects.map((s) => [s, releaseHermesBytes(s.root, platform)]));
      const bytes = (s: Subject) => hermes.get(s)!;
      add(
        `Hermes bytecode, ${platform}, as its release build compiles it`,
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

    type Floor = keyof typeof floorUrls;
    const floors: readonly Floor[] = ['static', 'bare'];
    const loads = new Map<Subject | Floor, number[]>(
      [...floors, ...subjects].map((subject) => [subject, []]),
    );
    await interleaved([...floors, ...subjects], loadRuns, async (subject) => {
      const url = typeof subject === 'string' ? floorUrls[subject] : subject.url!;
      loads.get(subject)!.push(await coldLoad(browser, url, cpuSlowdown));
    });
    const load = (s: Subject | Floor) => summarise(loads.get(s)!);
    const bareRatio = (s: Subject) => load(s).median / load('bare').median;
    add(
      'menu, first contentful paint, cold, 4x CPU',
      (s) => ({ value: ms(load(s).median), spread: spreadOf(load(s)) }),
      '',
    );
    for (const [floor, what] of [
      ['bare', 'bare react-native-web page, the menu’s texts'],
      ['static', 'static HTML menu'],
    ] as const) {
      rows.push({
        ...blank,
        what: `${what}, first contentful paint, cold, 4x CPU`,
        value: ms(load(floor).median),
        spread: spreadOf(load(floor)),
        budget: 'floor',
      });
    }
    add(
      'ratio menu / bare react-native-web page',
      (s) => ({ value: `${bareRatio(s).toFixed(1)}x` }),
      '≤ 1.8x',
      bareRatio(current) <= 1.8,
    );
    rows.push({
      ...blank,
      what: 'ratio bare react-native-web page / static',
      value: `${(load('bare').median / load('static').median).toFixed(1)}x`,
    });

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

    // The tap floor's pages differ only in their title's words: its taps are pooled by visit.
    const tapSubjects: readonly (Subject | 'tap floor')[] = [...subjects, 'tap floor'];
    const taps = new Map(
      tapSubjects.map((s) => [
        s,
        new Map(entries.map((e) => [e.label, { first: [] as number[], second: [] as number[] }])),
      ]),
    );
    await interleaved(tapSubjects, tapRuns, async (s, round) => {
      const url = s === 'tap floor' ? tapFloorServer.url : s.url!;
      for (const [label, visit] of await tapToTitle(browser, url, entries, round, cpuSlowdown)) {
        taps.get(s)!.get(label)!.first.push(visit.first);
        taps.get(s)!.get(label)!.second.push(visit.second);
      }
    });
    for (const [which, limit] of [
      ['first', 120],
      ['second', 100],
    ] as const) {
      const floor = summarise(entries.flatMap((e) => taps.get('tap floor')!.get(e.label)![which]));
      rows.push({
        ...blank,
        what: `tap floor, the bare stack pushing one title, ${which} visit, 4x CPU`,
        value: ms(floor.median),
        spread: spreadOf(floor),
        budget: 'floor',
      });
      // A set of taps' median, over the other checkout's and over the floor; a budget where given.
      // `readings` gives a subject's readings round by round.
      const tapRow = (
        what: string,
        readings: (s: Subject) => number[][],
        limitMs?: number,
      ): Row => {
        const tap = (s: Subject) => summarise(readings(s).flat()).median;
        const overBase = base && tap(current) / tap(base);
        const under = base && readings(base);
        const range =
          under &&
          medianRatioInterval(
            readings(current).map((over, round) => ({ over, under: under[round] })),
          );
        return {
          what,
          value: ms(tap(current)),
          spread: spreadOf(summarise(readings(current).flat())),
          against: base ? ms(tap(base)) : '',
          overBase:
            overBase && range
              ? `${overBase.toFixed(2)}x (${range.low.toFixed(2)}–${range.high.toFixed(2)})`
              : '',
          overFloor: `${(tap(current) / floor.median).toFixed(1)}x`,
          budget: limitMs ? `≤ ${limitMs} ms${base ? `, ≤ ${tapOverBase}x` : ''}` : '',
          verdict: limitMs
            ? verdict(tap(current) <= limitMs && (!overBase || overBase <= tapOverBase))
            : '',
        };
      };
      const tapsOf = (s: Subject, label: string) => taps.get(s)!.get(label)![which];
      for (const entry of entries) {
        rows.push(
          tapRow(
            `tap "${entry.label}" to title painted, ${which} visit, 4x CPU`,
            (s) => tapsOf(s, entry.label).map((reading) => [reading]),
            limit,
          ),
        );
      }
      // Every page's readings together: where a page's row is too wide to tell, this one may not be.
      rows.push(
        tapRow(`the ${entries.length} taps pooled, ${which} visit, 4x CPU`, (s) =>
          tapsOf(s, entries[0].label).map((_, round) =>
            entries.map((entry) => tapsOf(s, entry.label)[round]),
          ),
        ),
      );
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
      `Pyraminx Tutorial bench${quick ? ' (quick)' : ''}, commit ${current.name}, ${new Date().toISOString().slice(0, 16)}Z, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}`,
    );
    printTable(rows, base?.name);
  } finally {
    await browser.close();
    for (const { server } of served) server.kill();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
