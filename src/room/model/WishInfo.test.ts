/*
 * Checks how pushed wishes are decoded: a value that is not text gives null, a JSON list gives
 * WishInfo records in order, and other text throws with the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { WishInfo, wishListFromPush } from './WishInfo';

describe('wishListFromPush', () => {
  it.each([undefined, null, 3, ['[]'], { id: 1 }])('ignores a push whose "newData" is %j', (newData) => {
    expect(wishListFromPush(newData)).toBeNull();
  });

  it('decodes the wish list in order', () => {
    const wishes = wishListFromPush('[{"id": 1, "name": "rose"}, {"id": 2}]');
    expect(wishes?.every((wish) => wish instanceof WishInfo)).toBe(true);
    expect(wishes?.map((wish) => wish.id)).toEqual([1, 2]);
    expect(wishListFromPush('[]')).toEqual([]);
  });

  it.each([
    ['{"id": 1}', 'newData: expected list, got map'],
    ['null', 'newData: expected list, got null'],
    ['[{"id": 1}, 2]', 'newData.1: expected map, got number'],
    ['[{', 'newData: expected JSON text, got malformed text'],
  ])('fails on %j', (newData, message) => {
    // The constructor of a throwaway error is the class itself, so this checks the error's type;
    // the next assertion decodes again to check the message.
    expect(() => wishListFromPush(newData)).toThrow(
      new RecordDecodeError('', '').constructor as typeof Error,
    );
    expect(() => wishListFromPush(newData)).toThrow(message);
  });
});
