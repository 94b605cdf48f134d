/*
 * Pins down the wallet's arithmetic on decimal texts: exact products, floors, the conversion of
 * prices and the text form of server values. The cases compare texts, so a stray trailing zero or
 * an exponent fails them as surely as a wrong amount.
 */
import { describe, expect, it } from 'vitest';
import { amountBought, exactProduct, floorToMultiple, floorWhole, valueText } from './walletMoney';

describe('wallet money', () => {
  it.each([
    ['100', '1.5', '150'],
    ['3', '0.25', '0.75'],
    ['100', '2', '200'],
    ['0.1', '3', '0.3'],
    ['123456789012345', '0.000001', '123456789.012345'],
    ['12', '1.50', '18'],
  ])('multiplies %s by %s exactly: %s', (left, right, product) => {
    expect(exactProduct(left, right)).toBe(product);
  });

  // 'null' is the text `valueText` gives for an absent value, so a missing balance is refused here
  // instead of counting as zero.
  it.each(['null', '', 'abc', '1e3', 'Infinity', '1,5'])('refuses %j as a factor', (text) => {
    expect(exactProduct(text, '2')).toBeUndefined();
    expect(floorWhole(text)).toBeUndefined();
    expect(floorToMultiple(text, 50)).toBeUndefined();
  });

  // For '123.45' the floor is 123, which holds two whole fifties, hence 100. A debt keeps its sign
  // as whole units, but its multiple is raised to 0.
  it.each([
    ['123.45', '123', '100'],
    ['49.9', '49', '0'],
    ['50', '50', '50'],
    ['0050', '50', '50'],
    ['99', '99', '50'],
    ['120', '120', '100'],
    ['-20', '-20', '0'],
  ])('floors %s to %s and to multiples of 50: %s', (text, whole, fifty) => {
    expect(floorWhole(text)).toBe(whole);
    expect(floorToMultiple(text, 50)).toBe(fifty);
  });

  it('converts prices to diamonds at ten per yuan and gold one for one', () => {
    expect(amountBought('2', '12')).toBe('120');
    expect(amountBought('2', '0.5')).toBe('5');
    expect(amountBought('1', '12')).toBe('12');
    // An empty price becomes '0' for diamonds only; for gold the price text is passed through
    // unchanged.
    expect(amountBought('2', '')).toBe('0');
  });

  it('shows server values in their own text form', () => {
    expect([
      valueText(12345.678),
      valueText(0),
      valueText('0.00'),
      valueText(undefined),
      valueText(null),
    ]).toEqual(['12345.678', '0', '0.00', 'null', 'null']);
  });
});
