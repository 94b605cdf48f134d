import { trace } from '../../platform/trace';
import type { DeclaredField, Field, RecordDeclaration, RecordInstance } from './fields';
import { isJsonMap, putEntry } from './json';
import type { JsonMap } from './json';
import { RecordDecodeError } from './RecordDecodeError';

export interface RecordOptions {
  /**
   * Mends the caller's map in place before the first decode: alias keys copied over, an empty
   * map put where a record must be. The caller sees the change, as the wire contract expects.
   */
  readonly repair?: (map: JsonMap) => void;
  /**
   * After a failed decode, log `<label> error = <message>` (debug builds only), run
   * `beforeRetry` on the map and decode once more; a second failure goes to the caller.
   */
  readonly secondAttempt?: {
    readonly label: string;
    readonly beforeRetry?: (map: JsonMap) => void;
  };
}

type FieldMap = Readonly<Record<string, Field<unknown>>>;

/** The instance fields that a field map declares, each typed by its kind. */
export type FieldValues<F extends FieldMap> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never;
};

/** The base class that `record(...)` returns; a record class extends it and may add methods. */
export interface RecordClass<V> {
  new (): V & RecordInstance;
  readonly declaration: RecordDeclaration;
  /** Decodes `map` into a new record, or throws `RecordDecodeError` without a partial record. */
  fromJson<T>(this: new () => T, map: JsonMap): T;
}

/**
 * A record class as a decoder takes it: any class `record(...)` made, or one extending it, whose
 * `fromJson` answers an instance of that very class.
 */
export type Decodable<T> = { new (): T; fromJson<U>(this: new () => U, map: JsonMap): U };

interface CompiledField {
  readonly name: string;
  readonly field: Field<unknown>;
  /** The key is also a member of every object ("constructor", "toString"): read own entries only. */
  readonly ownOnly: boolean;
}

const INTEGER_LIKE = /^(?:0|[1-9]\d*)$/;
const RESERVED_NAMES = new Set(['toJson', 'constructor', 'declaration', 'fromJson']);

function compile(fields: FieldMap): CompiledField[] {
  const keys = new Set<string>();
  return Object.keys(fields).map((name) => {
    // Object literals put integer-like names first, which would silently reorder the encoder.
    if (INTEGER_LIKE.test(name)) throw new Error(`Record field name "${name}" must not be integer-like`);
    if (RESERVED_NAMES.has(name)) throw new Error(`Record field name "${name}" is reserved`);
    const field = fields[name] as Field<unknown>;
    if (keys.has(field.key)) throw new Error(`Record key "${field.key}" is declared twice`);
    keys.add(field.key);
    return { name, field, ownOnly: field.key in Object.prototype };
  });
}

function decodeInto(target: JsonMap, fields: readonly CompiledField[], map: JsonMap): void {
  for (const compiled of fields) {
    const field = compiled.field;
    const raw = compiled.ownOnly && !Object.hasOwn(map, field.key) ? undefined : map[field.key];
    if (raw === undefined || raw === null) {
      if (field.required) throw RecordDecodeError.mismatch(field.expected, raw).within(field.key);
      target[compiled.name] = field.initial;
      continue;
    }
    try {
      target[compiled.name] = field.decode(raw);
    } catch (error) {
      if (error instanceof RecordDecodeError) error.within(field.key);
      throw error;
    }
  }
}

/**
 * Set just before a record is made for decoding: its constructor then leaves the declared fields
 * to `decodeInto`, which sets every one of them, instead of setting each twice. The constructor
 * clears it at once, so records its subclass makes in its own field initialisers start as usual.
 */
let decodingNext = false;

function decodeNew<T>(type: new () => T, fields: readonly CompiledField[], map: JsonMap): T {
  decodingNext = true;
  let target: T;
  try {
    target = new type();
  } finally {
    decodingNext = false;
  }
  decodeInto(target as unknown as JsonMap, fields, map);
  return target;
}

/**
 * Declares a record class from its fields, in the encoder's key order:
 *
 *     export class Background extends record({ id: any('id'), title: any('title') }) {}
 *
 * The instance type is inferred from the declaration; `new X()` gives every field its initial
 * value; `X.fromJson(map)` and `x.toJson()` both derive from the same declaration.
 */
export function record<const F extends FieldMap>(
  fields: F,
  options: RecordOptions = {},
): RecordClass<FieldValues<F>> {
  const compiled = compile(fields);
  const declaration: RecordDeclaration = {
    fields: compiled.map(({ name, field }): DeclaredField => ({ name, field })),
  };
  const { repair, secondAttempt } = options;

  class DeclaredRecord implements RecordInstance {
    static readonly declaration = declaration;

    constructor() {
      const self = this as unknown as JsonMap;
      if (decodingNext) {
        decodingNext = false;
        return;
      }
      for (const { name, field } of compiled) self[name] = field.initial;
    }

    static fromJson<T>(this: new () => T, map: JsonMap): T {
      if (!isJsonMap(map)) throw RecordDecodeError.mismatch('map', map);
      repair?.(map);
      if (secondAttempt === undefined) return decodeNew(this, compiled, map);
      try {
        return decodeNew(this, compiled, map);
      } catch (error) {
        if (!(error instanceof RecordDecodeError)) throw error;
        trace(`${secondAttempt.label} error = ${error.message}`);
        secondAttempt.beforeRetry?.(map);
        return decodeNew(this, compiled, map);
      }
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const { name, field, ownOnly } of compiled) {
        const value = self[name];
        const encoded = value === null || value === undefined ? null : field.encode(value);
        if (ownOnly) putEntry(out, field.key, encoded);
        else out[field.key] = encoded;
      }
      return out;
    }
  }

  return DeclaredRecord as unknown as RecordClass<FieldValues<F>>;
}
