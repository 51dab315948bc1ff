import { contrastRatio as ratioOf, rgbOf } from '../test/colour';

import { shadeReaching } from './shade';

// Measured apart from the app's own arithmetic, so that a fault in it cannot hide itself.
const contrastRatio = (a: string, b: string) => ratioOf(rgbOf(a), rgbOf(b));

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // Either way round, as WCAG's own example of a mid grey on white has it.
    ['#767676', '#FFFFFF', 4.54],
  ])('of %s on %s is %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the lightest shade that reaches a ratio', () => {
  it.each([
    ['#40A0E0', 4.5, '#FFFFFF'],
    ['#E0C040', 4.5, '#F8F0E8'],
    ['#F06080', 7, '#FFFFFF'],
  ])(
    'of %s at %d : 1 on %s keeps the hue and is darkened no more than it must be',
    (colour, ratio, ground) => {
      const shade = shadeReaching(colour, ratio, ground);
      const reached = contrastRatio(shade, ground);
      expect(reached).toBeGreaterThanOrEqual(ratio);
      // One 256th darker moves the ratio by about 1 %: a shade darker than it must be is further.
      expect(reached).toBeLessThan(ratio * 1.03);
      // Every channel scaled by one factor, to within rounding: the same hue, only darker.
      const factors = rgbOf(colour).map((channel, index) => rgbOf(shade)[index]! / channel);
      expect(Math.max(...factors) - Math.min(...factors)).toBeLessThan(0.02);
      expect(Math.max(...factors)).toBeLessThan(1);
    },
  );

  it('is the colour itself where it already reaches the ratio', () => {
    expect(shadeReaching('#203070', 4.5, '#FFFFFF')).toBe('#203070');
  });

  it('is black where no shade reaches it', () => {
    expect(shadeReaching('#404040', 4.5, '#303030')).toBe('#000000');
  });
});
