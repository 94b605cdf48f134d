import { isJsonMap, type JsonMap } from './jsonMap';

/** A null-safe reader of a JSON value: every step of a lookup answers, none throws. */
export class SafeMap {
  constructor(readonly value: unknown) {}

  /** The member of a map, or the element of a list at a position's text; else an empty reader. */
  get(key: string | number): SafeMap {
    const { value } = this;
    if (isJsonMap(value)) return new SafeMap(value[String(key)]);
    if (Array.isArray(value)) {
      const text = String(key);
      return /^(0|[1-9]\d*)$/.test(text) ? new SafeMap(value[Number(text)]) : new SafeMap(undefined);
    }
    return new SafeMap(undefined);
  }

  /** A number, truncated to a whole number; undefined for anything else. */
  get intValue(): number | undefined {
    return typeof this.value === 'number' && Number.isFinite(this.value) ? Math.trunc(this.value) : undefined;
  }

  get map(): JsonMap | undefined {
    return isJsonMap(this.value) ? this.value : undefined;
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
