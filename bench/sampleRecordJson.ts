/*
 * Builds sample JSON from a record type's declared fields, deriving values from field positions
 * and entry numbers, so equal arguments give equal maps. The two functions call each other for
 * nested records, and the falling depth ends types that contain themselves.
 */
import type { Field, RecordType } from '../src/base/codec/fields';
import type { JsonMap } from '../src/base/codec/json';

/**
 * A fully populated, deterministic JSON map for a record: every key present with a plausible
 * value, nested records filled, lists of `listLength` entries. Real room pushes look like this.
 */
export function sampleRecordJson(type: RecordType, listLength = 3, depth = 4): JsonMap {
  const map: JsonMap = {};
  type.declaration.fields.forEach(({ field }, index) => {
    const value = sampleValue(field, index, listLength, depth);
    // Undefined marks an optional nested field at the depth limit; its key is left out.
    if (value !== undefined) map[field.key] = value;
  });
  return map;
}

function sampleValue(field: Field<unknown>, index: number, listLength: number, depth: number): unknown {
  const kind = field.kind;
  const times = <T>(make: (i: number) => T): T[] => Array.from({ length: listLength }, (_, i) => make(i));
  switch (kind.type) {
    case 'any':
      // Alternates numeric strings with plain text: index 0 gives "10000", index 1 "value 1".
      return index % 2 === 0 ? String(10_000 + index) : `value ${index}`;
    case 'text':
      return `text ${index}`;
    case 'flag':
      return index % 2 === 0;
    case 'real':
      return index + 0.5;
    case 'integer':
      return index;
    case 'enum':
      return kind.members[0];
    case 'anyList':
      return times((i) => String(i));
    case 'textList':
      return times((i) => `item ${i}`);
    case 'integerList':
      return times((i) => i);
    case 'textMap':
      return Object.fromEntries(times((i) => [`k${i}`, `v${i}`]));
    case 'integerMap':
    case 'anyMap':
      return Object.fromEntries(times((i) => [`k${i}`, i]));
    case 'listMap':
      return Object.fromEntries(times((i) => [`k${i}`, [i]]));
    default:
      // Only kinds holding records reach this, so plain fields are still filled at depth 0.
      // Starting from 4, four nested levels are filled below the top map.
      if (depth === 0) return field.required ? {} : undefined;
      switch (kind.type) {
        case 'record':
          return sampleRecordJson(kind.record, listLength, depth - 1);
        case 'recordList':
        case 'recordListWithNulls':
          // Entries are equal but separate objects, with no nulls for either kind.
          return times(() => sampleRecordJson(kind.record, listLength, depth - 1));
        case 'recordMap':
          return Object.fromEntries(
            times((i) => [String(i + 1), sampleRecordJson(kind.record, listLength, depth - 1)]),
          );
      }
  }
}
