/*
 * Pins down how record classes built from field declarations turn JSON maps into typed instances
 * and back. Maps go through `fromJson`, then either the instance and its `toJson` output are
 * compared with literals, or `decodeError` supplies the failure whose exact message is compared.
 * Most cases share `Probe`, with `Leaf` as its nested record; behaviour that needs special options
 * gets a small class inside its own test. The `trace` mock is the one piece of state shared
 * between tests, so its calls are cleared before each test in the main suite.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trace } from '../../platform/trace';
import {
  any,
  anyFields,
  anyList,
  anyMap,
  defineEnum,
  enumeration,
  flag,
  integer,
  integerList,
  integerMap,
  listMap,
  real,
  record,
  recordList,
  recordListWithNulls,
  recordMap,
  recordOf,
  recordsOf,
  required,
  text,
  textList,
  textMap,
} from './index';
import type { JsonMap } from './index';
import { checkRecordProperties, decodeError } from './testing';

// Vitest hoists this call above the imports, so the codec's retry logging reaches the same mock
// that the second-attempt tests inspect.
vi.mock('../../platform/trace', () => ({ trace: vi.fn() }));

const Light = defineEnum('on', 'off');

/**
 * A decoded or new leaf has both keys, so `{ uid: 'a' }` encodes to `{ uid: 'a', note: null }`.
 * `note` takes any JSON value, which leaves `uid` as the field whose type can be wrong.
 */
class Leaf extends record({ uid: text('uid'), ...anyFields('note') }) {}

/**
 * The field name `byUid` differs from its key `by_uid`, so mixing up names and keys shows in the
 * results. `score`, `open`, `height` and `light` start with a value and the others with null. A
 * new field here also needs its key in `probeKeys` and an entry in the two full literals, the
 * initial values and the encoded map.
 */
class Probe extends record({
  anything: any('anything'),
  name: text('name'),
  score: text('score', '0'),
  open: flag('open', false),
  height: real('height', 0),
  count: integer('count'),
  light: enumeration('light', Light, Light.off),
  leaf: recordOf('leaf', Leaf),
  leaves: recordList('leaves', Leaf),
  seats: recordListWithNulls('seats', Leaf),
  raw: anyList('raw'),
  words: textList('words'),
  numbers: integerList('numbers'),
  labels: textMap('labels'),
  byUid: recordMap('by_uid', Leaf),
  cover: anyMap('cover'),
}) {}

/**
 * JSON keys, not field names, in the order `Probe` declares them. Array comparison is
 * order-sensitive, so moving a field without moving its key here fails the encoding and
 * declaration tests.
 */
const probeKeys = [
  'anything',
  'name',
  'score',
  'open',
  'height',
  'count',
  'light',
  'leaf',
  'leaves',
  'seats',
  'raw',
  'words',
  'numbers',
  'labels',
  'by_uid',
  'cover',
];

