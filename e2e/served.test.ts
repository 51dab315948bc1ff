import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { whatAnswers } from './served';

// A folder whose path a shell would split, served by our server; and a server of something else.
const folder = mkdtempSync(join(tmpdir(), 'an export '));
let ours: ChildProcess;
let oursAt: string;
let other: Server;
let otherAt: string;

beforeAll(async () => {
  ours = spawn(process.execPath, [join(__dirname, '..', 'tools', 'serve.mjs'), folder, '0']);
  const line = await new Promise<string>((resolve) =>
    ours.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString())),
  );
  oursAt = /http:\/\/127\.0\.0\.1:\d+/.exec(line)![0];
  other = createServer((_, response) => response.end('<!doctype html><title>Another app</title>'));
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherAt = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

afterAll(() => {
  ours.kill();
  other.close();
});

describe('what answers on the browser tests’ port', () => {
  test('our server names the absolute folder it serves', async () => {
    expect(await whatAnswers(oursAt)).toEqual({ folder, described: `the export in ${folder}` });
  });

  test('another server names no folder, and is told by its page', async () => {
    expect(await whatAnswers(otherAt)).toEqual({
      folder: null,
      described:
        'a server that does not say what it serves (HTTP 200, a page titled "Another app")',
    });
  });
});
