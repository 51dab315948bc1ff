import { contrastRatio, rgbOf, shadeReaching } from './shade';

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
  ])('of %s on %s is %d : 1', (a, b, ratio) => {
    expect(contrastRatio(rgbOf(a), rgbOf(b))).toBeCloseTo(ratio, 5);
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
      const shade = rgbOf(shadeReaching(colour, ratio, ground));
      const reached = contrastRatio(shade, rgbOf(ground));
      expect(reached).toBeGreaterThanOrEqual(ratio);
      // One step of the brightest channel moves the ratio by about 2 %: a darker shade would be further.
      expect(reached).toBeLessThan(ratio * 1.03);
      // Every channel scaled by one factor, to within rounding: the same hue, only darker.
      const factors = rgbOf(colour).map((channel, index) => shade[index]! / channel);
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
