/*
 * Tables of accepted and refused inputs for the number readers, and of printed texts for
 * `realToText`. The refused rows matter as much as the accepted ones: a text that is a number only
 * in part must give undefined, not its leading digits.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonInteger,
  parseIntegerStrict,
  parseRealStrict,
  realToText,
  wholeNumberOf,
  wholeNumberOrUndefined,
} from './numbers';

describe('parseIntegerStrict', () => {
  it.each([
    ['12', 12],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['0x10', 16],
    ['0XfF', 255],
    ['-0x10', -16],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (text, expected) => {
    // The sign is taken off before the digits are read, so "-0x10" becomes 16 and then -16.
    expect(parseIntegerStrict(text)).toBe(expected);
  });

  it.each([
    '',
    ' ',
    '12px',
    '4.2',
    '3.0',
    '1e3',
    '0x',
    '0xg1',
    '--1',
    '1 2',
    'abc',
    'NaN',
    '9007199254740992',
  ])('rejects %j', (text) => {
    // The last row is one past the largest safe integer: its form is valid, but its value is
    // refused.
    expect(parseIntegerStrict(text)).toBeUndefined();
  });
});

describe('parseRealStrict', () => {
  it.each([
    ['390', 390],
    [' 47.5 ', 47.5],
    ['-1', -1],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-2.5E-1', -0.25],
  ])('reads %j as %d', (text, expected) => {
    expect(parseRealStrict(text)).toBe(expected);
  });

  it.each(['', 'abc', '390px', '0x10', 'Infinity', 'NaN', '1e400', '.', '1..2', '1e'])(
    'rejects %j',
    (text) => {
      // "1e400" has the form of a real but overflows to Infinity, so the finite check refuses it;
      // hexadecimal is read only by the integer parser.
      expect(parseRealStrict(text)).toBeUndefined();
    },
  );
});

describe('isJsonInteger', () => {
  it.each([
    [3, true],
    [JSON.parse('3.0') as unknown, true],
    [-0, true],
    [3.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(isJsonInteger(value)).toBe(expected);
  });
});

describe('whole numbers', () => {
  // A level, id or flag arrives as a number or as text, sometimes padded by whoever typed it in.
  it.each([
    [5, 5],
    ['12', 12],
    [' 12 ', 12],
    ['\t-3\n', -3],
    ['+7', 7],
    ['0x10', 16],
    ['1.5', undefined],
    ['12abc', undefined],
    ['1 2', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [2.5, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (value, whole) => {
    expect(wholeNumberOrUndefined(value)).toBe(whole);
    // The same rows serve both readers, which differ only where the value is unreadable: undefined
    // from one, 0 from the other.
    expect(wholeNumberOf(value)).toBe(whole ?? 0);
  });
});

describe('realToText', () => {
  it.each([
    [100, '100.0'],
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
  ])('%d prints as %j', (value, expected) => {
    // `toBe` tells -0 from 0 in numbers, but here texts are compared: `String(-0)` is "0", so the
    // sign needs its own case. Exponent forms get no ".0".
    expect(realToText(value)).toBe(expected);
  });
});
