import { pages } from '../app/pages';
import { practice } from '../bench/entries';
import { kb, webBudgets, webScripts } from '../bench/sizes';

import { expect, test } from './fixtures';
import { exportFolder } from './served';

// An export's bytes are the same on every run, so the budgets hold here, on the export under test.
const scripts = webScripts(exportFolder);
const budget = (bytes: number) => `${bytes / 1000} KB`;
const practiceRoute = pages.some((page) => String(page.route) === practice.route);

test.describe('the web export, gzipped', () => {
  test(`the scripts index.html loads come to at most ${budget(webBudgets.firstLoad)}`, () => {
    const { files, bytes } = scripts.firstLoad;
    console.log(`first-load web JavaScript, gzip: ${kb(bytes)} in ${files} files`);
    // What comes once the menu has painted (the stack's chunk) is shown, not budgeted.
    console.log(`web JavaScript at start, gzip, the stack's chunk too: ${kb(scripts.atStart)}`);
    expect(bytes, `first-load web JavaScript, ${kb(bytes)}`).toBeLessThanOrEqual(
      webBudgets.firstLoad,
    );
  });

  test(`the Practice page's code is a chunk of its own, at most ${budget(webBudgets.practiceChunk)}`, () => {
    const bytes = scripts.practiceChunk;
    if (bytes === null) {
      console.log(
        `practice chunk, gzip: none, ${practiceRoute ? "but '/practice' is a route" : "no '/practice' route"}`,
      );
      expect(practiceRoute, "the route '/practice' loads no chunk Practice-….js of its own").toBe(
        false,
      );
      return;
    }
    console.log(`practice chunk, gzip: ${kb(bytes)}`);
    expect(bytes, `practice chunk, ${kb(bytes)}`).toBeLessThanOrEqual(webBudgets.practiceChunk);
  });
});
