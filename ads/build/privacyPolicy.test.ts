import { readPrivacyPolicyUrl } from './privacyPolicy';

const https = 'https://pyraminx.example.org/privacy';
const http = 'http://192.168.1.20:8000/privacy.html';
const unset =
  'A release build needs the address of its privacy policy (docs/privacy-policy.md); unset: PRIVACY_POLICY_URL.';
const notAnAddress = (value: string) =>
  `PRIVACY_POLICY_URL is ${JSON.stringify(value)}; expected the web address of your privacy policy, such as https://www.example.com/privacy.`;
const credentials =
  'PRIVACY_POLICY_URL holds a user name or password, which would ship inside the app; expected a public address, such as https://www.example.com/privacy.';

describe('readPrivacyPolicyUrl', () => {
  // What the app links to, and what stops the prebuild: [case, value, in development, in a release].
  it.each<[string, string | undefined, [string | null, string[]], [string | null, string[]]]>([
    ['unset', undefined, [null, []], [null, [unset]]],
    ['empty', '', [null, []], [null, [unset]]],
    [
      'http:',
      http,
      [http, []],
      [
        null,
        [
          `PRIVACY_POLICY_URL is "${http}"; a release build needs an https: address, such as https://www.example.com/privacy.`,
        ],
      ],
    ],
    ['https:', https, [https, []], [https, []]],
    [
      'https: in capitals',
      'HTTPS://EXAMPLE.ORG/P',
      ['HTTPS://EXAMPLE.ORG/P', []],
      ['HTTPS://EXAMPLE.ORG/P', []],
    ],
    [
      'no scheme',
      'example.org/privacy',
      [null, [notAnAddress('example.org/privacy')]],
      [null, [notAnAddress('example.org/privacy')]],
    ],
    [
      'one slash',
      'https:/example.org',
      [null, [notAnAddress('https:/example.org')]],
      [null, [notAnAddress('https:/example.org')]],
    ],
    [
      'a blank inside',
      'https://example.org/our policy',
      [null, [notAnAddress('https://example.org/our policy')]],
      [null, [notAnAddress('https://example.org/our policy')]],
    ],
    [
      'a trailing blank',
      `${https} `,
      [null, [notAnAddress(`${https} `)]],
      [null, [notAnAddress(`${https} `)]],
    ],
    ['no host', 'https://', [null, [notAnAddress('https://')]], [null, [notAnAddress('https://')]]],
    [
      'a bad port',
      'https://example.org:99999/',
      [null, [notAnAddress('https://example.org:99999/')]],
      [null, [notAnAddress('https://example.org:99999/')]],
    ],
    [
      'another scheme',
      'javascript://example.org/%0Aalert(1)',
      [null, [notAnAddress('javascript://example.org/%0Aalert(1)')]],
      [null, [notAnAddress('javascript://example.org/%0Aalert(1)')]],
    ],
    [
      'a user and password',
      'https://me:s3cret@example.org/privacy',
      [null, [credentials]],
      [null, [credentials]],
    ],
    ['a user alone', 'http://me@example.org/privacy', [null, [credentials]], [null, [credentials]]],
  ])('%s: development and release', (_case, value, development, release) => {
    const read = (APP_VARIANT?: string) => {
      const { value: url, problems } = readPrivacyPolicyUrl({
        APP_VARIANT,
        PRIVACY_POLICY_URL: value,
      });
      return [url, problems];
    };
    expect([read(), read('release')]).toEqual([development, release]);
  });
});
