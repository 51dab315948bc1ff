const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const adsSdk = {
  name: 'react-native-google-mobile-ads',
  message: 'Only ads/ talks to the ads SDK; screens use the ad client interface.',
};
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Pages use the text roles of tutorial/frame.',
};

// What the app ships: every folder of it but the ads' Node-only build code.
const product = [
  'app',
  'screen',
  'tutorial',
  'ui',
  'puzzle',
  'practice',
  'ads/*',
  'ads/!(build)/**',
];
const boundaries = {
  basePath: module.path,
  zones: [
    {
      target: product,
      from: ['test', 'tools', 'bench', 'e2e', 'ads/build'],
      message: 'The app never ships test doubles, tools, the bench or the ads build code.',
    },
    {
      target: 'ads',
      from: ['app', 'tutorial', 'ui', 'screen'],
      message: 'ads/ stands on its own: the app uses it, never the other way round.',
    },
    {
      target: 'puzzle',
      from: ['app', 'tutorial', 'ui', 'screen', 'ads', 'practice'],
      message: 'puzzle/ is the puzzle alone: the app, the pictures and the tests all stand on it.',
    },
    {
      target: 'practice',
      from: 'app',
      message:
        'The practice page stands on the puzzle, the frame and ui/, never on the menu or start-up.',
    },
    {
      target: 'tutorial/*.tsx',
      from: 'app',
      message: 'A page is built from the frame and ui/, not from the menu or start-up.',
    },
    {
      target: 'tutorial/*.tsx',
      from: 'ads',
      except: ['./placements.ts', './client.ts', './client.native.ts', './types.ts'],
      message: 'A page reaches the ads through their placements and client alone.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'playwright-report/*', 'test-results/*'] },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [adsSdk, rawText] }],
      'import/no-default-export': 'error',
      'import/order': ['error', { alphabetize: { order: 'asc' }, 'newlines-between': 'always' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', boundaries] },
  },
  // Tests render bare texts and replace the SDK at its boundary.
  { files: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // The ads SDK and the stand-in's own labels live in ads/.
  { files: ['ads/**'], rules: { 'no-restricted-imports': 'off' } },
  // The frame owns the text roles; the menu and the practice page have their own labels.
  {
    files: ['tutorial/frame/**', 'app/home.tsx', 'practice/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [adsSdk] }] },
  },
  // The tools load these by their default export.
  {
    files: [
      'app.config.ts',
      '*.config.js',
      '*.config.ts',
      'eslint.config.js',
      'e2e/globalSetup.ts',
    ],
    rules: { 'import/no-default-export': 'off' },
  },
]);
