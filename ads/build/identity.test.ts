import { identityProblems, projectIdentifiers, reportIdentity, type AppIdentity } from './identity';

const own: AppIdentity = {
  androidPackage: 'com.example.pyraminx',
  iosBundleIdentifier: 'com.example.pyraminx',
  displayName: 'Pyraminx',
};

const androidForm =
  'expected two or more parts separated by dots, each a letter then letters, digits or underscores, none a Java keyword, such as com.example.pyraminx.';
const iosForm =
  'expected two or more parts of letters, digits or hyphens, separated by dots, such as com.example.pyraminx.';

describe('identityProblems', () => {
  // Each identifier as both platforms judge it: [the identifier, Android's verdict, iOS's verdict].
  it.each<[string, boolean, boolean]>([
    ['com.example.pyraminx', true, true],
    ['com.example.my_tutorial', true, false],
    ['com.example.my-tutorial', false, true],
    ['com.example.3x3', false, true],
    ['com.example.x3', true, true],
    ['com.example.new', false, true],
    ['pyraminx', false, false],
    ['com..pyraminx', false, false],
    ['com.example.pyraminx ', false, false],
  ])('%j: a good Android package %s, a good iOS bundle identifier %s', (value, android, ios) => {
    expect(identityProblems({ ...own, androidPackage: value, iosBundleIdentifier: value })).toEqual(
      {
        android: android
          ? []
          : [
              `identity.androidPackage in app.config.ts is ${JSON.stringify(value)}; ${androidForm}`,
            ],
        ios: ios
          ? []
          : [
              `identity.iosBundleIdentifier in app.config.ts is ${JSON.stringify(value)}; ${iosForm}`,
            ],
      },
    );
  });
});

describe('reportIdentity', () => {
  function report(identity: AppIdentity) {
    const lines: string[] = [];
    const ok = reportIdentity(identity, (line) => lines.push(line));
    return { ok, lines };
  }

  it('lists every problem of both platforms at once', () => {
    expect(
      report({
        ...own,
        androidPackage: 'com.example.3d',
        iosBundleIdentifier: 'com.example.my_app',
      }),
    ).toEqual({
      ok: false,
      lines: [
        'release-check: identity stops the build:',
        `- identity.androidPackage in app.config.ts is "com.example.3d"; ${androidForm}`,
        `- identity.iosBundleIdentifier in app.config.ts is "com.example.my_app"; ${iosForm}`,
      ],
    });
  });

  it.each<[string, AppIdentity, string[]]>([
    ["the deployer's own", own, []],
    [
      "the project's own Android package",
      { ...own, androidPackage: projectIdentifiers.androidPackage },
      [
        `release-check: warning: identity.androidPackage in app.config.ts still holds the project's own ${projectIdentifiers.androidPackage}; to publish your own app, make it yours (such as com.yourname.pyraminx) before the first upload.`,
      ],
    ],
    [
      "the project's own, both",
      { ...own, ...projectIdentifiers },
      [
        `release-check: warning: identity.androidPackage and identity.iosBundleIdentifier in app.config.ts still hold the project's own ${projectIdentifiers.iosBundleIdentifier}; to publish your own app, make them yours (such as com.yourname.pyraminx) before the first upload.`,
      ],
    ],
  ])('lets %s pass, with one line at most', (_case, identity, lines) => {
    expect(report(identity)).toEqual({ ok: true, lines });
  });
});
