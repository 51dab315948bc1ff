import { appVariant, type Env, type Reading } from './identifiers.ts';

const example = 'such as https://www.example.com/privacy';

/**
 * Reads PRIVACY_POLICY_URL, the address of the privacy policy the home menu links to. A release
 * needs an https: address; a development build without one shows no link, and may use http: (a
 * copy served on the tester's network). In any build a value that is not a web address, or that
 * carries a user name or password, is a problem and gives no link; it never throws.
 */
export function readPrivacyPolicyUrl(env: Env): Reading<string | null> {
  const given = env.PRIVACY_POLICY_URL;
  const release = appVariant(env).value === 'release';
  const refused = (problem: string) => ({ value: null, problems: [problem] });
  if (!given) {
    return release
      ? refused(
          'A release build needs the address of its privacy policy (docs/privacy-policy.md); unset: PRIVACY_POLICY_URL.',
        )
      : { value: null, problems: [] };
  }
  // The parser forgives blanks, missing slashes and other schemes; an address a store reviewer opens does not.
  const url = /^https?:\/\/\S+$/i.test(given) && URL.canParse(given) ? new URL(given) : null;
  if (!url) {
    return refused(
      `PRIVACY_POLICY_URL is ${JSON.stringify(given)}; expected the web address of your privacy policy, ${example}.`,
    );
  }
  if (url.username || url.password) {
    // The value is left out of the message: it would put the password in the build's log.
    return refused(
      `PRIVACY_POLICY_URL holds a user name or password, which would ship inside the app; expected a public address, ${example}.`,
    );
  }
  if (release && url.protocol !== 'https:') {
    return refused(
      `PRIVACY_POLICY_URL is ${JSON.stringify(given)}; a release build needs an https: address, ${example}.`,
    );
  }
  return { value: given, problems: [] };
}
