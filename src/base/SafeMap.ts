import { isJsonMap, type JsonMap } from './jsonMap';

/**
 * A null-safe reader of a decoded JSON value: every step of a lookup answers, none throws. A
 * lookup through a missing level, a scalar, or a list with a text key ends in a reader around
 * null.
 */
export class SafeMap {
  constructor(readonly value: unknown) {}

  /** A map's own entry under the key, a list's element at a numeric position; else empty. */
  get(key: string | number): SafeMap {
    const { value } = this;
    if (isJsonMap(value)) {
      const name = String(key);
      return new SafeMap(Object.hasOwn(value, name) ? value[name] : null);
    }
    if (Array.isArray(value) && typeof key === 'number' && Number.isInteger(key) && key >= 0) {
      return new SafeMap(key < value.length ? (value[key] as unknown) : null);
    }
    return new SafeMap(null);
  }

  /** A number, truncated toward zero; null for anything else (a text is not parsed). */
  get intValue(): number | null {
    return typeof this.value === 'number' && Number.isFinite(this.value) ? Math.trunc(this.value) || 0 : null;
  }

  /** `intValue`, else 0. */
  get int(): number {
    return this.intValue ?? 0;
  }

  get map(): JsonMap | null {
    return isJsonMap(this.value) ? this.value : null;
  }

  /** The value when it is a text, else `fallback`. */
  text(fallback = ''): string {
    return typeof this.value === 'string' ? this.value : fallback;
  }

  /** Absent, null, "", 0, false, an empty map or an empty list. */
  isEmpty(): boolean {
    const { value } = this;
    if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
    if (Array.isArray(value)) return value.length === 0;
    return isJsonMap(value) && Object.keys(value).length === 0;
  }

  toString(): string {
    return `<SafeMap:${this.value === undefined || this.value === null ? 'null' : JSON.stringify(this.value)}>`;
  }
}
