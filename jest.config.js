const path = require('node:path');

const setupFilesAfterEnv = ['<rootDir>/jest.setup.ts'];
const appFolders = '<rootDir>/{app,ads,screen,tutorial,ui,puzzle,practice,test}/**';
const expoBabelJest = require.resolve('babel-jest', {
  paths: [path.dirname(require.resolve('jest-expo/package.json'))],
});
const dynamicImport = require.resolve('./tools/pictures/dynamicImport.js');
const cubingBabel = {
  babelrc: false,
  configFile: false,
  plugins: ['@babel/plugin-transform-modules-commonjs', dynamicImport],
};

// The app loads code after the menu's first paint with import(), which Jest runs as require().
function withDynamicImport(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  const code = '\\.[jt]sx?$';
  const [transformer, options] = transform[code];
  const plugins = [...(options.plugins ?? []), dynamicImport];
  return { ...transform, [code]: [transformer, { ...options, plugins }] };
}

module.exports = {
  // A cold first run on a busy machine (a fresh clone in CI) spends seconds transforming modules and
  // rasterising pictures; speed is the bench's business, not a test's.
  testTimeout: 30000,
  projects: [
    // As on a phone: `.native` files resolve first; components render here.
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      transform: withDynamicImport('jest-expo/ios'),
      setupFilesAfterEnv,
      testMatch: [`${appFolders}/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
    },
    // As in the browser: the bare files, for the logic that the web build ships, and in
    // `.web.test.tsx` files what the browser draws, rendered into the DOM.
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: withDynamicImport('jest-expo/web'),
      setupFilesAfterEnv,
      testMatch: [`${appFolders}/*.test.ts`, `${appFolders}/*.web.test.tsx`],
      // As Expo's Metro does for the web: the asset registry's old path (react-native-svg's) is the web's.
      moduleNameMapper: {
        '^@react-native/assets-registry/registry$':
          require.resolve('react-native-web/asset-registry'),
      },
    },
    {
      displayName: 'tools',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{tools,bench,e2e}/**/*.test.ts'],
      // cubing ships only ES modules and loads its puzzles with import(): Babel makes both CommonJS.
      moduleNameMapper: {
        '^cubing/(\\w+)$': '<rootDir>/node_modules/cubing/dist/lib/cubing/$1/index.js',
      },
      transformIgnorePatterns: ['/node_modules/(?!cubing/)'],
      transform: { '/node_modules/cubing/.+\\.js$': [expoBabelJest, cubingBabel] },
    },
  ],
};
