import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const script = join(__dirname, 'serve.mjs');

// Output of the server until its first line, then it is stopped.
function firstLine(
  args: readonly string[],
  env: Record<string, string>,
): Promise<{ out: string; err: string; code: number | null }> {
  const child = spawn(process.execPath, [script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) child.kill();
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('close', (code) => resolve({ out, err, code }));
  });
}

describe('the web server on a taken port', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => taken.close());

  test('npm start’s way (PORT) serves on the next free port and says where, in one line', async () => {
    const { out, err } = await firstLine(['dist'], { PORT: String(port) });
    expect(err).toBe('');
    expect(out).toMatch(
      new RegExp(
        `^Port ${port} is taken, so serving .+ at http://127\\.0\\.0\\.1:\\d+/ \\(PORT picks another\\)\\n$`,
      ),
    );
    expect(out).not.toContain(`:${port}/`);
  });

  test.each([
    [
      'a port argument, which Playwright waits on',
      (taken: number) => [String(taken)],
      {},
      'is taken',
    ],
    ['no port number in PORT', () => [], { PORT: 'eighty' }, '"eighty" is no port number; PORT'],
  ])('%s: one line and a failure, no stack trace', async (_, args, env, line) => {
    const { out, err, code } = await firstLine(['dist', ...args(port)], env);
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err.trim().split('\n')).toEqual([expect.stringContaining(line)]);
  });
});
