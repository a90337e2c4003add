import { contrastRatio, legibleTextColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#ffbc00', 1.69],
    ['#a6a6a6', '#ffffff', 2.43],
    // A translucent text colour counts as drawn over its background.
    ['#0000008a', '#303030', 1.37],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleTextColor', () => {
  it.each([
    // At 3:1 or better the colour is the design's own, even below AA.
    ['#ff5963', '#ffffff', '#ff5963'],
    ['#ff5963', '#303030', '#ff5963'],
    ['#000000', '#ffbc00', '#000000'],
  ])('keeps %s on %s', (foreground, background, kept) => {
    expect(legibleTextColor(foreground, background)).toBe(kept);
  });

  it.each([
    ['white label on amber', '#ffffff', '#ffbc00', 'darker'],
    ['amber link on white', '#ffbc00', '#ffffff', 'darker'],
    ['green amount on white', '#01ba00', '#ffffff', 'darker'],
    ['red amount on the dark page', '#ba0003', '#303030', 'lighter'],
    ['black amount on the dark card', '#000000', '#14181b', 'lighter'],
  ])('turns a %s into a shade that reads at AA', (_case, foreground, background, way) => {
    const shade = legibleTextColor(foreground, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The nearest such shade: one step less would not reach AA.
    expect(contrastRatio(shade, background)).toBeLessThan(4.8);
    const grey = (color: string) => parseInt(color.slice(1, 3), 16);
    expect(
      way === 'darker' ? grey(shade) <= grey(foreground) : grey(shade) >= grey(foreground),
    ).toBe(true);
  });

  it('leaves a colour it cannot read as given', () => {
    expect(legibleTextColor('rgba(0, 0, 0, 0.5)', '#303030')).toBe('rgba(0, 0, 0, 0.5)');
  });
});
