import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { adPlatforms, settingsError, type AdPlatform } from './identifiers.ts';

/**
 * Stops the making of a platform's native project (`expo prebuild`, on the build server, in
 * `eas build --local` or here) while that platform's release still lacks identifiers. A dangerous
 * mod runs only there: eas-cli's own readings of the config (`expo config`, and its introspection
 * for iOS entitlements) never run one, so they pass with the identifiers kept on EAS alone.
 */
export const withReleaseCheck: ConfigPlugin<Record<AdPlatform, string[]>> = (config, problems) =>
  adPlatforms.reduce(
    (checked, platform) =>
      withDangerousMod(checked, [
        platform,
        (modConfig) => {
          if (problems[platform].length > 0) throw settingsError(problems[platform]);
          return modConfig;
        },
      ]),
    config,
  );
