import sharp from 'sharp';

import { palette } from '../../puzzle/projection';
import { colors } from '../../ui/tokens';

import { textPath } from './glyphs';
import type { Holder } from './pictures';

/** One tile of the contact sheet: a file's name, where it is shown, and its bytes. */
export interface Tile {
  name: string;
  holder: Holder;
  bytes: Buffer;
}

const columns = 5;
const box = 200;
const pad = 20;
const label = 40;
// The app's page, plate and card colours.
const colours = { page: colors.pageEnd, plate: colors.plate, card: colors.white };

// What the picture sits on in the app: a disc plate, a plate across the top, or a card.
function backing(holder: Holder, x: number, y: number): string {
  if (holder === 'disc') {
    return `<circle cx="${x + box / 2}" cy="${y + box / 2}" r="${box / 2}" fill="${colours.plate}"/>`;
  }
  const fill = holder === 'top' ? colours.plate : colours.card;
  return `<rect x="${x}" y="${y}" width="${box}" height="${box}" rx="8" fill="${fill}"/>`;
}

// All pictures in a grid, in the order given, each on its backing and named underneath.
export async function contactSheet(tiles: readonly Tile[]): Promise<Buffer> {
  const width = columns * (box + pad) + pad;
  const rows = Math.ceil(tiles.length / columns);
  const height = rows * (box + label + pad) + pad;
  const at = (i: number) => ({
    x: pad + (i % columns) * (box + pad),
    y: pad + Math.floor(i / columns) * (box + label + pad),
  });
  const drawing = tiles.map((tile, i) => {
    const { x, y } = at(i);
    const name = textPath(tile.name, x + box / 2, y + box + label / 2, 18);
    return `${backing(tile.holder, x, y)}<path d="${name}" fill="none" stroke="${palette.line}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${colours.page}"/>${drawing.join('')}</svg>`;
  const pictures = await Promise.all(
    tiles.map(async (tile, i) => ({
      input: await sharp(tile.bytes).resize(box, box, { fit: 'inside' }).toBuffer(),
      left: at(i).x,
      top: at(i).y,
    })),
  );
  return sharp(Buffer.from(svg))
    .composite(pictures)
    .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
    .toBuffer();
}
