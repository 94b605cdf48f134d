/*
 * Pins the packing of colour components into one number, the reading and printing of colour texts,
 * and the choice of ink over a fill. Expected colours are unsigned literals with alpha in the top
 * byte; they match because the code ends its bit operations with `>>> 0`, without which an alpha
 * of 0x80 or more would come out negative.
 */
import { describe, expect, it } from 'vitest';
import { hex, inkOn, kColor, kColorA, randomColor, toCssColor, transparentColor } from './colors';

// An opacity is truncated, not rounded: 0.88 * 255 = 224.4 gives 224, which is 0xe0.
describe('kColor and kColorA', () => {
  it.each([
    [kColor(0x29, 0x25, 0x46), 0xff292546],
    [kColor(0x129, 0x125, 0x146), 0xff292546],
    [kColorA(0x29, 0x25, 0x46, 0.88), 0xe0292546],
    [kColorA(255, 255, 255, 0), 0x00ffffff],
    [kColorA(255, 255, 255, 1), 0xffffffff],
  ])('gives %s', (color, expected) => {
    expect(color).toBe(expected);
  });
});

describe('hex', () => {
  it.each([
    ['#FFFFFF', 1, 0xffffffff],
    ['ffffff', 1, 0xffffffff],
    ['0xffffff', 1, 0xffffffff],
    ['0xffffffff', 1, 0xffffffff],
    ['#292546', 0.88, 0xe0292546],
    ['0x292546', 0.88, 0xe0292546],
    ['292546', 0.5, 0x7f292546],
    // Alpha digits in the text never count; the opacity argument does.
    ['0x80292546', 1, 0xff292546],
    ['0xFF292546', 0.5, 0x7f292546],
  ])('%j with alpha %d', (text, alpha, expected) => {
    expect(hex(text, alpha)).toBe(expected);
  });

  // `zzzzzz` is six characters long, so it gets the `0xff` prefix and is turned down only by the
  // strict parse; `ff292546` matches no prefix rule.
  it.each(['', '#fff', '#zzzzzz', 'zzzzzz', 'red', '#2925466', 'ff292546'])(
    'falls back to transparent for %j',
    (text) => {
      expect(hex(text)).toBe(transparentColor);
    },
  );
});

describe('randomColor', () => {
  it.each([
    [0, 0xff000000],
    [0.999999, 0xffffffff],
  ])('stays opaque and in range for a draw of %d', (draw, expected) => {
    expect(randomColor(() => draw)).toBe(expected);
  });
});

// Both parts are padded: 0x0a000102 has the colour digits `102` and the alpha digit `a`, printed
// as `000102` and then `0a`.
describe('toCssColor', () => {
  it.each([
    [0xff292546, '#292546ff'],
    [0x00000000, '#00000000'],
    [0x0a000102, '#0001020a'],
  ])('%s prints as %j', (color, expected) => {
    expect(toCssColor(color)).toBe(expected);
  });
});

describe('inkOn', () => {
  it.each([
    ['a deep fill', '#292546', '#ffffff'],
    ['a fill white reads on at 4.5:1', '#e60069', '#ffffff'],
    ['a light pink', '#FF459A', '#1a1a1a'],
    ['a sky blue', '#44D2F5', '#1a1a1a'],
    ['white', '#ffffff', '#1a1a1a'],
  ])('writes white or dark on %s', (_fill, fill, ink) => {
    expect(inkOn(hex(fill))).toBe(ink);
  });
});
