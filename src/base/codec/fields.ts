import { realToText, isJsonInteger } from '../numbers';
import { isJsonMap, jsonKindOf, putEntry } from './json';
import type { JsonMap } from './json';
import { RecordDecodeError } from './RecordDecodeError';

/** What every record instance offers besides its fields. */
export interface RecordInstance {
  toJson(): JsonMap;
}

/** A record class as the field kinds refer to it: built by `record(...)`. */
export interface RecordType<T extends RecordInstance = RecordInstance> {
  new (): T;
  fromJson(map: JsonMap): T;
  readonly declaration: RecordDeclaration;
}

/** The fields of a record in declaration order; tests and tools read a record's layout here. */
export interface RecordDeclaration {
  readonly fields: readonly DeclaredField[];
}

export interface DeclaredField {
  readonly name: string;
  readonly field: Field<unknown>;
}

type PlainKind =
  | 'any'
  | 'text'
  | 'textForm'
  | 'flag'
  | 'real'
  | 'integer'
  | 'anyList'
  | 'textList'
  | 'integerList'
  | 'textMap'
  | 'integerMap'
  | 'listMap'
  | 'anyMap';

/** The kind of a field, open to inspection (the property-test helpers generate values from it). */
export type FieldKind =
  | { readonly type: PlainKind }
  | { readonly type: 'enum'; readonly members: readonly string[] }
  | {
      readonly type: 'record' | 'recordList' | 'recordListWithNulls' | 'recordMap';
      readonly record: RecordType;
    };

/** One declared key: where it sits in JSON, how it decodes and encodes, and its initial value. */
export interface Field<V> {
  readonly key: string;
  readonly kind: FieldKind;
  /** What a mismatch names as expected ("text", "map", "one of open, closeByUser"). */
  readonly expected: string;
  /** The value of an absent or null key, and of a new record. */
  readonly initial: V;
  /** An absent or null key fails decoding. */
  readonly required: boolean;
  /** Decodes a present, non-null value; a mismatch throws with a path relative to the value. */
  decode(value: unknown): NonNullable<V>;
  /** Encodes a non-null value to its JSON form. */
  encode(value: NonNullable<V>): unknown;
}

function field<V>(
  key: string,
  kind: FieldKind,
  expected: string,
  initial: V,
  decode: (value: unknown) => NonNullable<V>,
  encode: (value: NonNullable<V>) => unknown,
): Field<V> {
  return { key, kind, expected, initial, required: false, decode, encode };
}

/** The value of a field that must be present and not null; its TypeScript type stays nullable. */
export function required<V>(declared: Field<V>): Field<V> {
  return { ...declared, required: true };
}

const keep = (value: unknown): unknown => value;
// Only present, non-null values reach a decoder.
const keepPresent = (value: unknown): NonNullable<unknown> => value as NonNullable<unknown>;

function decodeText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw RecordDecodeError.mismatch('text', value);
}

function decodeFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  throw RecordDecodeError.mismatch('flag', value);
}

function decodeReal(value: unknown): number {
  if (typeof value === 'number') return value;
  throw RecordDecodeError.mismatch('real', value);
}

function decodeInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw RecordDecodeError.mismatch('integer', value);
}

function decodeAnyList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value as unknown[];
  throw RecordDecodeError.mismatch('list', value);
}

function decodeAnyMap(value: unknown): JsonMap {
  if (isJsonMap(value)) return value;
  throw RecordDecodeError.mismatch('map', value);
}

function decodeList<T>(value: unknown, element: (item: unknown) => T): T[] {
  const items = decodeAnyList(value);
  const out: T[] = [];
  for (let index = 0; index < items.length; index++) {
    try {
      out.push(element(items[index]));
    } catch (error) {
      if (error instanceof RecordDecodeError) error.within(index);
      throw error;
    }
  }
  return out;
}

function decodeEntries<T>(value: unknown, element: (item: unknown) => T): Record<string, T> {
  const map = decodeAnyMap(value);
  const out: Record<string, T> = {};
  for (const key of Object.keys(map)) {
    try {
      putEntry(out, key, element(map[key]));
    } catch (error) {
      if (error instanceof RecordDecodeError) error.within(key);
      throw error;
    }
  }
  return out;
}

