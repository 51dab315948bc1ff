import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { clearStoreScreenshots, storeScreenshotSizes } from './storeScreenshots';

const store = join(__dirname, '..', 'docs', 'store');

describe('npm run screenshots, before it takes the screenshots', () => {
  it('empties only the screenshot folders of a copy of docs/store: the listing and graphics stay', () => {
    const copy = mkdtempSync(join(tmpdir(), 'store-'));
    try {
      cpSync(store, copy, { recursive: true });
      clearStoreScreenshots(copy);

      const left = readdirSync(copy, { recursive: true, encoding: 'utf8' });
      for (const { folder } of storeScreenshotSizes) {
        expect(left.filter((file) => file.startsWith(folder))).toEqual([]);
      }
      expect(left).toEqual(
        expect.arrayContaining([
          'listing.md',
          join('google-play', 'feature-graphic.png'),
          join('google-play', 'icon.png'),
        ]),
      );
      expect(readFileSync(join(copy, 'listing.md'))).toEqual(
        readFileSync(join(store, 'listing.md')),
      );
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
