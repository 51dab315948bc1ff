// Runs every suite (Jest, then the browser tests on a fresh web export) and totals them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './freePort.mjs';

const out = mkdtempSync(join(tmpdir(), 'pyraminx-tests-'));

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let broken = false;

const jestFile = join(out, 'jest.json');
const jestStatus = run('npx', ['jest', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load counts no test of its own.
  failed += jest.numRuntimeErrorTestSuites;
}
broken ||= jestStatus !== 0 && !(jest && jest.numFailedTests + jest.numRuntimeErrorTestSuites > 0);

// The export the browser tests drive (PW_DIST, else dist), served on a port no other server holds.
const dist = process.env.PW_DIST ?? 'dist';
const exportStatus = run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist]);
if (exportStatus !== 0) {
  broken = true;
} else {
  const e2eFile = join(out, 'e2e.json');
  const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    PW_DIST: dist,
    PW_PORT: process.env.PW_PORT ?? String(await freePort()),
  });
  const stats = readJson(e2eFile)?.stats;
  if (stats) {
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
  broken ||= e2eStatus !== 0 && !(stats && stats.unexpected > 0);
}

if (broken) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
