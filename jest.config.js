const setupFilesAfterEnv = ['<rootDir>/jest.setup.ts'];
const appFolders = '<rootDir>/{app,ads,screen,tutorial}/**';

module.exports = {
  projects: [
    // As on a phone: `.native` files resolve first; components render here.
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv,
      testMatch: [`${appFolders}/*.test.{ts,tsx}`],
    },
    // As in the browser: the bare files, for the logic that the web build ships.
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv,
      testMatch: [`${appFolders}/*.test.ts`],
    },
    {
      displayName: 'tools',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{tools,bench}/**/*.test.ts'],
    },
  ],
};
