import { isJsonMap, type JsonMap } from '../jsonMap';

export { isJsonMap, type JsonMap };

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
