/** A decoded JSON object: text keys, values as `JSON.parse` produced them. */
export type JsonMap = Record<string, unknown>;

/**
 * True for a plain object as `JSON.parse` builds it. Arrays, class instances and byte arrays
 * (which the bridge hands over for `$bytes` values) are not maps.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
