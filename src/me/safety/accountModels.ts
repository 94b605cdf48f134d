import { anyFields, integer, isJsonMap, record, required, text, type JsonMap } from '../../base/codec';

/** The reply of the password-status request; "hasPwd" chooses the password row. */
export class SecuritySetModel extends record(anyFields('risk_login', 'hasPwd', 'void_status')) {}

/** One condition of cancelling the account: "is_over_limit" 1 is met, 0 blocks. */
export class CancelAccountModel extends record({
  title: required(text('title')),
  is_over_limit: required(integer('is_over_limit')),
}) {}

/** Decodes a map, or gives undefined when it is none or does not decode. */
export function decodeMap<T>(decode: (map: JsonMap) => T, value: unknown): T | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return decode(value);
  } catch {
    return undefined;
  }
}

/** Every element of a list, in order; undefined when the value is no list or one element fails. */
export function decodeAll<T>(decode: (map: JsonMap) => T, value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const decoded: T[] = [];
  for (const item of value as unknown[]) {
    const one = decodeMap(decode, item);
    if (one === undefined) return undefined;
    decoded.push(one);
  }
  return decoded;
}
