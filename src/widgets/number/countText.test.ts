/*
 * Pins the count texts at the values where their unit changes.
 */
import { describe, expect, it } from 'vitest';
import { cpValueText, memberCountText } from './countText';

describe('memberCountText', () => {
  // The pairs around 10,000 and 100,000,000 sit on both sides of a unit change.
  it.each([
    [9_999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [99_999_999, '10000.0万'],
    [100_000_000, '1.00亿'],
    [123_456_789, '1.23亿'],
    [-5, '-5'],
    [0, '0'],
  ])('shows %d as %s', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});

describe('cpValueText', () => {
  // 1000 is not above the limit, and "1.5k" is no whole number, so both come back unchanged.
  it.each<[string | null | undefined, string]>([
    ['1001', '1.0k'],
    ['1234', '1.2k'],
    ['1999', '1.9k'],
    ['12345', '12.3k'],
    ['1000', '1000'],
    ['950', '950'],
    ['1.5k', '1.5k'],
    [null, '0'],
    [undefined, '0'],
  ])('shows the couple value %s as %s', (value, text) => {
    expect(cpValueText(value)).toBe(text);
  });
});
