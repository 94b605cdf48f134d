/*
 * Tables of inputs and results for the comma-separated recipient selection and for the badge of a
 * seat user.
 */
import { describe, expect, it } from 'vitest';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { isChosen, seatBadge, upSelectUid } from './recipients';

describe('the recipient selection', () => {
  // Entries are compared whole, so toggling 12 on the selection 123 adds it instead of removing
  // part of 123.
  it.each([
    ['12', '12', ''],
    ['12,34,56', '34', '12,56'],
    ['', '7', '7'],
    ['123', '12', '123,12'],
  ])('%j toggled by %s gives %j', (selection, uid, next) => {
    expect(upSelectUid(selection, uid)).toBe(next);
  });

  it('takes a uid as chosen only as a whole entry', () => {
    expect(isChosen('123', '12')).toBe(false);
    expect(isChosen('5,12', '12')).toBe(true);
  });

  // The host flag wins over any location; location 100 and a missing location both take the
  // special seat's name, which may be empty.
  it.each([
    [{ isPreside: true, location: '1' }, { specialSeatName: '拍卖人' }, { hostIcon: true, text: '' }],
    [{ location: '100' }, { specialSeatName: '拍卖人' }, { hostIcon: false, text: '拍卖人' }],
    [{}, { specialSeatName: '心动' }, { hostIcon: false, text: '心动' }],
    [{}, { specialSeatName: '' }, { hostIcon: false, text: '' }],
    [{ location: '3' }, { specialSeatName: '拍卖人' }, { hostIcon: false, text: '3' }],
  ])('badges %j in %j as %j', (values, room, badge) => {
    expect(seatBadge(RoomUserInfo.fromJson({ uid: 1, ...values }), room)).toEqual(badge);
  });
});
