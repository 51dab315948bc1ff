// Letters as strokes in a box one unit high (baseline at 1), so that no font is needed.
const strokes: Record<string, { width: number; d: string }> = {
  L: { width: 0.55, d: 'M0 0 L0 1 L0.55 1' },
  R: {
    width: 0.62,
    d: 'M0 1 L0 0 L0.34 0 Q0.62 0 0.62 0.27 Q0.62 0.54 0.34 0.54 L0 0.54 M0.3 0.54 L0.62 1',
  },
  U: { width: 0.64, d: 'M0 0 L0 0.66 Q0 1 0.32 1 Q0.64 1 0.64 0.66 L0.64 0' },
  B: {
    width: 0.6,
    d: 'M0 0 L0 1 L0.34 1 Q0.62 1 0.62 0.74 Q0.62 0.5 0.34 0.5 L0 0.5 M0.34 0.5 Q0.56 0.5 0.56 0.25 Q0.56 0 0.3 0 L0 0',
  },
  l: { width: 0.22, d: 'M0 0 L0 0.82 Q0 1 0.22 1' },
  r: { width: 0.42, d: 'M0 0.42 L0 1 M0 0.66 Q0.08 0.42 0.42 0.42' },
  u: { width: 0.54, d: 'M0 0.42 L0 0.76 Q0 1 0.26 1 Q0.54 1 0.54 0.72 M0.54 0.42 L0.54 1' },
  b: {
    width: 0.56,
    d: 'M0 0 L0 1 M0 0.71 Q0 0.42 0.28 0.42 Q0.56 0.42 0.56 0.71 Q0.56 1 0.28 1 Q0 1 0 0.71',
  },
  "'": { width: 0.14, d: 'M0.14 0 L0.02 0.4' },
  j: { width: 0.2, d: 'M0.2 0.42 L0.2 1.1 Q0.2 1.3 0 1.3 M0.2 0.18 L0.2 0.2' },
  p: {
    width: 0.56,
    d: 'M0 0.42 L0 1.3 M0 0.71 Q0 0.42 0.28 0.42 Q0.56 0.42 0.56 0.71 Q0.56 1 0.28 1 Q0 1 0 0.71',
  },
  n: { width: 0.54, d: 'M0 0.42 L0 1 M0 0.66 Q0.06 0.42 0.28 0.42 Q0.54 0.42 0.54 0.7 L0.54 1' },
  g: {
    width: 0.56,
    d: 'M0.56 0.71 Q0.56 0.42 0.28 0.42 Q0 0.42 0 0.71 Q0 1 0.28 1 Q0.56 1 0.56 0.71 M0.56 0.42 L0.56 1.1 Q0.56 1.3 0.28 1.3 Q0.1 1.3 0.04 1.22',
  },
  '.': { width: 0.1, d: 'M0.05 0.97 L0.05 1' },
  '0': { width: 0.56, d: 'M0.28 0 Q0.56 0 0.56 0.5 Q0.56 1 0.28 1 Q0 1 0 0.5 Q0 0 0.28 0' },
  '1': { width: 0.34, d: 'M0 0.2 L0.3 0 L0.3 1' },
  '2': { width: 0.56, d: 'M0.02 0.22 Q0.08 0 0.3 0 Q0.54 0 0.54 0.26 Q0.54 0.46 0 1 L0.56 1' },
  '3': {
    width: 0.56,
    d: 'M0.04 0.1 Q0.14 0 0.28 0 Q0.52 0 0.52 0.24 Q0.52 0.48 0.24 0.48 Q0.56 0.48 0.56 0.74 Q0.56 1 0.28 1 Q0.1 1 0 0.88',
  },
  '4': { width: 0.58, d: 'M0.42 1 L0.42 0 L0 0.7 L0.58 0.7' },
  '5': {
    width: 0.56,
    d: 'M0.52 0 L0.08 0 L0.04 0.46 Q0.14 0.4 0.28 0.4 Q0.56 0.4 0.56 0.7 Q0.56 1 0.28 1 Q0.1 1 0 0.9',
  },
  '6': {
    width: 0.56,
    d: 'M0.48 0.04 Q0.4 0 0.3 0 Q0 0 0 0.6 Q0 1 0.28 1 Q0.56 1 0.56 0.7 Q0.56 0.42 0.28 0.42 Q0 0.42 0 0.66',
  },
  '7': { width: 0.56, d: 'M0 0 L0.56 0 L0.18 1' },
  '8': {
    width: 0.56,
    d: 'M0.28 0.48 Q0.04 0.48 0.04 0.24 Q0.04 0 0.28 0 Q0.52 0 0.52 0.24 Q0.52 0.48 0.28 0.48 Q0 0.48 0 0.74 Q0 1 0.28 1 Q0.56 1 0.56 0.74 Q0.56 0.48 0.28 0.48',
  },
  '9': {
    width: 0.56,
    d: 'M0.08 0.96 Q0.16 1 0.26 1 Q0.56 1 0.56 0.4 Q0.56 0 0.28 0 Q0 0 0 0.3 Q0 0.58 0.28 0.58 Q0.56 0.58 0.56 0.34',
  },
};

