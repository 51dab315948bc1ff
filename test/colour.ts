// Colour arithmetic for tests, written apart from the app's own so that a fault there shows here.

export type Rgb = readonly [number, number, number];

/** WCAG's relative luminance of a colour. */
export function luminance(rgb: Rgb): number {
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
