import sharp from 'sharp';

import { colors } from '../../ui/tokens';

import { appIcon, gradientBackdrop, puzzle } from './icons';

/** A graphic of a store listing that is not a screenshot, and how it is made. */
export interface StoreGraphic {
  file: string;
  width: number;
  height: number;
  make(): Promise<Buffer>;
}

// The menu's own font stack (react-native-web's system font), so the name reads as in the app.
const font = 'Roboto, Helvetica, Arial, sans-serif';

// Play asks for 24-bit (no alpha) and 32-bit PNGs: full colour, never a palette of 256.
const png = { compressionLevel: 9, palette: false } as const;

// Google Play's feature graphic: the icon's puzzle beside the menu's title, on the menu's gradient,
// flattened, since Play takes no alpha here.
async function featureGraphic(width: number, height: number): Promise<Buffer> {
  const side = Math.round(height * 0.86);
  const name =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    gradientBackdrop(width, height) +
    `<g fill="${colors.white}" font-family="${font}">` +
    `<text x="${width * 0.5}" y="${height * 0.48}" font-size="${height * 0.2}" font-weight="200">Pyraminx</text>` +
    `<text x="${width * 0.503}" y="${height * 0.62}" font-size="${height * 0.095}" font-weight="300">Beginner Tutorial</text>` +
    '</g></svg>';
  const front = await puzzle(side, 0.9).png().toBuffer();
  return sharp(Buffer.from(name))
    .composite([
      { input: front, left: Math.round(width * 0.06), top: Math.round((height - side) / 2) },
    ])
    .removeAlpha()
    .png(png)
    .toBuffer();
}

// Google Play's listing icon: the app icon, as the 32-bit PNG that Play asks for (opaque alpha).
async function listingIcon(size: number): Promise<Buffer> {
  return sharp(await appIcon(size))
    .ensureAlpha()
    .png(png)
    .toBuffer();
}

export const storeGraphics: readonly StoreGraphic[] = [
  {
    file: 'docs/store/google-play/feature-graphic.png',
    width: 1024,
    height: 500,
    make: () => featureGraphic(1024, 500),
  },
  {
    file: 'docs/store/google-play/icon.png',
    width: 512,
    height: 512,
    make: () => listingIcon(512),
  },
];