/**
 * Space between neighbouring letters, as a share of the letter height: 16 units at size 100.
 */
const gap = 0.16;

// Fixed decimals keep the output byte for byte the same on every run.
export function fixed(n: number): string {
  const text = n.toFixed(2);
  // A tiny negative such as -0.001 rounds to '-0.00', which would differ in bytes from a plain
  // zero.
  return text === '-0.00' ? '0.00' : text;
}

// The width of `text` in a box one unit high.
export function textWidth(text: string): number {
  // Gaps go only between letters: '11' is 0.34 + 0.16 + 0.34 = 0.84 wide, and an empty text is 0.
  return [...text].reduce((sum, char, i) => sum + (i > 0 ? gap : 0) + glyph(char).width, 0);
}

function glyph(char: string): { width: number; d: string } {
  // Case matters, and a character outside the table, a space included, throws instead of leaving a
  // hole. The record's type hides that the lookup can be undefined.
  const found = strokes[char];
  if (!found) throw new Error(`No glyph for "${char}"`);
  return found;
}

// A glyph's numbers are x, y pairs after each command letter.
function place(d: string, x: number, y: number, size: number): string {
  // 0 while the next number is an x, 1 while it is a y; each command letter resets it.
  let axis = 0;
  // Works for absolute commands that take whole pairs, as M, L and Q do. H or V would break the
  // alternation, and lower-case commands aren't matched, so their offsets would be shifted as if
  // they were positions.
  return d.replace(/[A-Z]|-?\d+(\.\d+)?/g, (token) => {
    if (/[A-Z]/.test(token)) {
      axis = 0;
      return token;
    }
    // Scales first, then shifts: with x 10, y 20 and size 100, 'L0.55 1' becomes 'L65.00 120.00'.
    const value = Number(token) * size + (axis === 0 ? x : y);
    axis = 1 - axis;
    return fixed(value);
  });
}

// `text` as stroked path data, `size` high, centred on (`cx`, `cy`).
export function textPath(text: string, cx: number, cy: number, size: number): string {
  // Left edge of the first letter: '11' at size 50 is 42 wide, so it starts 21 left of `cx`.
  let x = cx - (textWidth(text) * size) / 2;
  // Centres the unit box, not the ink: the tails of j, p and g reach 1.3 and hang below it.
  const top = cy - size / 2;
  const parts: string[] = [];
  for (const char of text) {
    const { width, d } = glyph(char);
    parts.push(place(d, x, top, size));
    // Must advance by the same gap as `textWidth`, or the text drifts off centre. The extra gap
    // after the last letter moves nothing that is drawn.
    x += (width + gap) * size;
  }
  // Every glyph opens with M, so the joined letters stay separate strokes.
  return parts.join(' ');
}
