import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The .env.local that docs/publishing.md shows, word for word.
const guide = readFileSync(join(root, 'docs', 'publishing.md'), 'utf8');
const dotenvLocal = /```dotenv\n([\s\S]*?)```/.exec(guide)?.[1] ?? '';
const setting = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(dotenvLocal)?.[1];

// Only the file's settings: none of this shell's reach the check, nor Jest's NODE_ENV=test, under
// which Expo would read .env.test.local instead.
const ownSettings = /^(ADMOB_|PRIVACY_POLICY_URL$|APP_VARIANT$|EXPO_NO_DOTENV$|NODE_ENV$)/;
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !ownSettings.test(name)),
) as NodeJS.ProcessEnv;

describe("npm run prebuild-check with the guide's .env.local", () => {
  let copy = '';
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it(
    'passes: your settings come from the file, and the release runs ignore it',
    () => {
      expect(setting('ADMOB_ANDROID_APP_ID')).toBeDefined();
      copy = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
      const copied = spawnSync(
        'bash',
        ['-c', 'source tools/scratch-copy.sh && scratch_copy "$PWD" "$0"', copy],
        {
          cwd: root,
        },
      );
      expect(copied.status).toBe(0);
      writeFileSync(join(copy, '.env.local'), dotenvLocal);

      const run = spawnSync('bash', ['tools/prebuild-check.sh'], {
        cwd: copy,
        env,
        encoding: 'utf8',
      });
      const output = `${run.stdout}${run.stderr}`;
      expect({ status: run.status, output }).toEqual({ status: 0, output: expect.any(String) });
      expect(output).not.toContain('FAILED');
      expect(output).toContain("your settings: this shell's environment, then .env.local");
      expect(output).toContain(`AndroidManifest.xml carries ${setting('ADMOB_ANDROID_APP_ID')}`);
      expect(output).toContain(`GADApplicationIdentifier is ${setting('ADMOB_IOS_APP_ID')}`);
      expect(output).toContain('a release prebuild without the Android identifiers stops');
    },
    20 * 60 * 1000,
  );
});
