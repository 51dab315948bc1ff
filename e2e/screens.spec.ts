import { menuTitle, openMenu, openPage, test, type MenuLabel } from './fixtures';

// The README's screenshots, at phone size: SCREENSHOTS=1 npx playwright test --grep @screens
const shots: [MenuLabel | null, string][] = [
  [null, 'home'],
  ['Introduction', 'introduction'],
  ['Notation', 'notation'],
  ['Sort the corners', 'sort'],
  ['Last Edges', 'last-edges'],
];

const readme = { adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } } as const;

// The stores' phone sizes in pixels, at three pixels to the point: Play's 1080 x 2340 and the
// App Store's 6.9-inch 1320 x 2868. No test ad shows; the banner's slot stays, empty.
const storeSizes = [
  { width: 360, height: 780 },
  { width: 440, height: 956 },
];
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

for (const { width, height } of storeSizes) {
  const folder = `docs/store/${3 * width}x${3 * height}`;
  test.describe(folder, () => {
    test.use({ ...store, viewport: { width, height }, deviceScaleFactor: 3 });

    for (const [label, file] of shots) {
      test(`store screenshot of ${file}`, { tag: '@store' }, async ({ page }) => {
        await show(page, label);
        await page.screenshot({ path: `${folder}/${file}.png` });
      });
    }
  });
}
