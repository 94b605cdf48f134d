import Decimal from 'decimal.js';

/** A field's text with its cursor (the selection is always collapsed here). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/** Why an edit was refused. */
export type AmountRefusal = 'fraction' | 'places' | 'sign' | 'characters' | 'length';

/** The text a field holds after an accepted edit, or why the edit was refused. */
export type AmountDecision = { text: string } | { refused: AmountRefusal };

/** What an amount field may hold: digits, then at most one point and the digits after it. */
const amountSyntax = /^(\d*)(?:\.(\d*))?$/;

/** Full-width digits and point, as a Chinese keyboard types them, with the plain ones. */
function plainDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (wide) => String.fromCharCode(wide.charCodeAt(0) - 0xfee0));
}

/**
 * The amount rule of every field that takes money or a count. An edit whose text is digits with at
 * most `decimalDigits` places after one point, and at most `maxLength` characters, is accepted
 * (full-width digits read as plain ones, a lone "." as "0."). Any other edit is refused with its
 * reason, so that the field can say what it takes: a point where no places are allowed, too many
 * places, a sign, any other character (an exponent, a separator, a letter), too many characters.
 * A refused edit is never mended into an amount: digits are never joined across what stood between
 * them, a fraction is never cut off a count, and a minus never turns into a positive amount.
 */
export class CustomTextFieldFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maxLength = Number.POSITIVE_INFINITY,
  ) {}

  /** The number an accepted text stands for, as a form sends and shows it: "007" is "7", "12." is "12". */
  static canonical(accepted: string): string {
    if (accepted === '') return '';
    const [whole = '', fraction = ''] = accepted.split('.');
    return new Decimal(`${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`).toFixed();
  }

  decide(typed: string): AmountDecision {
    const text = plainDigits(typed.trim());
    const parts = amountSyntax.exec(text);
    if (parts === null) {
      if (/^[+-]/.test(text) && amountSyntax.test(text.slice(1))) return { refused: 'sign' };
      return { refused: 'characters' };
    }
    const fraction = parts[2];
    if (fraction !== undefined && this.decimalDigits === 0) return { refused: 'fraction' };
    if (fraction !== undefined && fraction.length > this.decimalDigits) return { refused: 'places' };
    const accepted = text === '.' ? '0.' : text;
    return accepted.length > this.maxLength ? { refused: 'length' } : { text: accepted };
  }

  /** What the field takes, said for an edit refused for `refusal`. */
  refusalText(refusal: AmountRefusal): string {
    switch (refusal) {
      case 'fraction':
        return '只能输入整数';
      case 'places':
        return `最多输入${this.decimalDigits}位小数`;
      case 'sign':
        return this.decimalDigits === 0 ? '只能输入0或正整数' : '只能输入0或正数';
      case 'characters':
        return this.decimalDigits === 0 ? '只能输入数字' : '只能输入数字和小数点';
      case 'length':
        return `最多输入${this.maxLength}位`;
    }
  }

  /** The text and cursor after an edit: a refused edit keeps the old ones. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const decision = this.decide(newValue.text);
    if (!('text' in decision))
      return { text: oldValue.text, cursor: Math.min(oldValue.cursor, oldValue.text.length) };
    const { text } = decision;
    if (text === newValue.text) return newValue;
    return { text, cursor: Math.min(newValue.cursor + (text === '0.' ? 1 : 0), text.length) };
  }
}
