/*
 * Pins the compact count text, whose single decimal comes from truncating to whole tenths of the
 * unit before formatting.
 */
import { describe, expect, it } from 'vitest';
import { handleHotJinWeiToString, type CountUnit } from './countTexts';

// 99999 / 1000 = 99.999 truncates to 99 tenths, so "9.9w" and not "10.0w". -500 truncates to -0,
// which must print without a sign.
describe('handleHotJinWeiToString', () => {
  it.each<[number, CountUnit | undefined, string]>([
    [12345, undefined, '1.2w'],
    [10000, undefined, '1.0w'],
    [99999, undefined, '9.9w'],
    [9999, undefined, '0.9w'],
    [0, undefined, '0.0w'],
    [123456789, undefined, '12345.6w'],
    [12345, 1000, '12.3k'],
    [1234, 1000, '1.2k'],
    [1001, 1000, '1.0k'],
    [-12345, undefined, '-1.2w'],
    [-500, undefined, '0.0w'],
    // Reals go through the same truncation.
    [12345.9, undefined, '1.2w'],
    [19999.99, undefined, '1.9w'],
  ])('%d with unit %s gives %j', (value, unit, expected) => {
    expect(handleHotJinWeiToString(value, unit)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives the empty text for %d', (value) => {
    expect(handleHotJinWeiToString(value)).toBe('');
  });
});
