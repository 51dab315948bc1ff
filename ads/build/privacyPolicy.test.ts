import { readPrivacyPolicyUrl } from './privacyPolicy';

const https = 'https://pyraminx.example.org/privacy';
const http = 'http://192.168.1.20:8000/privacy.html';
const unset =
  'A release build needs the address of its privacy policy (docs/privacy-policy.md); unset: PRIVACY_POLICY_URL.';
const credentials =
  'PRIVACY_POLICY_URL holds a user name or password, which would ship inside the app; expected a public address, such as https://www.example.com/privacy.';

// What the app links to and what stops the prebuild, in a development build and in a release.
function readings(value: string | undefined) {
  return [undefined, 'release'].map((APP_VARIANT) => {
    const { value: url, problems } = readPrivacyPolicyUrl({
      APP_VARIANT,
      PRIVACY_POLICY_URL: value,
    });
    return [url, problems];
  });
}

describe('readPrivacyPolicyUrl', () => {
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
  ])('%s: development, then release', (_case, value, development, release) => {
    expect(readings(value)).toEqual([development, release]);
  });

  it.each([
    'example.org/privacy',
    'https:/example.org',
    'https://example.org/our policy',
    `${https} `,
    'https://',
    'https://example.org:99999/',
    'javascript://example.org/%0Aalert(1)',
  ])('%j is no web address: no link, and any build stops, naming the setting', (value) => {
    const refused = [
      null,
      [
        `PRIVACY_POLICY_URL is ${JSON.stringify(value)}; expected the web address of your privacy policy, such as https://www.example.com/privacy.`,
      ],
    ];
    expect(readings(value)).toEqual([refused, refused]);
  });

  it.each(['https://me:s3cret@example.org/privacy', 'http://me@example.org/privacy'])(
    '%j carries a user: no link, and any build stops without printing it',
    (value) => {
      expect(readings(value)).toEqual([
        [null, [credentials]],
        [null, [credentials]],
      ]);
    },
  );
});
