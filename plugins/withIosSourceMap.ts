import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The line that sends the iOS bytecode's debug info to a source map in the target's derived files,
 * outside the app; a SOURCEMAP_FILE already in the build's environment wins.
 */
export const iosSourceMapLine =
  'export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/main.jsbundle.map}"';

/**
 * Makes the iOS release build compile its bytecode as Android's does, debug info in a map: Xcode's
 * bundle phase sources ios/.xcode.env, and react-native-xcode.sh passes hermesc
 * -output-source-map only while SOURCEMAP_FILE is set. A dangerous mod, as no other mod edits it.
 */
export const withIosSourceMap: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const folder = modConfig.modRequest.platformProjectRoot;
      const file = join(folder, '.xcode.env');
      const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
      if (!current.includes(iosSourceMapLine)) {
        mkdirSync(folder, { recursive: true });
        const separator = current === '' || current.endsWith('\n') ? '' : '\n';
        appendFileSync(
          file,
          `${separator}\n# Hermes debug info goes to a source map beside the build, not into the app.\n${iosSourceMapLine}\n`,
        );
      }
      return modConfig;
    },
  ]);
