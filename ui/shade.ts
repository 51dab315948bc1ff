// WCAG's relative luminance of "#RRGGBB", its channels first scaled by `k`, plus the ratio's 0.05.
function lit(hex: string, k = 1): number {
  return [0.2126, 0.7152, 0.0722].reduce((sum, weight, index) => {
    const c = Math.round(parseInt(hex.slice(1 + 2 * index, 3 + 2 * index), 16) * k) / 255;
    return sum + weight * (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  }, 0.05);
}

/**
 * The lightest shade of `color` that reaches `ratio` on a lighter `background`: its channels scaled
 * down by one factor, which keeps its hue, a 256th at a time; black where none does.
 */
export function shadeReaching(color: string, ratio: number, background: string): string {
  let k = 256;
  while (k > 0 && lit(background) / lit(color, k / 256) < ratio) k--;
  return color.replace(/\w\w/g, (channel) =>
    (Math.round((parseInt(channel, 16) * k) / 256) | 256).toString(16).slice(1),
  );
}
