import { ConfigError } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import type { AdPlatform } from '../extra.ts';

import { adPlatforms } from './identifiers.ts';

// Expo's CLI prints a ConfigError's message alone, without the stack trace it prints for others.
function settingsError(platform: AdPlatform, problems: readonly string[]): ConfigError {
  const name = platform === 'android' ? 'Android' : 'iOS';
  return new ConfigError(
    `Invalid settings for the ${name} build:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    'INVALID_CONFIG',
  );
}

/**
 * Stops the making of a platform's native project (`expo prebuild`, on the build server, in
 * `eas build --local` or here) while that platform's settings have problems. A dangerous mod runs
 * only there: eas-cli's own readings of the config (`expo config`, and its introspection for iOS
 * entitlements) never run one, so they pass whatever the settings hold and never hide the message.
 */
export const withReleaseCheck: ConfigPlugin<Record<AdPlatform, string[]>> = (config, problems) =>
  adPlatforms.reduce(
    (checked, platform) =>
      withDangerousMod(checked, [
        platform,
        (modConfig) => {
          if (problems[platform].length > 0) throw settingsError(platform, problems[platform]);
          return modConfig;
        },
      ]),
    config,
  );
