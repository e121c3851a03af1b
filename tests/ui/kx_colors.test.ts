/*
 * Checks how 32-bit ARGB numbers turn into colour texts and how their alpha byte gets replaced.
 * Alpha is the top byte of the number but the last pair of digits in the text, and it is left out
 * when it is ff. The opacity getters and `hexColor` are held apart on purpose: the getters round
 * 255 × opacity, while `hexColor` cuts the fraction off.
 */
import { KXColor, KXColors, cssColor } from '../../src/config/kx_colors';

describe('ARGB values as colour texts', () => {
  it.each([
    [0xff151617, '#151617'],
    [0xff29bf73, '#29BF73'],
    [0xffffffff, '#FFFFFF'],
    [0x7f454250, '#4542507F'],
    [0x80000000, '#00000080'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0B0C0D0A'],
  ])('%s → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
    expect(KXColor(argb).css).toBe(css);
  });

  it('keeps the channels of values above 2^31 (no sign trouble)', () => {
    const c = KXColor(0xff3ae68b);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0x3a, 0xe6, 0x8b]);
    expect(c.argb).toBe(0xff3ae68b);
  });

  it('passes colour texts through and reads KXColor values', () => {
    expect(cssColor('red')).toBe('red');
    expect(cssColor(KXColor(0xff000000).alpha65)).toBe('#000000A6');
  });
});

describe('opacity getters', () => {
  const getters = [
    ['alpha0', 0x00],
    ['alpha1', 0x1a],
    ['alpha15', 0x26],
    ['alpha3', 0x4d],
    ['alpha4', 0x66],
    ['alpha5', 0x80],
    ['alpha6', 0x99],
    ['alpha65', 0xa6],
    ['alpha7', 0xb3],
    ['alpha8', 0xcc],
  ] as const;

  it.each(getters)('%s sets the alpha byte to %s and keeps red, green and blue', (name, alpha) => {
    for (const base of [0xff29bf73, 0x1229bf73, 0xff000000]) {
      const c = KXColor(base)[name];
      // Multiplying by 0x1000000 keeps the sum positive, where `0x80 << 24` would come out
      // negative. The mask drops the old alpha instead of blending with it: 0x1229bf73 with alpha5
      // gives 0x8029bf73.
      expect(c.argb).toBe((alpha * 0x1000000 + (base & 0xffffff)) >>> 0);
    }
  });

  it.each(getters)('%s matches 255 × opacity rounded halves up', (name, alpha) => {
    // The opacity is read from the getter's name: one digit counts tenths, two digits hundredths.
    // So alpha5 gives 5 / 10 = 0.5 and alpha65 gives 65 / 100 = 0.65.
    const opacity = Number(name.slice(5)) / (name.length > 6 ? 100 : 10);
    expect(KXColor(0xffffffff).withOpacity(opacity).alpha).toBe(alpha);
    expect(KXColor(0xffffffff)[name].alpha).toBe(alpha);
  });

  it.each([
    [0xff000000, 'alpha5', 0x80000000],
    [0xff000000, 'alpha65', 0xa6000000],
    [0xff29bf73, 'alpha15', 0x2629bf73],
  ] as const)('%s.%s is %s', (base, name, argb) => expect(KXColor(base)[name].argb).toBe(argb));

  it('chains: a getter of a translucent colour replaces its alpha', () => {
    expect(KXColor(0xff151617).alpha8.alpha3.argb).toBe(0x4d151617);
  });
});

describe('KXColors.hexColor', () => {
  it.each([
    [0x454250, 0.5, 0x7f454250],
    [0xff29bf73, 0.1, 0x1929bf73],
    [0x454250, 1.7, 0xff454250],
    [0x454250, -0.2, 0x00454250],
    [0x123456, 1, 0xff123456],
    [0x123456, 0, 0x00123456],
    [0xab123456, 0.5, 0x7f123456], // a given alpha byte is dropped
    [0x454250, Number.NaN, 0x00454250],
  ])('hexColor(%s, %s) is %s', (rgb, opacity, argb) => expect(KXColors.hexColor(rgb, opacity)).toBe(argb));

  // 255 × 0.5 is 127.5, which becomes 7f when cut and 80 when rounded; merging the two ways would
  // shift one of them by a step.
  it('truncates where the getters round', () => {
    expect(KXColors.hexColor(0x454250, 0.5)).toBe(0x7f454250);
    expect(KXColor(0xff454250).alpha5.argb).toBe(0x80454250);
  });

  it('gives the divider as 0x7F454250, the same value every time', () => {
    expect(KXColors.divider).toBe(0x7f454250);
    expect(KXColors.divider).toBe(KXColors.divider);
  });

  it('makes random colours that are always opaque', () => {
    for (let i = 0; i < 50; i++) expect(KXColors.randomColor() >>> 24).toBe(0xff);
  });
});
