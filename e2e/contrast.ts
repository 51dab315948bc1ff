import type { Locator } from '@playwright/test';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, the lighter's luminance over the darker's. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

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

/** The hue of a colour in degrees, as HSL has it. */
export function hueOf([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const sixth = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (60 * sixth + 360) % 360;
}

/** A colour token such as "#E5896E" as its channels: [229, 137, 110]. */
export function rgbOf(hex: string): Rgb {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return [r!, g!, b!];
}

/** A colour token as the browser's computed style writes it: "rgb(229, 137, 110)". */
export function cssRgb(hex: string): string {
  return `rgb(${rgbOf(hex).join(', ')})`;
}
