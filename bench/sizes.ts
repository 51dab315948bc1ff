import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScript } from './webExport';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const gzipped = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;

/** Bytes of every JavaScript chunk of a web export, gzipped as a server would send them. */
export function gzippedScriptBytes(dist: string): number {
  return filesUnder(dist)
    .filter((path) => path.endsWith('.js'))
    .reduce((sum, path) => sum + gzipped(path), 0);
}

/** Bytes of the script the page itself loads, gzipped: the chunks it loads later are not in it. */
export function gzippedPageScriptBytes(dist: string): number {
  return gzipped(join(dist, pageScript(dist)));
}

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
