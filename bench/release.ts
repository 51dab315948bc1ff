// The Hermes bytecode each phone ships, made the way React Native's release builds make it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export type Platform = 'android' | 'ios';

/**
 * hermesc's arguments in a release build, after the bundler's `--dev false --minify false`.
 * Android: @react-native/gradle-plugin's BundleHermesCTask.getHermescCommand, with
 * ReactExtension.hermesFlags' default `-O -output-source-map` (debug info goes to the map).
 * iOS: react-native/scripts/react-native-xcode.sh, which adds `-output-source-map` only when
 * SOURCEMAP_FILE is set, and Expo's Xcode build phase does not set it.
 */
export function releaseHermescArgs(platform: Platform, bundle: string, out: string): string[] {
  return platform === 'android'
    ? [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-out',
        out,
        bundle,
        '-O',
        '-output-source-map',
      ]
    : ['-emit-binary', '-max-diagnostic-width=80', '-O', '-out', out, bundle];
}

// Where Expo's Gradle and Xcode templates find hermesc: the hermes-compiler of react-native.
function hermescOf(root: string): string {
  const fromRoot = createRequire(join(root, 'package.json'));
  const fromReactNative = createRequire(fromRoot.resolve('react-native/package.json'));
  const compiler = dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const host = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!host) throw new Error(`No hermesc for ${process.platform}`);
  return join(compiler, 'hermesc', host, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function run(command: string, args: readonly string[], cwd: string): void {
  const done = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
  if (done.status !== 0) throw new Error(`${command} ${args[0]} failed in ${cwd}:\n${done.stderr}`);
}

/** Bytes of a checkout's release bytecode for one platform: `export:embed`, then hermesc. */
export function releaseHermesBytes(root: string, platform: Platform): number {
  const folder = mkdtempSync(join(tmpdir(), `pyraminx-hermes-${platform}-`));
  try {
    const bundle = join(folder, 'index.bundle');
    const entry = spawnSync(
      process.execPath,
      ['-e', "require('expo/scripts/resolveAppEntry')", root, platform, 'absolute'],
      { cwd: root, encoding: 'utf8' },
    ).stdout.trim();
    // As the templates call it: Expo's CLI in the bundle command's place, no bytecode of its own.
    run(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'false',
        '--reset-cache',
        '--entry-file',
        entry.split('\n').pop() ?? '',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(folder, 'assets'),
        ...(platform === 'android' ? ['--sourcemap-output', `${bundle}.packager.map`] : []),
      ],
      root,
    );
    const bytecode = join(folder, 'index.hbc');
    run(hermescOf(root), releaseHermescArgs(platform, bundle, bytecode), root);
    return statSync(bytecode).size;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
