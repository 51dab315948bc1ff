import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

// A file's bytes gzipped as a server would send them.
const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

/** Bytes of every JavaScript chunk of a web export, gzipped as a server would send them. */
export function gzippedScriptBytes(dist: string): number {
  return filesUnder(dist)
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + gzipped(path), 0);
}

/** The web budgets, in gzipped bytes: what the menu's load fetches, and the Practice page's own chunk. */
export const webBudgets = { firstLoad: 220_000, practiceChunk: 60_000 };

// Metro names a lazily loaded chunk after the module it loads: here practice/Practice.tsx.
const practiceChunkName = /^Practice-[0-9a-f]+\.js$/;

/** A web export's scripts, gzipped: those its index.html loads, and the Practice page's chunk if it has one. */
export interface WebScripts {
  firstLoad: { files: number; bytes: number };
  /** All but the Practice page's chunk: the first load, and what the app loads after its paint. */
  atStart: number;
  practiceChunk: number | null;
}

export function webScripts(dist: string): WebScripts {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)].map((m) =>
    join(dist, m[1]),
  );
  const practice = filesUnder(dist).find((path) => practiceChunkName.test(basename(path)));
  return {
    firstLoad: {
      files: loaded.length,
      bytes: loaded.reduce((sum, path) => sum + gzipped(path), 0),
    },
    atStart: filesUnder(dist)
      .filter((path) => path.endsWith('.js') && path !== practice)
      .reduce((sum, path) => sum + gzipped(path), 0),
    practiceChunk: practice ? gzipped(practice) : null,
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
