// Server replies and host answers carry numbers as JSON numbers or as texts. These helpers read a text
// only when the whole of it is a number: `Number.parseInt("12px")` would give 12, which hides bad data.

const integerLiteral = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const realLiteral = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * Reads an integer literal: optional sign, decimal digits or "0x" followed by hexadecimal digits,
 * surrounding white space ignored. Anything else, and any value beyond the safe integer range (which a
 * number could not hold exactly), gives undefined.
 */
export function parseIntegerStrict(text: string): number | undefined {
  const match = integerLiteral.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hexDigits, decimalDigits] = match;
  const magnitude = hexDigits !== undefined ? Number.parseInt(hexDigits, 16) : Number(decimalDigits);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads a decimal real literal ("390", "-1", "47.5", ".5", "1e3"), surrounding white space ignored.
 * Texts that are not such a literal, and literals too large for a finite number, give undefined.
 */
export function parseRealStrict(text: string): number | undefined {
  const trimmed = text.trim();
  if (!realLiteral.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** After `JSON.parse` a reply's `3` and `3.0` are the same number; both count as the integer 3. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A whole number given as a JSON integer or as the text of one (white space around it ignored);
 * undefined for anything else: a fraction, a word, a boolean, nothing.
 */
export function wholeNumberOrUndefined(value: unknown): number | undefined {
  if (isJsonInteger(value)) return value;
  return typeof value === 'string' ? parseIntegerStrict(value) : undefined;
}

/**
 * A whole number as `wholeNumberOrUndefined` reads it, or 0, so that a malformed level or id
 * never opens a tile, builds a badge name or picks a tab.
 */
export function wholeNumberOf(value: unknown): number {
  return wholeNumberOrUndefined(value) ?? 0;
}

/**
 * The text of a real number: the shortest decimal text that reads back as the same number, with ".0"
 * added to an integral value ("100.0", "3.0") so that it still reads as a real.
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
