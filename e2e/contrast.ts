import type { Locator } from '@playwright/test';
import sharp from 'sharp';

import { contrastRatio, luminance, type Rgb } from '../test/colour';

/**
 * A text's colour against the lightest and the darkest pixel drawn behind it, read from the screen
 * with the text made transparent: what a gradient, a pill or a card shows there.
 */
export async function contrastBehind(
  text: Locator,
): Promise<{ color: Rgb; lightest: number; darkest: number }> {
  const { color, inline } = await text.evaluate((element: HTMLElement) => {
    const drawn = { color: getComputedStyle(element).color, inline: element.style.color };
    element.style.color = 'transparent';
    return drawn;
  });
  const shot = await text.screenshot({ scale: 'css', animations: 'disabled' });
  await text.evaluate((element: HTMLElement, value) => (element.style.color = value), inline);

  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels: Rgb[] = [];
  for (let at = 0; at < info.width * info.height * 3; at += 3) {
    pixels.push([data[at]!, data[at + 1]!, data[at + 2]!]);
  }
  const byLight = pixels.map(luminance);
  const own = color
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number) as [number, number, number];
  return {
    color: own,
    lightest: contrastRatio(own, pixels[byLight.indexOf(Math.max(...byLight))]!),
    darkest: contrastRatio(own, pixels[byLight.indexOf(Math.min(...byLight))]!),
  };
}
