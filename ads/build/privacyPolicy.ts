import { appVariant, type Env, type Reading } from './identifiers.ts';
import { unreachableBecause } from './publicHost.ts';

const example = 'such as https://<your site>/privacy';

/**
 * Reads PRIVACY_POLICY_URL, the address of the privacy policy the home menu links to. A release
 * needs an https: address that every phone can open (no localhost, private network or example
 * name); a development build without one shows no link, and may use http: or a local address (a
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
  const unreachable = release ? unreachableBecause(url.hostname) : null;
  if (unreachable) {
    return refused(
      `PRIVACY_POLICY_URL is ${JSON.stringify(given)}; a release build needs an address every phone can open, and ${url.hostname} is ${unreachable}.`,
    );
  }
  return { value: given, problems: [] };
}
