import { describe, expect, it } from 'vitest';
import { CustomTextFieldFormatter } from './CustomTextFieldFormatter';

describe('the amount rule of whole numbers', () => {
  const whole = new CustomTextFieldFormatter(0, 7);

  it.each([
    ['', '50', '50'],
    ['', '0050', '0050'],
    ['5', '', ''],
    ['', '-50', ''],
    ['50', '-50', '50'],
    ['', '+50', ''],
    ['', '50.5', ''],
    ['12', '12.', '12'],
    ['5', '5.', '5'],
    ['', '.5', ''],
    ['', '1e3', ''],
    ['1', '5e-1', '1'],
    ['', '0x32', ''],
    ['', '1,000', ''],
    ['', '1 000', ''],
    ['', '５０', '50'],
    ['', '１２．５', ''],
    ['1', '1234567', '1234567'],
    ['1234567', '12345678', '1234567'],
    ['', '12345678.5', ''],
  ])('%j then %j holds %j', (previous, typed, held) => {
    expect(whole.formatText(previous, typed)).toBe(held);
  });

  it('keeps the cursor of a refused edit, and keeps it where a full-width digit was typed', () => {
    expect(whole.formatEditUpdate({ text: '12', cursor: 1 }, { text: '1-2', cursor: 2 })).toEqual({
      text: '12',
      cursor: 1,
    });
    expect(whole.formatEditUpdate({ text: '5', cursor: 1 }, { text: '5０', cursor: 2 })).toEqual({
      text: '50',
      cursor: 2,
    });
  });
});
