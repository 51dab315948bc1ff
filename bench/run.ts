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
  type Visits,
} from './browser';
import { hasPractice, readOnlyPages } from './entries';
import { practiceVisits, timedTurns, turnsOnPractice } from './practice';
import { pairedRounds, readingsOf, summaryOf, take, type Readings, type Take } from './readings';
import { releaseHermesBytes } from './release';
import { kb, pictureBytes, webBudgets, webScripts } from './sizes';
import { staticMenu } from './staticMenu';
import { medianRatioInterval, percentile } from './stats';
import { blank, counts, measured, ms, noVerdict, table, verdict, type Row } from './table';
import { type TurnFrames } from './turnFrames';
import { exportWeb, serve, temporaryFolder } from './webExport';

const quick = process.env.BENCH_QUICK === '1';
const cpuSlowdown = 4;
const loadRuns = quick ? 5 : 11;
const moduleRuns = quick ? 2 : 5;
const tapRuns = quick ? 3 : 8;
const heapVisits = quick ? 10 : 50;
const turnRuns = quick ? 2 : 5;
// A turn's frames come at the display's rate, 60 a second; the frame clock's stamps jitter by a
// tenth or two around 16.67 ms, while a frame missed shows as 33 ms.
const frameBudgetMs = 16.7;
const frameClockJitterMs = 0.5;
const noPractice = 'no Practice page';

// The Practice page has rows of its own: the taps timed to a title's paint are the read-only pages'.
const entries: readonly Entry[] = readOnlyPages;
type HeapGrowth = Awaited<ReturnType<typeof heapGrowth>>;
const bannerEntries: readonly Entry[] = pages.filter((page) => page.banner !== null);

interface Subject {
  name: string;
  root: string;
  web: string;
  /**
   * Unset until the servers have answered. The measurements read it with a non-null assertion, so
   * they must come after main fills it in.
   */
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
  // Outside a repository git writes its complaint to standard error and nothing to standard
  // output, which leads to "no commit".
  const commit = git('rev-parse', '--short', 'HEAD') || 'no commit';
  // The porcelain status is blank for an unchanged tree. Untracked files are listed in it too, so
  // they also count as changes.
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
      // With three subjects the order is 0, 1, 2 in round 0, then 1, 2, 0, then 2, 0, 1. Each one
      // is awaited before the next starts, so two measurements never compete for the processor.
      await measure(subjects[(round + i) % subjects.length], round);
    }
  }
}

// A tap's title paints no later than before, within the noise of a run.
const tapOverBase = 1.05;

// The menu paints alone, its stack after: little more than react-native-web's own page.
const menuOverBare = 1.4;

