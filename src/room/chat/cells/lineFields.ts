import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { parseRealStrict } from '../../../base/numbers';

// How chat cells read a line's fields. Pushes carry any JSON value under any key, so every
// reading is total: it never throws and never hands a non-text to a view.

/**
 * The text form of a field as the room has always shown it: a field the line lacks reads
 * "null", a flag "true" or "false", a number its digits.
 */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return llToStringNotNull(value);
}

/** The text of a field, a missing one being empty. */
export function plainText(value: unknown): string {
  return llToStringNotNull(value);
}

/** The field as a whole number; anything that does not read as one counts as 0. */
export function wholeNumber(value: unknown): number {
  return llToIntNotNull(value);
}

/** The field as a decimal number; anything that does not read as one counts as 0. */
export function decimalNumber(value: unknown): number {
  return parseRealStrict(llToStringNotNull(value)) ?? 0;
}

/**
 * A level read from a field, for building an asset name: a whole number of at least 1, or
 * undefined. Only parsed digits ever reach an asset path.
 */
export function positiveLevel(value: unknown): number | undefined {
  const level = wholeNumber(value);
  return level >= 1 ? level : undefined;
}

/** A member of a nested value that may be a plain map or a decoded record. */
export function memberOf(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const holder = value as { toJson?: unknown } & Record<string, unknown>;
  const map = typeof holder.toJson === 'function' ? (holder.toJson as () => unknown)() : holder;
  if (typeof map !== 'object' || map === null || !Object.hasOwn(map, key)) return undefined;
  return (map as Record<string, unknown>)[key];
}
