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
  // Tests render bare texts and replace the SDK at its boundary.
  { files: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // The ads SDK and the stand-in's own labels live in ads/.
  { files: ['ads/**'], rules: { 'no-restricted-imports': 'off' } },
  // The frame owns the text roles; the menu has its own header and labels.
  {
    files: ['tutorial/frame/**', 'app/home.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [adsSdk] }] },
  },
  {
    files: ['app.config.ts', '*.config.js', '*.config.ts', 'eslint.config.js'],
    rules: { 'import/no-default-export': 'off' },
  },
]);
