import { storeScreenshotSizes } from '../tools/storeScreenshots';

import { menuLabels, menuTitle, openMenu, openPage, test, type MenuLabel } from './fixtures';
import { pageContent } from './pageContent';

// The README's screenshots, at phone size: SCREENSHOTS=1 npx playwright test --grep @screens
const shots: [MenuLabel | null, string][] = [
  [null, 'home'],
  ...menuLabels.map((label): [MenuLabel, string] => [label, pageContent[label].screenshot]),
];

const readme = { adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } } as const;

// The stores' screenshots: no test ad shows; the banner's slot stays, empty.
const store = { adScript: { interstitial: 'never', banner: 'never' } } as const;

async function show(page: Parameters<typeof openMenu>[0], label: MenuLabel | null): Promise<void> {
  await openMenu(page);
  if (label) {
    await openPage(page, label);
    await page.waitForLoadState('networkidle');
  } else {
    await menuTitle(page).waitFor();
  }
}

test.describe('README', () => {
  test.use(readme);

  for (const [label, file] of shots) {
    test(`screenshot of ${file}`, { tag: '@screens' }, async ({ page }) => {
      await show(page, label);
      await page.screenshot({ path: `docs/screens/${file}.png` });
    });
  }
});

for (const { folder, width, height, scale } of storeScreenshotSizes) {
  test.describe(folder, () => {
    test.use({ ...store, viewport: { width, height }, deviceScaleFactor: scale });

    for (const [label, file] of shots) {
      test(`store screenshot of ${file}`, { tag: '@store' }, async ({ page }) => {
        await show(page, label);
        await page.screenshot({ path: `docs/store/${folder}/${file}.png` });
      });
    }
  });
}
