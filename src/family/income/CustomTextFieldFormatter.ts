import Decimal from 'decimal.js';

/** A field's text with its cursor (the selection is always collapsed here). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** What `strToFloat` gives for a text that is no number. */
const sentinel = new Decimal('0.001');
const sentinelText = '0.001';

/** The standard decimal syntax, whole text only: "12", "12.", ".5", "-3", "1e3". */
const decimalSyntax = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Decides each edit of an amount field: a number with no more than `decimalDigits` places passes, a
 * lone "." becomes "0.", a lone "-" passes, anything else leaves the field as it was. Put a
 * character filter in front of it; it restricts no characters itself.
 */
export class CustomTextFieldFormatter {
  constructor(readonly decimalDigits: number) {}

  /** The digits between the first "." and the next one (or the end); -1 without a ".". */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text as a number, or 0.001 when it is none. */
  static strToFloat(text: string): Decimal {
    return decimalSyntax.test(text) ? new Decimal(text) : sentinel;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, cursor } = newValue;
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text === '-') return { text: '-', cursor: cursor + 1 };
    const isNumber =
      text === '' || text === sentinelText || !CustomTextFieldFormatter.strToFloat(text).equals(sentinel);
    if (isNumber && CustomTextFieldFormatter.getValueDigit(text) <= this.decimalDigits) {
      return { text, cursor };
    }
    return { text: oldValue.text, cursor: oldValue.cursor };
  }
}
