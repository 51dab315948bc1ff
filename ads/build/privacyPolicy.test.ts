import { readPrivacyPolicyUrl } from './privacyPolicy';

const https = 'https://pyraminx-tutorial.dev/privacy';
const http = 'http://192.168.1.20:8000/privacy.html';
const unset =
  'A release build needs the address of its privacy policy (docs/privacy-policy.md); unset: PRIVACY_POLICY_URL.';
const credentials =
  'PRIVACY_POLICY_URL holds a user name or password, which would ship inside the app; expected a public address, such as https://<your site>/privacy.';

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
          `PRIVACY_POLICY_URL is "${http}"; a release build needs an https: address, such as https://<your site>/privacy.`,
        ],
      ],
    ],
    ['https:', https, [https, []], [https, []]],
    [
      'https: in capitals',
      'HTTPS://PYRAMINX.DEV/P',
      ['HTTPS://PYRAMINX.DEV/P', []],
      ['HTTPS://PYRAMINX.DEV/P', []],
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
        `PRIVACY_POLICY_URL is ${JSON.stringify(value)}; expected the web address of your privacy policy, such as https://<your site>/privacy.`,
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

describe('a release refuses a policy address no phone can open', () => {
  const local = 'out of reach from the internet';
  const itself = 'so each phone would ask itself';
  it.each<[string, string, string]>([
    ['https://localhost:8443/privacy', 'localhost', `a name of the phone itself, ${itself}`],
    ['https://policy.localhost/', 'policy.localhost', `a name of the phone itself, ${itself}`],
    ['https://LOCALHOST./privacy', 'localhost.', `a name of the phone itself, ${itself}`],
    ['https://127.0.0.1/privacy', '127.0.0.1', `a loopback address, ${itself}`],
    ['https://127.8.9.10/privacy', '127.8.9.10', `a loopback address, ${itself}`],
    ['https://0x7f.1/privacy', '127.0.0.1', `a loopback address, ${itself}`],
    ['https://10.1.2.3/privacy', '10.1.2.3', `a private network address, ${local}`],
    ['https://172.16.0.1/privacy', '172.16.0.1', `a private network address, ${local}`],
    ['https://172.31.255.255/privacy', '172.31.255.255', `a private network address, ${local}`],
    ['https://192.168.1.20:8000/p', '192.168.1.20', `a private network address, ${local}`],
    ['https://169.254.10.1/privacy', '169.254.10.1', `a link-local address, ${local}`],
    ['https://[::1]/privacy', '[::1]', `the loopback address, ${itself}`],
    ['https://[::ffff:127.0.0.1]/privacy', '[::ffff:7f00:1]', `a loopback address, ${itself}`],
    [
      'https://[::ffff:192.168.0.1]/privacy',
      '[::ffff:c0a8:1]',
      `a private network address, ${local}`,
    ],
    [
      'https://[fd12:3456::1]/privacy',
      '[fd12:3456::1]',
      `a unique local (private) address, ${local}`,
    ],
    ['https://[fc00::]/privacy', '[fc00::]', `a unique local (private) address, ${local}`],
    ['https://[fe80::1]/privacy', '[fe80::1]', `a link-local address, ${local}`],
    ['https://[febf:ffff::1]/privacy', '[febf:ffff::1]', `a link-local address, ${local}`],
    ['https://nas.local/privacy', 'nas.local', `a local network name (.local), ${local}`],
    [
      'https://pyraminx.test/privacy',
      'pyraminx.test',
      'reserved for examples and tests (.test): no site answers there',
    ],
    [
      'https://your-site.example/pyraminx/privacy',
      'your-site.example',
      'reserved for examples and tests (.example): no site answers there',
    ],
    [
      'https://policy.invalid/',
      'policy.invalid',
      'reserved for examples and tests (.invalid): no site answers there',
    ],
    [
      'https://example.com/privacy',
      'example.com',
      'reserved for examples (example.com): no policy of yours is there',
    ],
    [
      'https://www.example.com/pyraminx/privacy',
      'www.example.com',
      'reserved for examples (example.com): no policy of yours is there',
    ],
    [
      'https://a.b.example.net/',
      'a.b.example.net',
      'reserved for examples (example.net): no policy of yours is there',
    ],
    [
      'https://pyraminx.example.org/privacy',
      'pyraminx.example.org',
      'reserved for examples (example.org): no policy of yours is there',
    ],
  ])('%s: development links to it; a release stops, naming %s', (value, host, why) => {
    expect(readings(value)).toEqual([
      [value, []],
      [
        null,
        [
          `PRIVACY_POLICY_URL is ${JSON.stringify(value)}; a release build needs an address every phone can open, and ${host} is ${why}.`,
        ],
      ],
    ]);
  });

  // Public addresses beside the refused ranges, and names that only look like the reserved ones.
  it.each([
    'https://172.32.0.1/privacy',
    'https://172.15.255.255/privacy',
    'https://192.169.0.1/privacy',
    'https://169.255.0.1/privacy',
    'https://8.8.8.8/privacy',
    'https://[2001:db9::1]/privacy',
    'https://[fec0::1]/privacy',
    'https://[::ffff:8.8.8.8]/privacy',
    'https://myexample.com/privacy',
    'https://example.com.au/privacy',
    'https://localhost.dev/privacy',
    'https://test.pyraminx.app/privacy',
  ])('%s passes a release', (value) => {
    expect(readings(value)[1]).toEqual([value, []]);
  });
});
