import { spokenSequence } from './spoken';

describe('a sequence as a screen reader says it', () => {
  it.each([
    ['U', 'U'],
    ['u', 'tip u'],
    ['U’', 'U prime'],
    ['u’', 'tip u prime'],
    ['R b’ L', 'R, tip b prime, L'],
    // Blanks at either end or doubled, as a page may write them, part nothing.
    [' L  r ', 'L, tip r'],
  ])('"%s" is spoken "%s"', (written, spoken) => {
    expect(spokenSequence(written)).toBe(spoken);
  });
});
