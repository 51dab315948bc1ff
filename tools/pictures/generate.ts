import { mkdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

import { appTable, appTableFile } from './appTable';
import { iconFiles } from './icons';
import { pictures } from './pictures';
import { encode } from './raster';
import { contactSheet } from './sheet';
import { storeGraphics } from './storeGraphics';

const root = join(__dirname, '..', '..');

async function write(file: string, bytes: Buffer): Promise<void> {
  const target = join(root, file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

async function writeStoreGraphics(): Promise<void> {
  for (const graphic of storeGraphics) {
    await write(graphic.file, await graphic.make());
  }
}

async function main(): Promise<void> {
  const tiles = [];
  for (const picture of pictures) {
    const bytes = await encode(picture);
    await write(picture.file, bytes);
    tiles.push({ name: basename(picture.file), holder: picture.holder, bytes });
  }
  await write('docs/pictures.png', await contactSheet(tiles));
  await write(appTableFile, Buffer.from(appTable(pictures)));
  for (const icon of iconFiles) {
    await write(icon.file, await icon.make());
  }
}

// `--store` makes the store graphics, for the store screenshots beside them. They letter the app's
// name in the machine's fonts, so they stay out of the byte-for-byte pictures.
(process.argv.includes('--store') ? writeStoreGraphics() : main()).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
