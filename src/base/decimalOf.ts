import Decimal from 'decimal.js';
import { parseRealStrict } from './numbers';

// Kept apart from `numbers.ts`, which start-up reads: decimal.js loads only with the features that
// count money.

/** A text as an exact decimal number; 0 when it does not parse. */
export function decimalOf(text: string): Decimal {
  return new Decimal(parseRealStrict(text) ?? 0);
}
