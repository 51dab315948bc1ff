/*
 * Runs identityProblems on varied iOS bundle identifiers while the Android package and display
 * name stay fixed. Each row compares the whole list, so an accepted identifier must give an empty
 * array and a refused one exactly one message.
 */
import { identityProblems } from './releaseCheck';

/**
 * Has to equal the end of the message in releaseCheck.ts, since toEqual compares the strings
 * whole.
 */
const iosForm =
  'expected two or more parts of letters, digits or hyphens, separated by dots, such as com.example.pyraminx.';

describe('identityProblems', () => {
  it.each<[string, string[]]>([
    ['com.example.pyraminx', []],
    ['com.example.my-tutorial', []],
    ['com.example.3x3', []],
    [
      'com.example.my_tutorial',
      [`identity.iosBundleIdentifier is "com.example.my_tutorial"; ${iosForm}`],
    ],
    ['pyraminx', [`identity.iosBundleIdentifier is "pyraminx"; ${iosForm}`]],
    ['com..pyraminx', [`identity.iosBundleIdentifier is "com..pyraminx"; ${iosForm}`]],
    [
      'com.example.pyraminx ',
      [`identity.iosBundleIdentifier is "com.example.pyraminx "; ${iosForm}`],
    ],
  ])('finds in the bundle identifier %j: %j', (identifier, problems) => {
    expect(
      identityProblems({
        androidPackage: 'com.example.pyraminx',
        iosBundleIdentifier: identifier,
        displayName: 'Pyraminx',
      }),
    ).toEqual(problems);
  });
});
