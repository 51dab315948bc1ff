import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';
import { exportFolder, origin, port } from './e2e/served';

export default defineConfig({
  testDir: 'e2e',
  // Jest runs e2e's *.test.ts (the server check); the browser runs the specs.
  testMatch: '**/*.spec.ts',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  // Screenshots are made on request only: SCREENSHOTS=1 npx playwright test --grep @screens (the
  // README's), or npm run screenshots (the stores').
  grepInvert: process.env.SCREENSHOTS ? undefined : /@screens|@store/,
  // Runs once the server below is up: it refuses a server on the port that serves another export.
  globalSetup: './e2e/globalSetup.ts',
  use: {
    ...devices['Pixel 5'],
    baseURL: origin,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    trace: 'on-first-retry',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    // The folder reaches the server through the environment, so the shell never parses a path.
    command: `node tools/serve.mjs "$PW_EXPORT_FOLDER" ${port}`,
    env: { PW_EXPORT_FOLDER: exportFolder },
    url: origin,
    // A server already on the port is kept only if the global setup finds it serves this export.
    reuseExistingServer: true,
  },
});
