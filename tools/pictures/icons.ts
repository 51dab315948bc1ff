import sharp, { type Sharp } from 'sharp';

import { pieces, solved, unit, vertex } from '../../puzzle/model';
import { colors } from '../../ui/tokens';

import { type Scene, renderSvg } from './render';

/** One of the app's own image files (icon, adaptive icon layers, splash, favicon) and how it is made. */
export interface IconFile {
  file: string;
  /** Width and height in pixels. */
  size: number;
  make(): Promise<Buffer>;
}

// The solved puzzle standing on its base, turned a little so that a second face shows.
const standing: Scene = {
  state: solved,
  eye: [1, 0.2, 1],
  up: unit(vertex.U),
  coloured: new Set(pieces),
};

/** Android's adaptive icon: a 108 dp canvas whose middle circle of 66 dp every mask keeps. */
export const adaptiveSafeZone = 66 / 108;

/** Android's splash icon: a 288 dp canvas shown through a circle of 192 dp. */
export const splashSafeZone = 192 / 288;

const png = { compressionLevel: 9, effort: 10 } as const;

/** The puzzle drawn `size` pixels square, filling `fill` of the width, on transparency. */
export function puzzle(size: number, fill: number, scene: Scene = standing): Sharp {
  return sharp(Buffer.from(renderSvg(scene, size, fill)), { density: 72 });
}

/** The home menu's gradient, red at the top to green at the bottom, as SVG elements to draw first. */
export function gradientBackdrop(width: number, height: number): string {
  return (
    '<defs><linearGradient id="menu" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${colors.red}"/><stop offset="1" stop-color="${colors.green}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#menu)"/>`
  );
}

function gradient(size: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${gradientBackdrop(size, size)}</svg>`,
  );
}

/** The app icon: the App Store refuses any alpha channel, so the puzzle is flattened onto the gradient. */
export async function appIcon(size: number): Promise<Buffer> {
  const front = await puzzle(size, 0.78).png().toBuffer();
  return sharp(gradient(size))
    .composite([{ input: front }])
    .removeAlpha()
    .png(png)
    .toBuffer();
}

// The share of the width to fill so that every drawn pixel stays inside a centred circle of
// `circle` of the width, with a little room: the drawing scales about the middle with its fill.
async function fillWithin(circle: number, scene: Scene = standing): Promise<number> {
  const size = 512;
  const { data } = await puzzle(size, 1, scene)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let reach = 0;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] === 0) continue;
    const pixel = (i - 3) / 4;
    const x = (pixel % size) + 0.5 - size / 2;
    const y = Math.floor(pixel / size) + 0.5 - size / 2;
    reach = Math.max(reach, Math.hypot(x, y));
  }
  return (0.96 * (circle * size)) / 2 / reach;
}

// The puzzle inside a centred circle of `circle` of the width, on transparency.
async function inCircle(size: number, circle: number, scene: Scene = standing): Promise<Sharp> {
  return puzzle(size, await fillWithin(circle, scene), scene);
}

// Themed icons keep only the alpha: the stickers solid, the lines between them open.
async function monochrome(size: number): Promise<Buffer> {
  const grey: Scene = { ...standing, coloured: new Set() };
  const mask = await (
    await inCircle(size, adaptiveSafeZone, grey)
  )
    .flatten({ background: '#000000' })
    .greyscale()
    .linear(3, -300)
    .extractChannel(0)
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: '#FFFFFF' } })
    .joinChannel(mask)
    .png(png)
    .toBuffer();
}

export const iconFiles: readonly IconFile[] = [
  { file: 'assets/app/icon.png', size: 1024, make: () => appIcon(1024) },
  {
    file: 'assets/app/adaptive-foreground.png',
    size: 1024,
    make: async () => (await inCircle(1024, adaptiveSafeZone)).png(png).toBuffer(),
  },
  { file: 'assets/app/adaptive-monochrome.png', size: 1024, make: () => monochrome(1024) },
  {
    file: 'assets/app/splash.png',
    size: 1024,
    make: async () => (await inCircle(1024, splashSafeZone)).png(png).toBuffer(),
  },
  { file: 'assets/app/favicon.png', size: 48, make: () => appIcon(48) },
];
