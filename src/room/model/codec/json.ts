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

/** The JSON kind of a value, as decode errors name it. */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
    case 'boolean':
      return typeof value;
    case 'object':
      return isJsonMap(value) ? 'map' : 'object';
    default:
      return typeof value;
  }
}

/** Sets an entry of a map built from outside keys; a "__proto__" key stays a plain entry. */
export function putEntry(map: JsonMap, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    map[key] = value;
  }
}