function copyEntries<T>(map: Readonly<Record<string, T>>, encode: (item: T) => unknown): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(map)) putEntry(out, key, encode(map[key] as T));
  return out;
}

function recordDecoder<T extends RecordInstance>(type: RecordType, nullEntries: boolean) {
  return (value: unknown): T | null => {
    if ((value === null || value === undefined) && nullEntries) return null;
    if (!isJsonMap(value)) throw RecordDecodeError.mismatch('map', value);
    return type.fromJson(value) as T;
  };
}

const encodeRecord = (value: RecordInstance | null): JsonMap | null =>
  value === null ? null : value.toJson();

/** Any JSON value, kept as received (the same reference) and written back unchanged. */
export function any(key: string, initial: string | number | boolean | null = null): Field<unknown> {
  return field<unknown>(key, { type: 'any' }, 'any value', initial, keepPresent, keep);
}

/** `any` fields whose names are their JSON keys, in the order given. */
export function anyFields<const K extends readonly string[]>(
  ...keys: K
): { [P in K[number]]: Field<unknown> } {
  const fields: Record<string, Field<unknown>> = {};
  for (const key of keys) fields[key] = any(key);
  return fields as { [P in K[number]]: Field<unknown> };
}

export function text(key: string): Field<string | null>;
export function text(key: string, initial: string): Field<string>;
export function text(key: string, initial: string | null = null): Field<string | null> {
  return field(key, { type: 'text' }, 'text', initial, decodeText, keep);
}

/** The text a JSON value reads as: a text itself, a number its decimal digits, a list or map its JSON text. */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return isJsonInteger(value) ? String(value) : realToText(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Any JSON value taken as its text form (10 and "10" both read "10"); an absent or null key gives
 * `initial`, which server records of this kind usually set to the text "null". Never fails.
 */
export function textForm(key: string, initial = 'null'): Field<string> {
  return field<string>(
    key,
    { type: 'textForm' },
    'any value',
    initial,
    textFormOf,
    keep as (value: string) => unknown,
  );
}

export function flag(key: string): Field<boolean | null>;
export function flag(key: string, initial: boolean): Field<boolean>;
export function flag(key: string, initial: boolean | null = null): Field<boolean | null> {
  return field(key, { type: 'flag' }, 'flag', initial, decodeFlag, keep);
}

/** A number; an integer is taken as the same real. */
export function real(key: string): Field<number | null>;
export function real(key: string, initial: number): Field<number>;
export function real(key: string, initial: number | null = null): Field<number | null> {
  return field(key, { type: 'real' }, 'real', initial, decodeReal, keep);
}

/** A number for which `Number.isInteger` holds, so a received 3.0 counts as 3. */
export function integer(key: string): Field<number | null>;
export function integer(key: string, initial: number): Field<number>;
export function integer(key: string, initial: number | null = null): Field<number | null> {
  return field(key, { type: 'integer' }, 'integer', initial, decodeInteger, keep);
}

/** An enum as a frozen map from member name to itself; members travel in JSON by name. */
export function defineEnum<const M extends readonly string[]>(...names: M): { readonly [P in M[number]]: P } {
  const members: Record<string, string> = {};
  for (const name of names) members[name] = name;
  return Object.freeze(members) as { readonly [P in M[number]]: P };
}

const quote = (value: string): string => JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);

export function enumeration<E extends string>(
  key: string,
  members: Readonly<Record<string, E>>,
): Field<E | null>;
export function enumeration<E extends string>(
  key: string,
  members: Readonly<Record<string, E>>,
  initial: NoInfer<E>,
): Field<E>;
export function enumeration<E extends string>(
  key: string,
  members: Readonly<Record<string, E>>,
  initial: NoInfer<E> | null = null,
): Field<E | null> {
  const names: readonly string[] = Object.values(members);
  const known = new Set(names);
  const expected = `one of ${names.join(', ')}`;
  const decode = (value: unknown): E => {
    if (typeof value === 'string' && known.has(value)) return value as E;
    throw new RecordDecodeError(expected, typeof value === 'string' ? quote(value) : jsonKindOf(value));
  };
  return field(key, { type: 'enum', members: names }, expected, initial, decode, keep);
}

