/** Plain maps and records hold their data in their own fields; other objects are compared as they are. */
function fieldsAreData(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return true;
  const maker: unknown = (value as { constructor?: unknown }).constructor;
  return typeof maker === 'function' && 'declaration' in maker && 'fromJson' in maker;
}

/**
 * Whether two values hold the same data: lists item by item, plain maps and records field by field
 * (a record only equals a record of its own class), anything else only itself.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameData(item, b[index]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || !fieldsAreData(a)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]));
}

/**
 * `next` with each item that holds the same data as one of `previous` replaced by that one, and
 * `previous` itself when nothing changed: a view kept on its items' identity then renders only
 * what changed. Items are looked for at their own place and next to the last one kept, so that an
 * item added or removed ahead of the others leaves them kept.
 */
export function keepSameData<T>(previous: readonly T[], next: readonly T[]): readonly T[] {
  let cursor = 0;
  let changed = previous.length !== next.length;
  const kept = next.map((item, index) => {
    for (const at of [cursor, index, cursor + 1]) {
      if (at < previous.length && sameData(previous[at], item)) {
        cursor = at + 1;
        if (at !== index) changed = true;
        return previous[at] as T;
      }
    }
    changed = true;
    return item;
  });
  return changed ? kept : previous;
}

/**
 * A copy of a record or a plain map with `change` applied, for a changed item of a shown list: a
 * view that keeps its rows on their items' identity shows the change only on a new object.
 */
export function changedCopy<T extends object>(value: T, change: Partial<T>): T {
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as T;
  return Object.assign(copy, value, change);
}
