/**
 * Property-test helpers for records, derived from a record's declaration so that every record
 * set gets the same two checks without restating its keys. Test code only.
 */
import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import { expect } from 'vitest';
import type { Field, RecordType } from './fields';
import type { JsonMap } from './json';
import { RecordDecodeError } from './RecordDecodeError';

export interface RecordPropertyOptions {
  readonly seed?: number;
  readonly numRuns?: number;
}

// Fixed so that a run is reproducible; a failure prints its own seed and path to pin.
const DEFAULT_SEED = 0x5eed;
const MAX_ITEMS = 2;
// Nested records deeper than this are left out (when optional), which keeps generation finite.
const MAX_DEPTH = 4;

/** Normalises a value as a JSON text round trip would (-0 becomes 0). */
const asParsed = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Any JSON value, as `JSON.parse` would give it. */
export const jsonValue: Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 }).map(asParsed);

const realValue = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })).map(asParsed);

function validValue(field: Field<unknown>, depth: number): Arbitrary<unknown> {
  const kind = field.kind;
  switch (kind.type) {
    case 'any':
      return jsonValue;
    case 'text':
      return fc.string();
    case 'textForm':
      return jsonValue.filter((value) => value !== null);
    case 'flag':
      return fc.boolean();
    case 'real':
      return realValue;
    case 'integer':
      return fc.integer();
    case 'enum':
      return fc.constantFrom(...kind.members);
    case 'anyList':
      return fc.array(jsonValue, { maxLength: MAX_ITEMS });
    case 'textList':
      return fc.array(fc.string(), { maxLength: MAX_ITEMS });
    case 'integerList':
      return fc.array(fc.integer(), { maxLength: MAX_ITEMS });
    case 'textMap':
      return fc.dictionary(fc.string(), fc.string(), { maxKeys: MAX_ITEMS });
    case 'integerMap':
      return fc.dictionary(fc.string(), fc.integer(), { maxKeys: MAX_ITEMS });
    case 'listMap':
      return fc.dictionary(fc.string(), fc.array(jsonValue, { maxLength: MAX_ITEMS }), {
        maxKeys: MAX_ITEMS,
      });
    case 'anyMap':
      return fc.dictionary(fc.string(), jsonValue, { maxKeys: MAX_ITEMS });
    case 'record':
      return validJson(kind.record, depth - 1);
    case 'recordList':
      return fc.array(validJson(kind.record, depth - 1), { maxLength: MAX_ITEMS });
    case 'recordListWithNulls':
      return fc.array(fc.option(validJson(kind.record, depth - 1), { nil: null }), { maxLength: MAX_ITEMS });
    case 'recordMap':
      return fc.dictionary(fc.string(), fc.option(validJson(kind.record, depth - 1), { nil: null }), {
        maxKeys: MAX_ITEMS,
      });
  }
}

const isNested = (field: Field<unknown>): boolean => 'record' in field.kind;

/** Unlisted keys with arbitrary values: a decoder must ignore them. */
function unlistedEntries(type: RecordType): Arbitrary<JsonMap> {
  const listed = new Set(type.declaration.fields.map(({ field }) => field.key));
  return fc.dictionary(
    fc.string().filter((key) => !listed.has(key)),
    jsonValue,
    { maxKeys: MAX_ITEMS },
  );
}

function mapOf(
  type: RecordType,
  entry: (field: Field<unknown>) => Arbitrary<unknown> | null,
): Arbitrary<JsonMap> {
  const entries: Record<string, Arbitrary<unknown>> = {};
  const requiredKeys: string[] = [];
  for (const { field } of type.declaration.fields) {
    const arbitrary = entry(field);
    if (arbitrary === null) continue;
    entries[field.key] = arbitrary;
    if (field.required) requiredKeys.push(field.key);
  }
  return fc
    .tuple(unlistedEntries(type), fc.record(entries, { requiredKeys }))
    .map(([unlisted, listed]) => asParsed({ ...unlisted, ...listed }));
}

/** Maps that decode as `type`: every key absent, null or of its kind, plus unlisted keys. */
export function validJson(type: RecordType, depth = MAX_DEPTH): Arbitrary<JsonMap> {
  return mapOf(type, (field) => {
    if (depth <= 0 && isNested(field) && !field.required) return null;
    const value = validValue(field, depth);
    return field.required ? value : fc.option(value, { nil: null });
  });
}

/** Near misses and noise: each key may hold a value of its kind, of any kind, or nothing. */
export function fuzzJson(type: RecordType, depth = MAX_DEPTH): Arbitrary<unknown> {
  // Mostly well-formed values, so that failures also happen deep inside nested records.
  const map = mapOf(type, (field) => {
    const noise = { arbitrary: jsonValue, weight: 1 };
    const ofKind = depth > 0 || !isNested(field) ? [{ arbitrary: validValue(field, depth), weight: 8 }] : [];
    const nested =
      field.kind.type === 'record' && depth > 0
        ? [{ arbitrary: fuzzJson(field.kind.record, depth - 1), weight: 2 }]
        : [];
    return fc.oneof(noise, ...ofKind, ...nested);
  });
  return fc.oneof({ arbitrary: map, weight: 4 }, { arbitrary: jsonValue, weight: 1 });
}

/**
 * The two codec properties of a record: a decoded record survives `toJson`, JSON text and
 * `fromJson` unchanged; and decoding any JSON either gives a record or throws `RecordDecodeError`.
 */
export function checkRecordProperties(type: RecordType, options: RecordPropertyOptions = {}): void {
  const parameters = { seed: options.seed ?? DEFAULT_SEED, numRuns: options.numRuns ?? 100 };
  fc.assert(
    fc.property(validJson(type), (map) => {
      const decoded = type.fromJson(map);
      expect(type.fromJson(asParsed(decoded.toJson()))).toEqual(decoded);
    }),
    parameters,
  );
  fc.assert(
    fc.property(fuzzJson(type), (value) => {
      try {
        type.fromJson(value as JsonMap);
      } catch (error) {
        if (!(error instanceof RecordDecodeError)) throw error;
      }
    }),
    parameters,
  );
}

/** The decode error that `decode` throws; fails the test when it succeeds or throws anything else. */
export function decodeError(decode: () => unknown): RecordDecodeError {
  try {
    decode();
  } catch (error) {
    if (error instanceof RecordDecodeError) return error;
    throw error;
  }
  throw new Error('decoding succeeded');
}

/** The key lists of a layout table, written as one text of keys separated by white space. */
export const keys = (list: string): string[] => list.trim().split(/\s+/);
