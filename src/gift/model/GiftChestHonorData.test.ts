/*
 * Checks how the honour reply is read at two strictness levels: single user keys fall back to
 * defaults, while a wrongly shaped part or list makes the whole reply undefined. It ends with the
 * SafeMap lookups that the user reader rests on.
 */
import { describe, expect, it } from 'vitest';
import { SafeMap } from '../../base/SafeMap';
import { honorDataOf, honorUserOf } from './GiftChestHonorData';

const user = { rank: 1, total: '100', nickname: 'a', avatar: 'https://img.test/a.png', trend: 1, up_num: 5 };

describe('the chest honour records', () => {
  // Numbers are cut toward zero, so 7.9 gives rank "7" and -1.5 gives trend -1. Nothing converts
  // between types: total 300 is not text and becomes '', and up_num '8' is not a number and
  // becomes 0.
  it.each([
    [{ rank: 100 }, { rank: '99+' }],
    [{}, { rank: '0', total: '', nickname: '', avatar: '', trend: 0, upNum: 0 }],
    [
      { rank: 7.9, total: 300, trend: -1.5, up_num: '8' },
      { rank: '7', total: '', trend: -1, upNum: 0 },
    ],
    [
      { nickname: 12, avatar: null },
      { nickname: '', avatar: '' },
    ],
  ])('reads the user %j with defaults for what is missing or mistyped', (json, expected) => {
    expect(honorUserOf(json)).toMatchObject(expected);
  });

  it('reads both parts, a missing list as empty', () => {
    const data = honorDataOf({ today: { list: [user], user }, total: { user } });
    expect(data?.today.list).toHaveLength(1);
    expect(data?.total.list).toEqual([]);
    expect(data?.total.user.upNum).toBe(5);
  });

  // Each row breaks one check of honorItemOf or honorDataOf and leaves the rest valid.
  it.each([
    ['no total part', { today: { list: [], user } }],
    ['a part that is no map', { today: [], total: { user } }],
    ['a list of something else', { today: { list: [1], user }, total: { user } }],
    ['a part without its own user', { today: { list: [] }, total: { user } }],
    ['data that is no map', 'x'],
  ])('fails whole for %s', (_label, json) => {
    expect(honorDataOf(json)).toBeUndefined();
  });
});

describe('the safe reader', () => {
  it('answers every lookup without failing', () => {
    expect(new SafeMap([1, 2]).get('a').value).toBeNull();
    // A list answers to a numeric index, but to a text key only with null.
    expect(new SafeMap([1, 2]).get(1).value).toBe(2);
    expect(new SafeMap('text').get('a').value).toBeNull();
    expect(new SafeMap({ a: { b: 3.9 } }).get('a').get('b').intValue).toBe(3);
    expect(new SafeMap('a').isEmpty()).toBe(false);
    expect(new SafeMap(false).isEmpty()).toBe(true);
    expect([0, '', [], {}, null, undefined].every((value) => new SafeMap(value).isEmpty())).toBe(true);
    expect(String(new SafeMap({ a: 1 }))).toBe('<SafeMap:{"a":1}>');
  });
});
