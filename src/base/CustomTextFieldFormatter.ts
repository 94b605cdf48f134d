import Decimal from 'decimal.js';

/** A field's text with its cursor (the selection is always collapsed here). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** What `strToFloat` gives for a text that is no number. */
const sentinel = new Decimal('0.001');

/** The standard decimal syntax, whole text only: "12", "12.", ".5", "-3", "1e3". */
const decimalSyntax = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** What an amount field may hold: digits, then at most one point and the digits after it. */
const amountSyntax = /^(\d*)(?:\.(\d*))?$/;

/** Full-width digits and point, as a Chinese keyboard types them, with the plain ones. */
function plainDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (wide) => String.fromCharCode(wide.charCodeAt(0) - 0xfee0));
}

/**
 * Decides each edit of every field that takes money or a count. An edit that leaves digits with
 * no more than `decimalDigits` places passes (full-width digits read as plain ones); a lone "."
 * becomes "0.". Anything else (a point where no places are allowed, a sign, an exponent, a
 * separator, a letter, more than `maxLength` characters) is refused and the field keeps its
 * previous text and cursor: digits are never joined across what stood between them, a fraction
 * is never cut off a count, and a minus never turns into a positive amount.
 */
export class CustomTextFieldFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maxLength = Number.POSITIVE_INFINITY,
  ) {}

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

  /** The text the field holds after `typed`, or undefined when the edit is refused. */
  accepted(typed: string): string | undefined {
    const text = plainDigits(typed.trim());
    const parts = amountSyntax.exec(text);
    if (parts === null) return undefined;
    const fraction = parts[2];
    if (fraction !== undefined && (this.decimalDigits === 0 || fraction.length > this.decimalDigits)) {
      return undefined;
    }
    const accepted = text === '.' ? '0.' : text;
    return accepted.length > this.maxLength ? undefined : accepted;
  }

  /** The text the field holds after `typed` replaced `previous`. */
  formatText(previous: string, typed: string): string {
    return this.accepted(typed) ?? previous;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = this.formatText(oldValue.text, newValue.text);
    if (text === newValue.text) return newValue;
    if (text === oldValue.text) return { text, cursor: Math.min(oldValue.cursor, text.length) };
    return { text, cursor: Math.min(newValue.cursor + (text === '0.' ? 1 : 0), text.length) };
  }
}
