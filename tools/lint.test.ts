import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const readsTheFile = ['import/namespace', 'import/named', 'import/default', 'import/export'];
const noNamedAsDefault = ['import/no-named-as-default', 'import/no-named-as-default-member'];

// The project's own rules; a planted import names its path whether or not a file is there.
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    {
      settings: { 'import/resolver': { [require.resolve('../test/lint/plannedPaths')]: {} } },
      // These read the imported file, which a planted path need not have.
      rules: Object.fromEntries(
        [...readsTheFile, ...noNamedAsDefault].map((rule) => [rule, 'off']),
      ),
    },
  ],
});

async function boundaryErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const planted = imported;\n`, {
    filePath,
  });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import boundaries', () => {
  it.each([
    ['a menu importing a test double', 'app/planted.ts', '../test/nextFrame', 'never ships'],
    [
      'a screen importing the picture tool',
      'screen/planted.ts',
      '../tools/pictures/render',
      'never ships',
    ],
    [
      'the frame importing the bench',
      'tutorial/frame/planted.tsx',
      '../../bench/stats',
      'never ships',
    ],
    ['ui/ importing the browser tests', 'ui/planted.ts', '../e2e/fixtures', 'never ships'],
    [
      'the ads view importing the build code',
      'ads/planted.tsx',
      './build/identifiers',
      'never ships',
    ],
    [
      'the Google adapter importing the build code',
      'ads/google/planted.tsx',
      '../build/releaseCheck',
      'never ships',
    ],
    [
      'a page importing the build code',
      'tutorial/Planted.tsx',
      '../ads/build/identifiers',
      'never ships',
    ],
    ['ads/ importing the page manifest', 'ads/planted.ts', '../app/pages', 'stands on its own'],
    [
      'the stand-in importing the tokens',
      'ads/standIn/planted.tsx',
      '../../ui/tokens',
      'stands on its own',
    ],
    ['ads/ importing the screen layer', 'ads/planted.ts', '../screen/screen', 'stands on its own'],
    ['ads/ importing the frame', 'ads/planted.tsx', '../tutorial/frame', 'stands on its own'],
    ['a page importing the menu', 'tutorial/Planted.tsx', '../app/home', 'not from the menu'],
    ['a page importing start-up', 'tutorial/Planted.tsx', '../app/main', 'not from the menu'],
    [
      'a page importing the consent gate',
      'tutorial/Planted.tsx',
      '../ads/consent',
      'placements and client alone',
    ],
    ['the puzzle importing the tokens', 'puzzle/planted.ts', '../ui/tokens', 'the puzzle alone'],
    [
      'the puzzle importing the live view',
      'puzzle/planted.ts',
      '../practice/PuzzleView',
      'the puzzle alone',
    ],
    [
      'the puzzle importing the picture tool',
      'puzzle/planted.ts',
      '../tools/pictures/render',
      'never ships',
    ],
    [
      'the practice page importing the menu',
      'practice/planted.tsx',
      '../app/pages',
      'never on the menu',
    ],
    [
      'the practice page importing a test double',
      'practice/planted.tsx',
      '../test/pictures/beginner',
      'never ships',
    ],
  ])('refuses %s', async (_case, file, target, message) => {
    const errors = await boundaryErrors(file, `import { imported } from '${target}';`);
    expect(errors).toContainEqual(expect.stringContaining(message));
  });

  it.each([
    [
      'a page importing the frame, ui/ and the ads placements',
      'tutorial/Planted.tsx',
      ['./frame/text', '../ui/tokens', '../ads/placements', '../ads/client'],
    ],
    [
      'the menu importing the manifest, ui/ and the ads client',
      'app/planted.tsx',
      ['./pages', '../ui/bands', '../ads/client'],
    ],
    [
      'a test importing its doubles and helpers',
      'tutorial/Planted.test.tsx',
      ['../test/nextFrame', '../test/ads/fakeClient'],
    ],
    [
      'the picture tool, a test and a page importing the puzzle',
      'tools/pictures/planted.ts',
      ['../../puzzle/model', '../../puzzle/cards'],
    ],
    [
      'the practice page importing the puzzle, the frame, ui/ and the screen layer',
      'practice/planted.tsx',
      ['../puzzle/method', '../tutorial/frame/text', '../ui/tokens', '../screen/screen'],
    ],
    ['the app config importing the ads build code', 'app.config.ts', ['./ads/build/identifiers']],
    [
      'a tool importing the tokens and the manifest',
      'tools/planted.ts',
      ['../ui/tokens', '../app/pages'],
    ],
  ])('lets through %s', async (_case, file, targets) => {
    const source = targets.map((target, i) => `import { imported as i${i} } from '${target}';`);
    const errors = await boundaryErrors(file, [...source, 'const imported = [i0];'].join('\n'));
    expect(errors).toEqual([]);
  });
});