describe('record codec', () => {
  // Keeps the call counts per test; without it, a trace from one retry test would break the "not
  // called" and "called once" checks of another.
  beforeEach(() => vi.mocked(trace).mockClear());

  it('gives a new record and a decoded empty map the initial values', () => {
    const initial = {
      anything: null,
      name: null,
      score: '0',
      open: false,
      height: 0,
      count: null,
      light: 'off',
      leaf: null,
      leaves: null,
      seats: null,
      raw: null,
      words: null,
      numbers: null,
      labels: null,
      byUid: null,
      cover: null,
    };
    // Spreading copies own enumerable properties into a plain object, so this also requires each
    // field to be set on the instance itself and not inherited from the prototype.
    expect({ ...new Probe() }).toEqual(initial);
    expect({ ...Probe.fromJson({}) }).toEqual(initial);
    // A null under a key counts as absent even where the initial value is not null: `score` gives
    // '0' here, not null.
    expect({ ...Probe.fromJson(Object.fromEntries(probeKeys.map((key) => [key, null]))) }).toEqual(initial);
  });

  it.each<[string, JsonMap, keyof Probe, unknown]>([
    ['text', { name: 'Ann' }, 'name', 'Ann'],
    ['flag', { open: true }, 'open', true],
    ['real widened from an integer', { height: 12 }, 'height', 12],
    ['real', { height: 1.5 }, 'height', 1.5],
    ['integer', { count: 3 }, 'count', 3],
    ['integer written as 3.0', JSON.parse('{"count": 3.0}') as JsonMap, 'count', 3],
    ['enum by name', { light: 'on' }, 'light', 'on'],
    ['text list', { words: ['a', ''] }, 'words', ['a', '']],
    ['empty text list', { words: [] }, 'words', []],
    ['integer list', { numbers: [1, -2] }, 'numbers', [1, -2]],
    ['text map', { labels: { a: 'x' } }, 'labels', { a: 'x' }],
  ])('decodes %s', (_name, map, field, expected) => {
    // Empty input stays distinct from absent input: `words: []` gives an empty list, whereas a
    // missing `words` gives null.
    expect(Probe.fromJson(map)[field]).toEqual(expected);
  });

  it('keeps any values, lists and maps as received, the same reference', () => {
    const list = [1, 'two', null];
    const cover = { num: '3' };
    const anything = { deep: [true] };
    const probe = Probe.fromJson({ anything, raw: list, cover });
    // `toBe` compares identity, so a decoder that copied would fail. The consequence for callers
    // is that changing `probe.cover` or `probe.raw` also changes the map that was decoded.
    expect(probe.anything).toBe(anything);
    expect(probe.raw).toBe(list);
    expect(probe.cover).toBe(cover);
    expect(probe.toJson()['anything']).toBe(anything);
    expect(Probe.fromJson({ anything: '1' }).anything).toBe('1');
    expect(Probe.fromJson({ anything: 1 }).anything).toBe(1);
  });

  it('decodes nested records, lists with and without null entries and record maps', () => {
    const probe = Probe.fromJson({
      leaf: { uid: 'a' },
      leaves: [{ uid: 'b' }, {}],
      seats: [null, { uid: 'c' }],
      by_uid: { x: { uid: 'd' }, y: null },
    });
    expect(probe.leaf).toBeInstanceOf(Leaf);
    expect(probe.leaf?.uid).toBe('a');
    // An empty map is a valid record, so `{}` becomes a `Leaf` whose `uid` is null; it is not
    // dropped or turned into a null entry.
    expect(probe.leaves?.map((leaf) => leaf.uid)).toEqual(['b', null]);
    expect(probe.seats?.map((seat) => seat?.uid)).toEqual([undefined, 'c']);
    // The optional chaining above turns a null seat into undefined, so the stored entry is checked
    // separately to be null.
    expect(probe.seats?.[0]).toBeNull();
    expect(probe.byUid?.['x']).toBeInstanceOf(Leaf);
    expect(probe.byUid?.['y']).toBeNull();
  });

  // Paths grow from the inside out. For `{ leaves: [{}, { uid: [] }] }` the text decoder throws
  // with an empty path, then `uid`, 1 and `leaves` are put in front in turn, giving
  // `leaves.1.uid`. An unknown enum name is quoted in the message, while a value of the wrong type
  // is reported only by its kind.
  it.each<[JsonMap, string]>([
    [{ name: 1 }, 'name: expected text, got number'],
    [{ score: false }, 'score: expected text, got boolean'],
    [{ open: 'true' }, 'open: expected flag, got text'],
    [{ height: '1.5' }, 'height: expected real, got text'],
    [{ count: 1.5 }, 'count: expected integer, got number'],
    [{ count: '3' }, 'count: expected integer, got text'],
    [{ light: 'dim' }, 'light: expected one of on, off, got "dim"'],
    [{ light: 1 }, 'light: expected one of on, off, got number'],
    [{ leaf: 'x' }, 'leaf: expected map, got text'],
    [{ leaf: [] }, 'leaf: expected map, got list'],
    [{ leaf: { uid: 7 } }, 'leaf.uid: expected text, got number'],
    [{ leaves: {} }, 'leaves: expected list, got map'],
    [{ leaves: [{}, null] }, 'leaves.1: expected map, got null'],
    [{ leaves: [{}, { uid: [] }] }, 'leaves.1.uid: expected text, got list'],
    [{ seats: [null, 3] }, 'seats.1: expected map, got number'],
    [{ raw: 'x' }, 'raw: expected list, got text'],
    [{ words: ['hi', null] }, 'words.1: expected text, got null'],
    [{ numbers: [1, 2.5] }, 'numbers.1: expected integer, got number'],
    [{ labels: { a: 1 } }, 'labels.a: expected text, got number'],
    [{ by_uid: { u1: { uid: true } } }, 'by_uid.u1.uid: expected text, got boolean'],
    [{ by_uid: { u1: 'x' } }, 'by_uid.u1: expected map, got text'],
    [{ cover: [1] }, 'cover: expected map, got list'],
  ])('rejects %j with "%s"', (map, message) => {
    const error = decodeError(() => Probe.fromJson(map));
    expect(error.message).toBe(message);
  });

  describe('maps of integers and of lists', () => {
    class Tallies extends record({ counts: integerMap('counts'), votes: listMap('votes') }) {}

    it('decodes and writes back copies', () => {
      const votes = { u1: ['u2'], u2: [] };
      const tallies = Tallies.fromJson({ counts: { '3': 30 }, votes });
      expect(tallies.counts).toEqual({ '3': 30 });
      expect(tallies.toJson()).toEqual({ counts: { '3': 30 }, votes });
      // Only the outer map is a new object. The lists inside are passed through by both decoding
      // and encoding, so `u1` still refers to the caller's list.
      expect(tallies.toJson()['votes']).not.toBe(votes);
    });

    it.each<[JsonMap, string]>([
      [{ counts: { '3': '30' } }, 'counts.3: expected integer, got text'],
      [{ counts: { '3': 1.5 } }, 'counts.3: expected integer, got number'],
      [{ votes: { u1: 'u2' } }, 'votes.u1: expected list, got text'],
      [{ votes: [] }, 'votes: expected map, got list'],
    ])('rejects %j', (map, message) => {
      expect(decodeError(() => Tallies.fromJson(map)).message).toBe(message);
    });
  });

  // A top-level list has no key of its own, so a path starts with the element's index, and a value
  // that is not a list gives a message with no path at all.
  it.each<[unknown, string]>([
    [{ data: [] }, 'expected list, got map'],
    [[{ uid: '1' }, null], '1: expected map, got null'],
    [[{ uid: 2 }], '0.uid: expected text, got number'],
  ])('reads a reply that is itself a list of records, refusing %j', (value, message) => {
    expect(recordsOf(Leaf, [{ uid: '1' }]).map((leaf) => leaf.uid)).toEqual(['1']);
    expect(decodeError(() => recordsOf(Leaf, value)).message).toBe(message);
  });

  // The typed array matters because it is an object and not an `Array`, so a check built on
  // `typeof` and `Array.isArray` alone would let it through. The pattern leaves the reported kind
  // open.
  it('rejects a value that is not a plain map', () => {
    for (const value of [null, [], 'x', 1, new Uint8Array(2)]) {
      expect(decodeError(() => Probe.fromJson(value as unknown as JsonMap)).message).toMatch(
        /^expected map, got/,
      );
    }
  });

  // `toJson: 2` would hide the method if input keys were copied onto the instance, and the call
  // below would then throw.
  it('ignores unlisted keys when decoding and never writes them', () => {
    const probe = Probe.fromJson({ name: 'n', extra: 1, toJson: 2, constructor: 3 });
    expect(Object.keys(probe.toJson())).toEqual(probeKeys);
  });

  it('reads and writes a key that every object inherits only as an own entry', () => {
    class Inherited extends record({ built: any('constructor'), named: any('toString') }) {}
    // A plain lookup of `constructor` on `{}` finds the inherited `Object` function, so without an
    // own-property check `built` would hold that function instead of null.
    expect({ ...Inherited.fromJson({}) }).toEqual({ built: null, named: null });
    expect(Inherited.fromJson({ constructor: 'c' }).built).toBe('c');
    class Guarded extends record({ proto: any('__proto__') }) {}
    // `JSON.parse` makes `__proto__` an own property, whereas the same key in an object literal
    // would set the prototype and leave nothing to decode.
    const guarded = Guarded.fromJson(JSON.parse('{"__proto__": {"polluted": true}}') as JsonMap);
    const json = guarded.toJson();
    // Writing this key by ordinary assignment would replace the prototype of the encoded map and
    // leave it without an own entry.
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.keys(json)).toEqual(['__proto__']);
  });

  it('encodes every key in declaration order, absent values as null and records as maps', () => {
    const probe = Probe.fromJson({
      light: 'on',
      leaf: { uid: 'a', dropped: 1 },
      seats: [null, { uid: 'c' }],
      by_uid: { x: { uid: 'd' }, y: null },
      words: ['w'],
    });
    const json = probe.toJson();
    // Object comparison with `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual(probeKeys);
    expect(json).toEqual({
      anything: null,
      name: null,
      score: '0',
      open: false,
      height: 0,
      count: null,
      light: 'on',
      leaf: { uid: 'a', note: null },
      leaves: null,
      seats: [null, { uid: 'c', note: null }],
      raw: null,
      words: ['w'],
      numbers: null,
      labels: null,
      by_uid: { x: { uid: 'd', note: null }, y: null },
      cover: null,
    });
    // The encoded map is the caller's to change.
    (json['words'] as string[]).push('x');
    // Holds because a text list is sliced on encoding; passing the stored list out would let the
    // push reach the record.
    expect(probe.words).toEqual(['w']);
  });

  it('keeps a "__proto__" key of a decoded map as a plain entry', () => {
    const map = JSON.parse(
      '{"labels": {"__proto__": "x"}, "by_uid": {"__proto__": {"uid": "p"}}}',
    ) as JsonMap;
    const probe = Probe.fromJson(map);
    expect(Object.getPrototypeOf(probe.labels)).toBe(Object.prototype);
    expect(Object.keys(probe.labels ?? {})).toEqual(['__proto__']);
    expect(probe.toJson()['labels']).toEqual(JSON.parse('{"__proto__": "x"}'));
    expect(probe.byUid?.['__proto__']?.uid).toBe('p');
  });

  it('fails on an absent or null required key and accepts an empty value', () => {
    class Needs extends record({ tags: required(anyList('tags')), leaf: required(recordOf('leaf', Leaf)) }) {}
    // Absent and null are reported alike, as "got null". Each failing input here has one bad key,
    // so the message does not depend on which field is read first.
    expect(decodeError(() => Needs.fromJson({ leaf: {} })).message).toBe('tags: expected list, got null');
    expect(decodeError(() => Needs.fromJson({ tags: [], leaf: null })).message).toBe(
      'leaf: expected map, got null',
    );
    expect(Needs.fromJson({ tags: [], leaf: {} }).leaf).toBeInstanceOf(Leaf);
  });

  it('repairs the caller map before decoding', () => {
    class Aliased extends record(
      { host: any('host_uid') },
      {
        repair: (map) => {
          if (map['old_host'] != null) map['host_uid'] = map['old_host'];
        },
      },
    ) {}
    const map: JsonMap = { old_host: 7, host_uid: 9 };
    expect(Aliased.fromJson(map).host).toBe(7);
    // The repair edits the map passed in, not a copy, so the overwritten `host_uid` (9 became 7)
    // remains visible to the caller after decoding.
    expect(map).toEqual({ old_host: 7, host_uid: 7 });
  });

  describe('second attempt', () => {
    // `beforeRetry` runs between the two attempts and can change what the second one reads. With
    // no `total`, it leaves the map alone and the second attempt meets the same value.
    class Retried extends record(
      { score: text('score') },
      {
        secondAttempt: {
          label: 'RetriedFromJson',
          beforeRetry: (map) => {
            if (map['total'] != null) map['score'] = map['total'];
          },
        },
      },
    ) {}

    it('decodes once when the first attempt succeeds', () => {
      expect(Retried.fromJson({ score: 'a' }).score).toBe('a');
      expect(trace).not.toHaveBeenCalled();
    });

    it('logs the first failure and returns what the second attempt decodes', () => {
      const map: JsonMap = { score: 1, total: '7' };
      // The number 1 fails as text, `beforeRetry` copies '7' from `total` into `score`, and the
      // second attempt reads that.
      expect(Retried.fromJson(map).score).toBe('7');
      expect(map['score']).toBe('7');
      expect(trace).toHaveBeenCalledExactlyOnceWith(
        'RetriedFromJson error = score: expected text, got number',
      );
    });

    it('passes a second failure to the caller', () => {
      expect(decodeError(() => Retried.fromJson({ score: 1 })).message).toBe(
        'score: expected text, got number',
      );
      // One call, not two: the first failure is logged and the second is thrown, so the caller has
      // to handle or report it.
      expect(trace).toHaveBeenCalledTimes(1);
    });

    // `Holder` declares no second attempt; the retry happens because list elements are decoded
    // through `Retried.fromJson`. The index and `inner` are added to the error that leaves that
    // call, after its retry has failed.
    it('lets a nested record retry on its own and names the path of its final failure', () => {
      class Holder extends record({ inner: recordList('inner', Retried) }) {}
      expect(Holder.fromJson({ inner: [{ score: 1, total: '2' }] }).inner?.[0]?.score).toBe('2');
      expect(decodeError(() => Holder.fromJson({ inner: [{}, { score: 1 }] })).message).toBe(
        'inner.1.score: expected text, got number',
      );
    });
  });

  // JavaScript lists integer-like property names first, in ascending order, which would lose the
  // declaration order. A field called `toJson` would hide the method, and two fields on one key
  // would compete for a single entry in the encoded map.
  it.each<[string, () => unknown]>([
    ['an integer-like field name', () => record({ 1: any('1') })],
    ['a reserved field name', () => record({ toJson: any('x') })],
    ['a key declared twice', () => record({ a: any('k'), b: text('k') })],
  ])('refuses a declaration with %s', (_name, declare) => {
    // The declaration is passed as a function because the error is thrown by `record(...)` itself,
    // before a class exists.
    expect(declare).toThrow(Error);
  });

  it('exposes the declaration in order for tools', () => {
    expect(Probe.declaration.fields.map(({ field }) => field.key)).toEqual(probeKeys);
    expect(Probe.declaration.fields[1]).toMatchObject({
      name: 'name',
      field: { key: 'name', kind: { type: 'text' } },
    });
  });

  it('round-trips and fails only with decode errors on generated JSON', () => {
    checkRecordProperties(Probe);
  });
});

