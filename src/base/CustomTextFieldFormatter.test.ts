/*
 * Checks the amount rule from typed text to decision, then the refusal messages, the canonical
 * number and the cursor after an edit. Two formatters, one for whole numbers and one for two
 * decimal places, show where the same input is judged differently.
 */
import { describe, expect, it } from 'vitest';
import { CustomTextFieldFormatter } from './CustomTextFieldFormatter';

describe('the amount rule', () => {
  const whole = new CustomTextFieldFormatter(0, 7);
  const rules = { whole, 'two places': new CustomTextFieldFormatter(2, 7) };

  // '12.' is refused as a fraction because the point alone gives an empty, but defined, fraction
  // part. Length is checked last, on the trimmed text with plain digits.
  it.each([
    ['whole', '50', { text: '50' }],
    ['whole', '0050', { text: '0050' }],
    ['whole', '', { text: '' }],
    ['whole', ' 50 ', { text: '50' }],
    ['whole', '５０', { text: '50' }],
    ['whole', '1234567', { text: '1234567' }],
    ['whole', '-50', { refused: 'sign' }],
    ['whole', '+50', { refused: 'sign' }],
    ['whole', '-', { refused: 'sign' }],
    ['whole', '50.5', { refused: 'fraction' }],
    ['whole', '12.', { refused: 'fraction' }],
    ['whole', '１２．５', { refused: 'fraction' }],
    ['whole', '1e3', { refused: 'characters' }],
    ['whole', '0x32', { refused: 'characters' }],
    ['whole', '1,000', { refused: 'characters' }],
    ['whole', '1 000', { refused: 'characters' }],
    ['whole', '12345678', { refused: 'length' }],
    ['two places', '.', { text: '0.' }],
    ['two places', '5.25', { text: '5.25' }],
    ['two places', '5.255', { refused: 'places' }],
    ['two places', '1.2.3', { refused: 'characters' }],
    ['two places', '-0.5', { refused: 'sign' }],
  ] as const)('%s: %j', (rule, typed, decision) => {
    expect(rules[rule].decide(typed)).toEqual(decision);
  });

  // Sign and character messages depend on whether decimal places are allowed; the limits in the
  // others come from the formatter's own settings.
  it.each([
    ['whole', 'fraction', '只能输入整数'],
    ['whole', 'sign', '只能输入0或正整数'],
    ['whole', 'characters', '只能输入数字'],
    ['whole', 'length', '最多输入7位'],
    ['two places', 'places', '最多输入2位小数'],
    ['two places', 'sign', '只能输入0或正数'],
    ['two places', 'characters', '只能输入数字和小数点'],
  ] as const)('%s: a refusal for %s says %j', (rule, refusal, text) => {
    expect(rules[rule].refusalText(refusal)).toBe(text);
  });

  // The 30-digit case would lose digits as a JavaScript number, so the conversion has to stay in
  // decimal arithmetic and print without an exponent.
  it.each([
    ['', ''],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['12.', '12'],
    ['0.', '0'],
    ['.5', '0.5'],
    ['5.50', '5.5'],
    ['0.00', '0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('the number %j stands for is %j', (accepted, canonical) => {
    expect(CustomTextFieldFormatter.canonical(accepted)).toBe(canonical);
  });

  it('keeps the cursor of a refused edit, and keeps it where a full-width digit was typed', () => {
    // The minus makes the edit refused, so the old text returns with its old cursor 1, not the new
    // 2.
    expect(whole.formatEditUpdate({ text: '12', cursor: 1 }, { text: '1-2', cursor: 2 })).toEqual({
      text: '12',
      cursor: 1,
    });
    // Replacing the full-width zero keeps the length at 2, so cursor 2 still stands at the end.
    expect(whole.formatEditUpdate({ text: '5', cursor: 1 }, { text: '5０', cursor: 2 })).toEqual({
      text: '50',
      cursor: 2,
    });
  });
});
