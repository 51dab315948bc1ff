import { menuTitle, openMenu, openPage, test, type MenuLabel } from './fixtures';

// The README's screenshots, at phone size: SCREENSHOTS=1 npx playwright test --grep @screens
const shots: [MenuLabel | null, string][] = [
  [null, 'home'],
  ['Introduction', 'introduction'],
  ['Notation', 'notation'],
  ['Sort the corners', 'sort'],
  ['Last Edges', 'last-edges'],
];

test.use({ adScript: { interstitial: 'never', banner: 'load', delayMs: 0 } });

for (const [label, file] of shots) {
  test(`screenshot of ${file}`, { tag: '@screens' }, async ({ page }) => {
    await openMenu(page);
    if (label) {
      await openPage(page, label);
      await page.waitForLoadState('networkidle');
    } else {
      await menuTitle(page).waitFor();
    }
    await page.screenshot({ path: `docs/screens/${file}.png` });
  });
}
