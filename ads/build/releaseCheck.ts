import { ConfigError } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import type { AdPlatform } from '../extra.ts';

import { adPlatforms } from './identifiers.ts';

/** The app as the stores know it: each store needs these unique to the deployer's own app. */
export interface AppIdentity {
  /** The Android package: Google Play's application ID, fixed at the first upload. */
  androidPackage: string;
  /** The iOS bundle identifier, registered with Apple, fixed at the first upload. */
  iosBundleIdentifier: string;
  /** The name under the icon. */
  displayName: string;
}

/**
 * What is wrong with the iOS bundle identifier, named as in app.config.ts's `identity`. Expo's
 * prebuild checks the Android package itself, as strictly as Play, and names it in its own message.
 */
export function identityProblems(identity: AppIdentity): string[] {
  const value = identity.iosBundleIdentifier;
  return /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value)
    ? []
    : [
        `identity.iosBundleIdentifier is ${JSON.stringify(value)}; expected two or more parts of letters, digits or hyphens, separated by dots, such as com.example.pyraminx.`,
      ];
}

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
