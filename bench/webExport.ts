import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A new temporary folder; the caller removes it. */
export function temporaryFolder(): string {
  return mkdtempSync(join(tmpdir(), 'pyraminx-bench-'));
}

/**
 * The web export of a project folder, in a new temporary folder. Unminified, the bundle keeps its
 * functions' names, which a profile needs; the bench's timings use the minified one, as shipped.
 */
export function exportWeb(root: string, { minify = true } = {}): string {
  const folder = temporaryFolder();
  const args = ['expo', 'export', '-p', 'web', '--output-dir', folder];
  if (!minify) args.push('--no-minify');
  const exported = spawnSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (exported.status !== 0) throw new Error(`The web export of ${root} failed`);
  return folder;
}

/** Serves a folder on a free port; resolves with its address once it answers. */
export function serve(folder: string): Promise<{ url: string; server: ChildProcess }> {
  const server = spawn(process.execPath, [resolve(__dirname, '../tools/serve.mjs'), folder, '0'], {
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

/** Where an export keeps its scripts: the page's own and the chunks it loads later. */
export const scriptFolder = '/_expo/static/js/web/';

/** The paths of the scripts the export's page itself loads, as the page names them. */
export function pageScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]* src="(\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** The path of the first script the export's page itself loads, the app's own. */
export function pageScript(dist: string): string {
  const [path] = pageScripts(dist).filter((src) => src.startsWith(scriptFolder));
  if (!path) throw new Error(`No script in ${join(dist, 'index.html')}`);
  return path;
}
