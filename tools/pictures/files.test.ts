import { readFile, readdir } from 'node:fs/promises';
import { basename, join } from 'node:path';

import sharp from 'sharp';

import { holders, pictures } from './pictures';
import { encode, pixelsPerUnit } from './raster';
import { contactSheet } from './sheet';

const root = join(__dirname, '..', '..');
const read = (file: string) => readFile(join(root, file));

// What each file must be, from its declaration: its type by its ending, its size by its holder.
const expected = pictures.map(
  (p) =>
    [
      p.file,
      p.file.endsWith('.jpg') ? 'jpeg' : 'png',
      holders[p.holder].units * pixelsPerUnit,
    ] as const,
);

// What a stale file's failure tells the maintainer to do.
const remedy = 'run `npm run pictures` and commit what it writes';

const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff],
};

describe('the picture files', () => {
  it('are every picture in assets/, each declared once', async () => {
    const files = pictures.map((p) => p.file);
    const committed = (await readdir(join(root, 'assets'))).filter((name) =>
      /\.(png|jpg)$/.test(name),
    );
    expect([...new Set(files)].sort()).toEqual(committed.map((name) => `assets/${name}`).sort());
    expect(files.filter((file, i) => files.indexOf(file) !== i)).toEqual([]);
  });

  it.each(expected)(
    '%s is a %s file, %d pixels square, on its background',
    async (file, type, size) => {
      const bytes = await read(file);
      // Looks at the content, so a JPEG saved under a .png name fails.
      expect([...bytes.subarray(0, signatures[type].length)]).toEqual(signatures[type]);
      // A JPEG has no alpha channel; adding one makes the first four raw bytes a single pixel in
      // both formats.
      const { data, info } = await sharp(bytes)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect([info.width, info.height]).toEqual([size, size]);
      // The top left corner is background: clear in a PNG, white in a JPEG.
      const [r, g, b, alpha] = data.subarray(0, 4);
      if (type === 'png') expect(alpha).toBe(0);
      else expect(Math.min(r, g, b)).toBeGreaterThanOrEqual(250);
    },
  );

  it('stay under 300 KB together', async () => {
    // Counts compressed bytes on disk; the limit is 300,000, not 307,200.
    const sizes = await Promise.all(expected.map(async ([file]) => (await read(file)).length));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(300 * 1000);
  });

  // Encoding them all takes seconds, more beside the other suites: the limit is no measure.
  it('come out of the generator byte for byte as committed, contact sheet included', async () => {
    const tiles = [];
    const stale: string[] = [];
    for (const picture of pictures) {
      const bytes = await encode(picture);
      if (!bytes.equals(await read(picture.file))) stale.push(picture.file);
      tiles.push({ name: basename(picture.file), holder: picture.holder, bytes });
    }
    const sheet = 'docs/pictures.png';
    if (!(await contactSheet(tiles)).equals(await read(sheet))) stale.push(sheet);
    expect(stale.map((file) => `${file} is not what tools/pictures draws: ${remedy}`)).toEqual([]);
  }, 60_000);
});