describe('records made for decoding', () => {
  // `own` and `seen` are ordinary class members, not declared fields, so they are left out of
  // `toJson`. The initialiser of `own` constructs a second record while the holder's decode is
  // still under way, the case in which values meant for one record could end up in another.
  class Holder extends record({ name: text('name', 'none'), leaf: recordOf('leaf', Leaf) }) {
    /** Made by the subclass itself while a decode makes the holder. */
    readonly own = new Leaf();
    seen = 'unset';
  }

  it('set every declared field once, and the records their subclass makes start as usual', () => {
    const decoded = Holder.fromJson({ leaf: { uid: 'a' } });
    expect(decoded).toMatchObject({ name: 'none', leaf: { uid: 'a' }, seen: 'unset' });
    // The inner leaf must match a fresh one, with a null `uid`, and take nothing from the `uid:
    // 'a'` being decoded for `leaf`.
    expect(decoded.own.toJson()).toEqual(new Leaf().toJson());
    expect(new Holder().toJson()).toEqual({ name: 'none', leaf: null });
  });

  // A decode that throws must leave nothing behind that changes how the next record, even one of
  // another class, gets its initial values.
  it('leave a later record as usual after a decode that failed', () => {
    class Strict extends record({ id: required(text('id')) }) {}
    expect(() => Strict.fromJson({})).toThrow();
    expect(new Holder().name).toBe('none');
  });
});
