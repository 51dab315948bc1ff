/** A colour's red, green and blue channels, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** "#E5896E" as [229, 137, 110]. */
export function rgbOf(hex: string): Rgb {
  const value = parseInt(hex.slice(1, 7), 16);
  return [value >> 16, (value >> 8) & 255, value & 255];
}

/** The relative luminance that WCAG defines, 0 for black to 1 for white. */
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

/**
 * The lightest shade of `color` that reaches `ratio` on `background`: its channels scaled down by
 * one factor, which keeps its hue, one step of its brightest channel at a time. Black where no
 * shade reaches it.
 */
export function shadeReaching(color: string, ratio: number, background: string): string {
  const [r, g, b] = rgbOf(color);
  const ground = rgbOf(background);
  const top = Math.max(r, g, b);
  for (let level = top; level > 0; level -= 1) {
    const k = level / top;
    const shade: Rgb = [Math.round(r * k), Math.round(g * k), Math.round(b * k)];
    if (contrastRatio(shade, ground) >= ratio) return hexOf(shade);
  }
  return '#000000';
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
