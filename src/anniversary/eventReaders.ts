import { isJsonMap, type JsonMap } from '../platform/jsonMap';
import { SafeMap } from '../base/SafeMap';

const integerText = /^[+-]?\d+$/;

/** An integer, a text of an integer, else 0: a real number gives 0 even when it is whole text-wise. */
export function valueToInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && integerText.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** A text as it is, an integer as its decimal text, anything else "". */
export function valueToString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

/** A value's text form: a text as it is, a number or flag printed, null, a map or a list "". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The entry of `json` under `key` when `json` is a map. */
export const entryOf = (json: unknown, key: string): unknown => new SafeMap(json).get(key).value;

/** A list that the record requires: absent or mistyped fails the whole decoding. */
export function requiredList<T>(json: unknown, key: string, decode: (element: JsonMap) => T): T[] {
  const list = entryOf(json, key);
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list.map((element: unknown, index) => {
    if (!isJsonMap(element)) throw new TypeError(`"${key}"[${index}] is not a map`);
    return decode(element);
  });
}

/** A nested record that may be absent or null, and else must be a map. */
export function optionalRecord<T>(
  json: unknown,
  key: string,
  decode: (element: JsonMap) => T,
): T | undefined {
  const value = entryOf(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a map`);
  return decode(value);
}

/** Decodes a reply, or nothing when it does not decode: such a reply is dropped silently. */
export function decodeOrNothing<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch {
    return undefined;
  }
}
