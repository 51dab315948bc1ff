import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScripts } from './webExport';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

// A file's bytes gzipped as a server would send them.
const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

/** The web budgets, in gzipped bytes: what the menu's load fetches, and the Practice page's own chunk. */
export const webBudgets = { firstLoad: 220_000, practiceChunk: 60_000 };

/** Metro names a lazily loaded chunk after the module it loads: here practice/Practice.tsx. */
export const practiceChunkName = /(^|\/)Practice-[0-9a-f]+\.js$/;

/** A web export's scripts, gzipped: all of them, those its index.html loads, and the Practice page's chunk if it has one. */
export interface WebScripts {
  all: number;
  firstLoad: { files: number; bytes: number };
  /** All but the Practice page's chunk: the first load, and what the app loads after its paint. */
  atStart: number;
  practiceChunk: number | null;
}

export function webScripts(dist: string): WebScripts {
  const loaded = pageScripts(dist).map((src) => join(dist, src));
  // Each script gzipped once, by its path.
  const bytes = new Map(
    filesUnder(dist)
      .filter((path) => path.endsWith('.js'))
      .map((path) => [path, gzipped(path)]),
  );
  const sum = (paths: Iterable<string>) => [...paths].reduce((n, path) => n + bytes.get(path)!, 0);
  const practice = [...bytes.keys()].find((path) => practiceChunkName.test(basename(path)));
  const practiceChunk = practice ? bytes.get(practice)! : null;
  const all = sum(bytes.keys());
  return {
    all,
    firstLoad: { files: loaded.length, bytes: sum(loaded) },
    atStart: all - (practiceChunk ?? 0),
    practiceChunk,
  };
}

/** Bytes in kilobytes, as the budgets write them. */
export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** Bytes of the tutorial's pictures, as committed; the app's icons in their own folder are not among them. */
export function pictureBytes(assets: string): { files: number; bytes: number } {
  const pictures = readdirSync(assets)
    .filter((name) => /\.(png|jpg)$/.test(name))
    .map((name) => join(assets, name));
  return {
    files: pictures.length,
    bytes: pictures.reduce((sum, path) => sum + statSync(path).size, 0),
  };
}
