// The Hermes bytecode each phone ships, made the way React Native's release builds make it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

export type Platform = 'android' | 'ios';

/**
 * hermesc's arguments in Android's release build, after the bundler's `--dev false --minify false`:
 * @react-native/gradle-plugin's BundleHermesCTask.getHermescCommand, with ReactExtension.hermesFlags'
 * default `-O -output-source-map` (debug info goes to the map).
 */
export function androidHermescArgs(bundle: string, out: string): string[] {
  return [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    out,
    bundle,
    '-O',
    '-output-source-map',
  ];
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

function run(
  command: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
): void {
  const done = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
  if (done.status !== 0) throw new Error(`${command} ${args[0]} failed in ${cwd}:\n${done.stderr}`);
}

// As the Gradle plugin calls it: Expo's CLI in the bundle command's place, then hermesc.
function androidBytecode(root: string, folder: string): string {
  const bundle = join(folder, 'index.bundle');
  const entry = spawnSync(
    process.execPath,
    ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'],
    { cwd: root, encoding: 'utf8' },
  ).stdout.trim();
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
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
      '--sourcemap-output',
      `${bundle}.packager.map`,
    ],
    root,
  );
  const bytecode = join(folder, 'index.hbc');
  run(hermescOf(root), androidHermescArgs(bundle, bytecode), root);
  return bytecode;
}

// The script of the prebuilt Xcode project's phase that bundles and compiles the JavaScript.
function bundlePhaseScript(app: string): string {
  const phase = IOSConfig.XcodeUtils.getPbxproj(app).pbxItemByComment(
    'Bundle React Native code and images',
    'PBXShellScriptBuildPhase',
  ) as { shellScript?: unknown } | null;
  if (typeof phase?.shellScript !== 'string') throw new Error(`No bundle phase in ${app}/ios`);
  return JSON.parse(phase.shellScript) as string;
}

/**
 * The checkout prebuilt in a scratch copy, and its Xcode project's own bundle phase run as Xcode
 * runs it for a Release device build (in bash, as macOS's /bin/sh is): react-native-xcode.sh picks
 * hermesc's flags there, `-O` and, while SOURCEMAP_FILE is set, `-output-source-map`.
 */
function iosBytecode(root: string, folder: string): string {
  const app = join(folder, 'app');
  mkdirSync(app);
  const scratch = join(__dirname, '..', 'tools', 'scratch-copy.sh');
  run('bash', ['-c', 'source "$0" && scratch_copy "$1" "$2"', scratch, root, app], root);
  run('npx', ['expo', 'prebuild', '--platform', 'ios', '--no-install'], app, {
    ...process.env,
    CI: '1',
  });
  const script = bundlePhaseScript(app);
  const products = join(folder, 'Release-iphoneos');
  const derived = join(folder, 'DerivedSources');
  mkdirSync(join(products, 'App.app'), { recursive: true });
  mkdirSync(derived);
  const ios = join(app, 'ios');
  run('bash', ['-c', script], ios, {
    ...process.env,
    CONFIGURATION: 'Release',
    PLATFORM_NAME: 'iphoneos',
    SRCROOT: ios,
    PROJECT_DIR: ios,
    CONFIGURATION_BUILD_DIR: products,
    UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
    DERIVED_FILE_DIR: derived,
    HERMES_CLI_PATH: hermescOf(root),
  });
  return join(products, 'App.app', 'main.jsbundle');
}

/** Bytes of a checkout's release bytecode for one platform, as the app ships it. */
export function releaseHermesBytes(root: string, platform: Platform): number {
  const folder = mkdtempSync(join(tmpdir(), `pyraminx-hermes-${platform}-`));
  try {
    return statSync(
      platform === 'android' ? androidBytecode(root, folder) : iosBytecode(root, folder),
    ).size;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
