import sharp from 'sharp';

import { colors } from '../../ui/tokens';

import { type Picture, holders } from './pictures';
import { renderSvg } from './render';

// The SVG is drawn in display units and rasterised at three times 72 dpi.
const density = 216;

// Pixels per display unit in the files.
export const pixelsPerUnit = density / 72;

const isJpeg = (picture: Picture) => picture.file.endsWith('.jpg');

// A PNG stays clear for the plate under it; a JPEG gets the white of a card.
export function svgOf(picture: Picture): string {
  const { units, fill, lettering } = holders[picture.holder];
  return renderSvg(
    picture.scene,
    units,
    fill,
    isJpeg(picture) ? colors.white : undefined,
    lettering,
  );
}

export async function encode(picture: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(svgOf(picture)), { density });
  return isJpeg(picture)
    ? image.jpeg({ quality: 80, chromaSubsampling: '4:4:4', mozjpeg: true }).toBuffer()
    : image.png({ palette: true, colours: 16, compressionLevel: 9, effort: 10 }).toBuffer();
}