const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;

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
  // One row: this code's figure, and the other checkout's beside it. A budget with no `ok` could
  // not be judged: too few readings.
  const add = (
    what: string,
    figure: (s: Subject) => { value: string; spread?: string; readings?: Readings },
    budget: string,
    ok?: boolean,
  ) => {
    const mine = figure(current);
    const theirs = base && figure(base);
    rows.push({
      ...blank,
      what,
      value: mine.value,
      spread: mine.spread ?? '',
      ...(mine.readings && counts(mine.readings, theirs?.readings)),
      against: theirs ? theirs.value : '',
      budget,
      verdict: ok !== undefined ? verdict(ok) : budget ? noVerdict : '',
    });
  };
  try {
    const web = new Map(subjects.map((s) => [s, webScripts(s.web)]));
    add('web JavaScript, gzip, all chunks', (s) => ({ value: kb(web.get(s)!.all) }), '');
    add(
      'first-load web JavaScript, gzip, the scripts index.html loads',
      (s) => ({ value: kb(web.get(s)!.firstLoad.bytes) }),
      `≤ ${webBudgets.firstLoad / 1000} KB`,
      web.get(current)!.firstLoad.bytes <= webBudgets.firstLoad,
    );
    // A Practice page with no chunk of its own has its code in the first load.
    const practiceChunk = (s: Subject) => web.get(s)!.practiceChunk;
    add(
      'the Practice page’s chunk, gzip',
      (s) => {
        if (!hasPractice(s.root)) return { value: noPractice };
        const bytes = practiceChunk(s);
        return { value: bytes === null ? 'none: its code is in the first load' : kb(bytes) };
      },
      `≤ ${webBudgets.practiceChunk / 1000} KB`,
      hasPractice(current.root)
        ? (practiceChunk(current) ?? Infinity) <= webBudgets.practiceChunk
        : undefined,
    );
    add(
      'web JavaScript at start, gzip: the first load and the stack’s chunk after the paint',
      (s) => ({ value: kb(web.get(s)!.atStart) }),
      '',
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
    const nameOf = (subject: Subject | Floor | 'tap floor') =>
      typeof subject === 'string' ? subject : subject.name;
    const loads = new Map<Subject | Floor, Take<number>[]>(
      [...floors, ...subjects].map((subject) => [subject, []]),
    );
    await interleaved([...floors, ...subjects], loadRuns, async (subject, round) => {
      const url = typeof subject === 'string' ? floorUrls[subject] : subject.url!;
      loads
        .get(subject)!
        .push(
          await take(`cold load of ${nameOf(subject)}, round ${round + 1}`, () =>
            coldLoad(browser, url, cpuSlowdown),
          ),
        );
    });
    const load = (s: Subject | Floor) => readingsOf(loads.get(s)!, (reading) => [reading]);
    const bareRatio = (s: Subject) => {
      const [menu, bare] = [summaryOf(load(s)), summaryOf(load('bare'))];
      return menu && bare && menu.median / bare.median;
    };
    const ratioCell = (ratio: number | undefined) => ({
      value: ratio === undefined ? 'too few readings' : `${ratio.toFixed(1)}x`,
    });
    add(
      'menu, first contentful paint, cold, 4x CPU',
      (s) => ({ ...measured(load(s)), readings: load(s) }),
      '',
    );
    for (const [floor, what] of [
      ['bare', 'bare react-native-web page, the menu’s texts'],
      ['static', 'static HTML menu'],
    ] as const) {
      rows.push({
        ...blank,
        what: `${what}, first contentful paint, cold, 4x CPU`,
        ...measured(load(floor)),
        ...counts(load(floor)),
        budget: 'floor',
      });
    }
    const menuRatio = bareRatio(current);
    add(
      'ratio menu / bare react-native-web page',
      (s) => ratioCell(bareRatio(s)),
      `≤ ${menuOverBare}x`,
      menuRatio === undefined ? undefined : menuRatio <= menuOverBare,
    );
    const [bare, still] = [summaryOf(load('bare')), summaryOf(load('static'))];
    rows.push({
      ...blank,
      what: 'ratio bare react-native-web page / static',
      ...ratioCell(bare && still && bare.median / still.median),
    });

    const modules = new Map<Subject, Take<StartUpModules>[]>(subjects.map((s) => [s, []]));
    await interleaved(subjects, moduleRuns, async (s, round) => {
      modules
        .get(s)!
        .push(
          await take(`module start-up of ${s.name}, round ${round + 1}`, () =>
            startUpModules(browser, s.url!, s.web, cpuSlowdown),
          ),
        );
    });
    const startUp = (s: Subject, pick: (m: StartUpModules) => number) =>
      readingsOf(modules.get(s)!, (m) => [pick(m)]);
    add(
      'module evaluation before the menu painted, 4x CPU',
      (s) => {
        const readings = startUp(s, (m) => m.evaluatedMs);
        return { ...measured(readings), readings };
      },
      '',
    );
    add(
      'modules evaluated before the menu painted',
      (s) => {
        const readings = startUp(s, (m) => m.evaluated);
        const inBundle = modules.get(s)!.find((t) => t.value)?.value?.inBundle;
        const { value } = measured(readings, (median) => `${median} of ${inBundle}`);
        return { value, readings };
      },
      '',
    );

    // The tap floor's pages differ only in their title's words: its taps are pooled by visit.
    const tapSubjects: readonly (Subject | 'tap floor')[] = [...subjects, 'tap floor'];
    const taps = new Map<Subject | 'tap floor', Take<Map<string, Visits>>[]>(
      tapSubjects.map((s) => [s, []]),
    );
    await interleaved(tapSubjects, tapRuns, async (s, round) => {
      const url = s === 'tap floor' ? tapFloorServer.url : s.url!;
      taps
        .get(s)!
        .push(
          await take(`taps on a fresh menu of ${nameOf(s)}, round ${round + 1}`, () =>
            tapToTitle(browser, url, entries, round, cpuSlowdown),
          ),
        );
    });
    for (const [which, limit] of [
      ['first', 120],
      ['second', 100],
    ] as const) {
      // A round's taps on the given pages, for one visit.
      const tapsOn = (s: Subject | 'tap floor', on: readonly Entry[]) =>
        readingsOf(
          taps.get(s)!,
          (visits) => on.map((entry) => visits.get(entry.label)![which]),
          on.length,
        );
      const floorReadings = tapsOn('tap floor', entries);
      const floor = summaryOf(floorReadings);
      rows.push({
        ...blank,
        what: `tap floor, the bare stack pushing one title, ${which} visit, 4x CPU`,
        ...measured(floorReadings),
        ...counts(floorReadings),
        budget: 'floor',
      });
      // A set of taps' median, over the other checkout's and over the floor; a budget where given.
      const tapRow = (what: string, on: readonly Entry[], limitMs?: number): Row => {
        const mine = tapsOn(current, on);
        const theirs = base && tapsOn(base, on);
        const tap = summaryOf(mine)?.median;
        const baseTap = theirs && summaryOf(theirs)?.median;
        const overBase = tap && baseTap && tap / baseTap;
        const rounds = theirs ? pairedRounds(mine, theirs) : [];
        const range = rounds.length > 0 && medianRatioInterval(rounds);
        const judged = tap !== undefined && (!base || overBase !== undefined);
        return {
          ...blank,
          what,
          ...measured(mine),
          ...counts(mine, theirs),
          against: theirs ? measured(theirs).value : '',
          overBase:
            overBase && range
              ? `${overBase.toFixed(2)}x (${range.low.toFixed(2)}–${range.high.toFixed(2)})`
              : '',
          overFloor: tap && floor ? `${(tap / floor.median).toFixed(1)}x` : '',
          budget: [limitMs && `≤ ${limitMs} ms`, base && `≤ ${tapOverBase}x`]
            .filter(Boolean)
            .join(', '),
          verdict:
            !limitMs && !base
              ? ''
              : judged
                ? verdict((!limitMs || tap <= limitMs) && (!overBase || overBase <= tapOverBase))
                : noVerdict,
        };
      };
      for (const entry of entries) {
        rows.push(
          tapRow(`tap "${entry.label}" to title painted, ${which} visit, 4x CPU`, [entry], limit),
        );
      }
      // Every page's readings together: where a page's row is too wide to tell, this one may not be.
      rows.push(tapRow(`the ${entries.length} taps pooled, ${which} visit, 4x CPU`, entries));
    }

    // The Practice page, in the checkouts that have it: the tap to its puzzle drawn, and a turn's frames.
    const practised = subjects.filter((s) => hasPractice(s.root));
    const practiceTaps = new Map<Subject, Take<Visits>[]>(practised.map((s) => [s, []]));
    await interleaved(practised, tapRuns, async (s, round) => {
      practiceTaps
        .get(s)!
        .push(
          await take(`Practice taps on a fresh menu of ${s.name}, round ${round + 1}`, () =>
            practiceVisits(browser, s.url!, cpuSlowdown),
          ),
        );
    });
    for (const which of ['first', 'second'] as const) {
      add(
        `tap "Practice" to the puzzle drawn, ${which} visit, 4x CPU`,
        (s) => {
          const takes = practiceTaps.get(s);
          if (!takes) return { value: noPractice };
          const readings = readingsOf(takes, (visits) => [visits[which]]);
          return { ...measured(readings), readings };
        },
        '',
      );
    }
    const turnsAt = new Map(
      [1, cpuSlowdown].map((slowdown) => [
        slowdown,
        new Map<Subject, Take<TurnFrames>[]>(practised.map((s) => [s, []])),
      ]),
    );
    await interleaved(practised, turnRuns, async (s, round) => {
      for (const [slowdown, turns] of turnsAt) {
        turns
          .get(s)!
          .push(
            await take(`turns on Practice of ${s.name}, ${slowdown}x CPU, round ${round + 1}`, () =>
              turnsOnPractice(browser, s.url!, slowdown),
            ),
          );
      }
    });
    // Every round's turns pooled, and the rounds as readings: a round, its turns together, is one.
    const pooled = (slowdown: number, s: Subject) => {
      const takes = turnsAt.get(slowdown)!.get(s);
      if (!takes) return undefined;
      const readings = readingsOf(takes, (turns) => [turns.frames.length]);
      const taken = takes.flatMap((t) => (t.value ? [t.value] : []));
      const frames = taken.flatMap((t) => t.frames);
      const longTasks = taken.flatMap((t) => t.longTasks);
      const enough = summaryOf(readings) !== undefined && frames.length > 0;
      return { readings, enough, frames, longTasks, runs: taken.length };
    };
    type Pooled = NonNullable<ReturnType<typeof pooled>>;
    // A turn row's cell: its figure, or what it says where there is no page or too few readings.
    const turnCell =
      (slowdown: number, figure: (turns: Pooled) => { value: string; spread: string }) =>
      (s: Subject) => {
        const turns = pooled(slowdown, s);
        if (!turns) return { value: noPractice };
        if (!turns.enough) return { ...measured(turns.readings), readings: turns.readings };
        return { ...figure(turns), readings: turns.readings };
      };
    const atOnce = pooled(1, current);
    add(
      `frames of a turn (${timedTurns.join(', ')}), 95th percentile, 1x CPU`,
      turnCell(1, ({ frames, runs }) => ({
        value: `${percentile(frames, 0.95).toFixed(1)} ms`,
        spread: `longest ${Math.max(...frames).toFixed(1)} ms, ${frames.length} frames (${runs} runs)`,
      })),
      `≤ ${frameBudgetMs} ms, ± ${frameClockJitterMs}`,
      atOnce?.enough
        ? percentile(atOnce.frames, 0.95) <= frameBudgetMs + frameClockJitterMs
        : undefined,
    );
    const slowed = pooled(cpuSlowdown, current);
    add(
      `longest task during a turn, ${cpuSlowdown}x CPU`,
      turnCell(cpuSlowdown, ({ longTasks, runs }) => ({
        value: longTasks.length > 0 ? ms(Math.max(...longTasks)) : 'none over 50 ms',
        spread: `${longTasks.length} long tasks (${runs} runs)`,
      })),
      'none over 50 ms',
      slowed?.enough ? slowed.longTasks.length === 0 : undefined,
    );

    const heaps = new Map<Subject, Take<HeapGrowth>>();
    for (const s of subjects) {
      heaps.set(
        s,
        await take(`heap of ${s.name}`, () =>
          heapGrowth(browser, s.url!, bannerEntries, heapVisits),
        ),
      );
    }
    // A heap row: the page's objects, and V8's own figure beside them.
    const heapRow =
      (retained: (h: HeapGrowth) => number, used: (h: HeapGrowth) => string) => (s: Subject) => {
        const readings = readingsOf([heaps.get(s)!], (h) => [retained(h)]);
        const reading = heaps.get(s)!.value;
        return { ...measured(readings, kb), spread: reading ? used(reading) : '', readings };
      };
    add(
      'heap after first visit to each banner screen',
      heapRow(
        (h) => h.first.retained,
        (h) => `V8 used heap ${kb(h.first.used)}`,
      ),
      '',
    );
    const growth = (h: HeapGrowth) => h.after.retained - h.first.retained;
    const grown = heaps.get(current)!.value;
    add(
      `heap growth after ${heapVisits} more visits each`,
      heapRow(
        growth,
        (h) => `V8 used heap ${kb(h.after.used - h.first.used)}, compiled code in it`,
      ),
      '≤ 1 MB',
      grown && growth(grown) <= 1_000_000,
    );

    console.log(
      `Pyraminx Tutorial bench${quick ? ' (quick)' : ''}, commit ${current.name}, ${new Date().toISOString().slice(0, 16)}Z, ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Chromium ${browser.version()}`,
    );
    console.log(table(rows, base?.name));
  } finally {
    await browser.close();
    for (const { server } of served) server.kill();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  }
}

// Only a thrown error gives exit status 1; a missed budget just shows in the table.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
