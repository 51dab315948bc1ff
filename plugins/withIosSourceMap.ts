import { ConfigError } from 'expo/config';
import { withXcodeProject, type ConfigPlugin, type XcodeProject } from 'expo/config-plugins';

/** The Xcode build phase that bundles the JavaScript and compiles it to Hermes bytecode. */
export const bundlePhaseName = 'Bundle React Native code and images';

/** Where the iOS release build writes the source map: the target's derived files, not the app. */
export const iosSourceMapFile = '$DERIVED_FILE_DIR/main.jsbundle.map';

// react-native-xcode.sh passes hermesc -output-source-map only while SOURCEMAP_FILE is set: without
// it the debug info ships inside main.jsbundle. A value from the build's environment or .xcode.env wins.
const setting = `if [[ -z "$SOURCEMAP_FILE" ]]; then\n  export SOURCEMAP_FILE="${iosSourceMapFile}"\nfi\n`;

interface ShellScriptPhase {
  /** The script, quoted and escaped as in project.pbxproj. */
  shellScript: string;
}

/** The bundle phase of a prebuilt Xcode project; a project without one stops the prebuild. */
export function bundlePhase(project: XcodeProject): ShellScriptPhase {
  const phase = project.pbxItemByComment(bundlePhaseName, 'PBXShellScriptBuildPhase');
  const script = (phase as Partial<ShellScriptPhase> | null)?.shellScript;
  if (typeof script !== 'string' || !script.startsWith('"')) {
    throw new ConfigError(
      `The Xcode project has no "${bundlePhaseName}" build phase to set SOURCEMAP_FILE in.`,
      'INVALID_CONFIG',
    );
  }
  return phase as ShellScriptPhase;
}

/**
 * Makes the iOS release build compile its bytecode as Android's does, debug info in a source map,
 * by setting SOURCEMAP_FILE at the top of the bundle phase's script in the prebuilt Xcode project.
 */
export const withIosSourceMap: ConfigPlugin = (config) =>
  withXcodeProject(config, (modConfig) => {
    const phase = bundlePhase(modConfig.modResults);
    if (!phase.shellScript.includes('SOURCEMAP_FILE')) {
      phase.shellScript = `"${JSON.stringify(setting).slice(1, -1)}${phase.shellScript.slice(1)}`;
    }
    return modConfig;
  });
