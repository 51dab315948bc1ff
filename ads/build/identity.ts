import type { AdPlatform } from '../extra.ts';

/** The app as the stores know it: each store needs these unique to the deployer's own app. */
export interface AppIdentity {
  /** The Android package: Google Play's application ID, fixed at the first upload. */
  androidPackage: string;
  /** The iOS bundle identifier, registered with Apple, fixed at the first upload. */
  iosBundleIdentifier: string;
  /** The name under the icon, and in the browser's tab. */
  displayName: string;
}

/** The project's own identifiers, which a deployer replaces with theirs. */
export const projectIdentifiers: Omit<AppIdentity, 'displayName'> = {
  androidPackage: 'com.pyraminx.tutorial',
  iosBundleIdentifier: 'com.pyraminx.tutorial',
};

// Java's keywords and literals: Android refuses them as parts of a package.
const javaWords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

const example = 'such as com.example.pyraminx';

function problemOf(setting: keyof AppIdentity, value: string, expected: string): string {
  return `identity.${setting} in app.config.ts is ${JSON.stringify(value)}; expected ${expected}, ${example}.`;
}

/** What is wrong with each platform's identifier, named as in app.config.ts's `identity`; both platforms at once. */
export function identityProblems(identity: AppIdentity): Record<AdPlatform, string[]> {
  const { androidPackage, iosBundleIdentifier } = identity;
  const androidParts = androidPackage.split('.');
  const android =
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(androidPackage) &&
    !androidParts.some((part) => javaWords.has(part))
      ? []
      : [
          problemOf(
            'androidPackage',
            androidPackage,
            'two or more parts separated by dots, each a letter then letters, digits or underscores, none a Java keyword',
          ),
        ];
  const ios = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(iosBundleIdentifier)
    ? []
    : [
        problemOf(
          'iosBundleIdentifier',
          iosBundleIdentifier,
          'two or more parts of letters, digits or hyphens, separated by dots',
        ),
      ];
  return { android, ios };
}

/** The release check's one-line warning where an identifier is still the project's own; null where both are the deployer's. */
export function projectIdentityWarning(identity: AppIdentity): string | null {
  const kept = (['androidPackage', 'iosBundleIdentifier'] as const).filter(
    (setting) => identity[setting] === projectIdentifiers[setting],
  );
  return kept.length === 0
    ? null
    : `warning: ${kept.map((setting) => `identity.${setting}`).join(' and ')} in app.config.ts still ${kept.length > 1 ? 'hold' : 'holds'} the project's own ${projectIdentifiers[kept[0]!]}; to publish your own app, make ${kept.length > 1 ? 'them' : 'it'} yours (such as com.yourname.pyraminx) before the first upload.`;
}

/** Prints the identity's problems of both platforms, then the warning where it is the project's own; returns whether it may be built. */
export function reportIdentity(identity: AppIdentity, print: (line: string) => void): boolean {
  const { android, ios } = identityProblems(identity);
  const problems = [...android, ...ios];
  if (problems.length > 0) {
    print('release-check: identity stops the build:');
    problems.forEach((problem) => print(`- ${problem}`));
  }
  const warning = projectIdentityWarning(identity);
  if (warning) print(`release-check: ${warning}`);
  return problems.length === 0;
}
