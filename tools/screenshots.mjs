// The store listing's files (docs/store/): the screenshots from a fresh web export, served on a free
// port, and the picture tool's feature graphic and listing icon.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './freePort.mjs';
import { clearStoreScreenshots } from './storeScreenshots.ts';

function run(command, args, env = {}) {
  const { status } = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (status !== 0) process.exit(status ?? 1);
}

const dist = mkdtempSync(join(tmpdir(), 'pyraminx-store-'));
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]);
// The screenshot folders as the consoles want them, with nothing of an older layout; what a person
// wrote there (listing.md) stays, and the graphics are written over.
clearStoreScreenshots(join(import.meta.dirname, '..', 'docs', 'store'));
run('npx', ['tsx', 'tools/pictures/generate.ts', '--store']);
run('npx', ['playwright', 'test', '--grep', '@store'], {
  SCREENSHOTS: '1',
  PW_DIST: dist,
  PW_PORT: process.env.PW_PORT ?? String(await freePort()),
});
// Each file against its console's rules, before anyone uploads one.
run('npx', ['jest', 'tools/storeListing.test.ts', '--selectProjects', 'tools']);
