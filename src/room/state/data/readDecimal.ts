import { parseRealStrict } from '../../../base/numbers';
import { llToString } from '../../../base/Utils';

/**
 * A clock or count value that arrives as a number or as a text; anything that is not a decimal
 * number reads as the fallback.
 */
export function readDecimal(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = llToString(value);
  return text === undefined ? fallback : (parseRealStrict(text) ?? fallback);
}
