import sharp from 'sharp';

import { type Picture, holders } from './pictures';
import { renderSvg } from './render';

// The SVG is drawn in display units and rasterised at three times 72 dpi.
const density = 216;

export async function encode(picture: Picture): Promise<Buffer> {
  const { units, fill } = holders[picture.holder];
  // A PNG stays clear for the plate under it; a JPEG gets the white of a card.
  const jpeg = picture.file.endsWith('.jpg');
  const svg = renderSvg(picture.scene, units, fill, jpeg ? '#FFFFFF' : undefined);
  const image = sharp(Buffer.from(svg), { density });
  return jpeg
    ? image.jpeg({ quality: 80, chromaSubsampling: '4:4:4', mozjpeg: true }).toBuffer()
    : image.png({ palette: true, colours: 16, compressionLevel: 9, effort: 10 }).toBuffer();
}
