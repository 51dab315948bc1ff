import { rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The store listing's screenshot folders under docs/store, one per console size, and the web
 * page's viewport and scale that make it: Play's phone at 2 : 1 (its limit), the App Store's
 * 6.9-inch iPhone and 13-inch iPad (the app supports tablets).
 */
export const storeScreenshotSizes = [
  { folder: 'google-play/phone-1080x2160', width: 360, height: 720, scale: 3 },
  { folder: 'app-store/iphone-6.9-1320x2868', width: 440, height: 956, scale: 3 },
  { folder: 'app-store/ipad-13-2064x2752', width: 1032, height: 1376, scale: 2 },
] as const;

/** Empties the screenshot folders under `store`, so no file of an older layout stays; nothing else there goes. */
export function clearStoreScreenshots(store: string): void {
  for (const { folder } of storeScreenshotSizes) {
    rmSync(join(store, folder), { recursive: true, force: true });
  }
}