/** A nested record, decoded through its own `fromJson` (repairs and second attempt included). */
export function recordOf<C extends RecordType>(key: string, type: C): Field<InstanceType<C> | null> {
  type T = InstanceType<C>;
  const decode = recordDecoder<T>(type, false) as (value: unknown) => T;
  return field<T | null>(key, { type: 'record', record: type }, 'map', null, decode, (value) =>
    value.toJson(),
  );
}

/** A list of records; every element must be a map. */
export function recordList<C extends RecordType>(key: string, type: C): Field<InstanceType<C>[] | null> {
  type T = InstanceType<C>;
  const element = recordDecoder<T>(type, false) as (value: unknown) => T;
  return field<T[] | null>(
    key,
    { type: 'recordList', record: type },
    'list',
    null,
    (value) => decodeList(value, element),
    (list) => list.map(encodeRecord),
  );
}

/**
 * A reply's data that is itself a list of records, every element a map: anything else throws a
 * `RecordDecodeError` naming the element.
 */
export function recordsOf<C extends RecordType>(type: C, value: unknown): InstanceType<C>[] {
  return decodeList(value, recordDecoder<InstanceType<C>>(type, false) as (item: unknown) => InstanceType<C>);
}

/** A list of records in which a null element stays a null entry. */
export function recordListWithNulls<C extends RecordType>(
  key: string,
  type: C,
): Field<(InstanceType<C> | null)[] | null> {
  type T = InstanceType<C>;
  const element = recordDecoder<T>(type, true);
  return field<(T | null)[] | null>(
    key,
    { type: 'recordListWithNulls', record: type },
    'list',
    null,
    (value) => decodeList(value, element),
    (list) => list.map(encodeRecord),
  );
}

/** A list kept as received: the same reference, elements unchecked. */
export function anyList(key: string): Field<unknown[] | null> {
  return field<unknown[] | null>(key, { type: 'anyList' }, 'list', null, decodeAnyList, keep);
}

/** A list whose every element must be text. */
export function textList(key: string): Field<string[] | null> {
  return field<string[] | null>(
    key,
    { type: 'textList' },
    'list',
    null,
    (value) => decodeList(value, decodeText),
    (list) => list.slice(),
  );
}

/** A list whose every element must be an integer. */
export function integerList(key: string): Field<number[] | null> {
  return field<number[] | null>(
    key,
    { type: 'integerList' },
    'list',
    null,
    (value) => decodeList(value, decodeInteger),
    (list) => list.slice(),
  );
}

/** A map whose every value must be text. */
export function textMap(key: string): Field<Record<string, string> | null> {
  return field<Record<string, string> | null>(
    key,
    { type: 'textMap' },
    'map',
    null,
    (value) => decodeEntries(value, decodeText),
    (map) => copyEntries(map, keep),
  );
}

/** A map whose every value must be an integer. */
export function integerMap(key: string): Field<Record<string, number> | null> {
  return field<Record<string, number> | null>(
    key,
    { type: 'integerMap' },
    'map',
    null,
    (value) => decodeEntries(value, decodeInteger),
    (map) => copyEntries(map, keep),
  );
}

/** A map whose every value must be a list; each list is kept as received, elements unchecked. */
export function listMap(key: string): Field<Record<string, unknown[]> | null> {
  return field<Record<string, unknown[]> | null>(
    key,
    { type: 'listMap' },
    'map',
    null,
    (value) => decodeEntries(value, decodeAnyList),
    (map) => copyEntries(map, keep),
  );
}

/** A map from text keys to records, where a null value stays a null entry. */
export function recordMap<C extends RecordType>(
  key: string,
  type: C,
): Field<Record<string, InstanceType<C> | null> | null> {
  type T = InstanceType<C>;
  const element = recordDecoder<T>(type, true);
  return field<Record<string, T | null> | null>(
    key,
    { type: 'recordMap', record: type },
    'map',
    null,
    (value) => decodeEntries(value, element),
    (map) => copyEntries(map, encodeRecord),
  );
}

/** A map kept as received: the same reference, values unchecked. */
export function anyMap(key: string): Field<JsonMap | null> {
  return field<JsonMap | null>(key, { type: 'anyMap' }, 'map', null, decodeAnyMap, keep);
}
