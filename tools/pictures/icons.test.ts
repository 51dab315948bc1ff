import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import sharp from 'sharp';

import appConfig from '../../app.config';
import { palette } from '../../puzzle/projection';
import { colors } from '../../ui/tokens';

import { adaptiveSafeZone, iconFiles, splashSafeZone } from './icons';

const root = join(__dirname, '..', '..');

async function pixels(file: string) {
  const { data, info } = await sharp(await readFile(join(root, file)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => [
    ...data.subarray(4 * (y * info.width + x), 4 * (y * info.width + x) + 4),
  ];
  return { data, width: info.width, at };
}

// How far from the middle the farthest visible pixel lies, as a share of half the width.
async function reach(file: string): Promise<number> {
  const { data, width } = await pixels(file);
  let far = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    const x = ((i / 4) % width) + 0.5 - width / 2;
    const y = Math.floor(i / 4 / width) + 0.5 - width / 2;
    far = Math.max(far, Math.hypot(x, y));
  }
  return far / (width / 2);
}

function hex(rgb: number[]): string {
  return `#${rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}

function distance(rgb: number[], colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return Math.max(Math.abs(rgb[0] - r), Math.abs(rgb[1] - g), Math.abs(rgb[2] - b));
}

describe('the app icon, adaptive icon, splash and favicon', () => {
  it('come out of the generator byte for byte as committed, at their sizes', async () => {
    for (const icon of iconFiles) {
      const bytes = await icon.make();
      expect(bytes.equals(await readFile(join(root, icon.file)))).toBe(true);
      const { width, height, format } = await sharp(bytes).metadata();
      expect([icon.file, format, width, height]).toEqual([icon.file, 'png', icon.size, icon.size]);
    }
  });

  it.each(['assets/app/icon.png', 'assets/app/favicon.png'])(
    '%s has no alpha channel and shows the menu gradient behind the puzzle',
    async (file) => {
      const { hasAlpha, channels } = await sharp(join(root, file)).metadata();
      expect([hasAlpha, channels]).toEqual([false, 3]);
      const { at, width } = await pixels(file);
      // The first and last rows sit half a pixel into the gradient.
      expect(distance(at(0, 0), colors.red)).toBeLessThanOrEqual(4);
      expect(distance(at(width - 1, width - 1), colors.green)).toBeLessThanOrEqual(4);
      // The puzzle's yellow face covers a good part of the picture.
      const all = Array.from({ length: width * width }, (_, i) =>
        at(i % width, Math.floor(i / width)),
      );
      const yellow = all.filter((rgb) => distance(rgb, palette.yellow) <= 40);
      expect(yellow.length / all.length).toBeGreaterThan(0.1);
    },
  );

  it.each([
    ['assets/app/adaptive-foreground.png', adaptiveSafeZone],
    ['assets/app/adaptive-monochrome.png', adaptiveSafeZone],
    ['assets/app/splash.png', splashSafeZone],
  ])('%s keeps the puzzle inside the mask’s safe circle, on transparency', async (file, zone) => {
    const { at, width } = await pixels(file);
    expect(at(0, 0)[3]).toBe(0);
    expect(at(width / 2, width / 2)[3]).toBe(255);
    const far = await reach(file);
    expect(far).toBeLessThanOrEqual(zone);
    // Not lost in the middle either.
    expect(far).toBeGreaterThan(0.9 * zone);
  });

  it('draws the themed icon in one colour, with the lines between the stickers open', async () => {
    const { data, at, width } = await pixels('assets/app/adaptive-monochrome.png');
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) colours.add(hex([...data.subarray(i, i + 3)]));
    }
    expect([...colours]).toEqual(['#FFFFFF']);
    // Across the middle of the puzzle, solid stickers alternate with open lines.
    const row = Array.from({ length: width }, (_, x) => at(x, Math.round(width * 0.55))[3] > 128);
    const runs = row.filter((solid, x) => x > 0 && solid && !row[x - 1]).length;
    expect(runs).toBeGreaterThanOrEqual(4);
  });

  it('are the files that the app config names', () => {
    const config: ExpoConfig = appConfig({
      projectRoot: root,
      staticConfigPath: null,
      packageJsonPath: join(root, 'package.json'),
      config: {},
    });
    const splash = config.plugins?.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1];
    const named = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      splash?.image,
      config.web?.favicon,
    ];
    expect(named).toEqual(iconFiles.map(({ file }) => `./${file}`));
  });
});
