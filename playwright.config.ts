import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// PW_DIST and PW_PORT let a hand run serve its own export beside the usual one.
const dist = process.env.PW_DIST ?? 'dist';
const port = Number(process.env.PW_PORT ?? 8099);

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  // Screenshots are made on request only: SCREENSHOTS=1 npx playwright test --grep @screens (the
  // README's), or npm run screenshots (the stores').
  grepInvert: process.env.SCREENSHOTS ? undefined : /@screens|@store/,
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    trace: 'on-first-retry',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `node tools/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
