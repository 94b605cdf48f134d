/*
 * Checks how decoded records and plain maps are compared, reused and copied. Two record classes
 * with the same keys, and a factory that decodes fresh instances, supply values equal in data but
 * distinct in identity. That lets the `toBe` assertions tell a reused object from an equal new
 * one.
 */
import { describe, expect, it } from 'vitest';
import { anyFields, anyList, record } from './index';
import { changedCopy, keepSameData, sameData } from './sameData';

class Room extends record({ ...anyFields('room_id', 'room_name'), users: anyList('users') }) {}
/**
 * Declares the same keys as `Room`, so a host decoded from a room's JSON must still differ from
 * it: `sameData` compares prototypes before fields.
 */
class Host extends record(anyFields('room_id', 'room_name', 'users')) {}

function room(id: string, name = '星空', users: unknown[] = ['a']): Room {
  return Room.fromJson({ room_id: id, room_name: name, users });
}

describe('sameData', () => {
  it.each([
    ['records of one class with the same fields', room('1'), room('1'), true],
    ['records whose nested list differs', room('1'), room('1', '星空', ['b']), false],
    ['records of two classes with the same fields', room('1'), Host.fromJson(room('1').toJson()), false],
    [
      'plain maps, nested, in another key order',
      { a: [1, { b: 2 }], c: 3 },
      { c: 3, a: [1, { b: 2 }] },
      true,
    ],
    ['a map with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a map of the same entries', [1], { 0: 1 }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['two empty Maps, which keep their entries out of their fields', new Map(), new Map(), false],
    ['two dates of one time', new Date(5), new Date(5), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});

describe('keepSameData', () => {
  const shown = [room('1'), room('2'), room('3')];

  it('gives the list shown when every item comes again with its data', () => {
    expect(keepSameData(shown, [room('1'), room('2'), room('3')])).toBe(shown);
  });

  // The last column gives, for each place in `next`, the index in `shown` whose object must come
  // back, or undefined where the new item itself must. With the first item removed, place 0 finds
  // room 2 at cursor + 1 = 1; the cursor moves to 2, where place 1 finds room 3.
  it.each([
    ['one item changed', [room('1'), room('2', '新名字'), room('3')], [0, undefined, 2]],
    ['an item added at the top', [room('0'), room('1'), room('2'), room('3')], [undefined, 0, 1, 2]],
    ['the first item removed', [room('2'), room('3')], [1, 2]],
    ['an item removed in the middle', [room('1'), room('3')], [0, 2]],
  ])('keeps the others when %s', (_case, next, keptFrom) => {
    const kept = keepSameData(shown, next);
    expect(kept).not.toBe(shown);
    expect(kept).toHaveLength(next.length);
    kept.forEach((item, index) => {
      const from = keptFrom[index];
      expect(item).toBe(from === undefined ? next[index] : shown[from]);
    });
  });
});

describe('changedCopy', () => {
  it('gives a record of the same class with the change, and leaves the one shown as it was', () => {
    const shown = room('1');
    const copy = changedCopy(shown, { room_name: '新名字' });
    // The copy is created on the shown record's prototype without running a constructor, which is
    // why `toJson` works on it below.
    expect(copy).toBeInstanceOf(Room);
    expect(copy.toJson()).toEqual({ ...shown.toJson(), room_name: '新名字' });
    expect(shown.room_name).toBe('星空');
  });
});
