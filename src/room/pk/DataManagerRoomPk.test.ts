/*
 * Checks how a PK's left and right fields are turned into own and other as seen from the current
 * room, which is 88 in the harness by default. The getters derive their answers from roomPkInfo on
 * each read, so setting it is enough.
 */
import { describe, expect, it } from 'vitest';
import { RoomPkInfo } from './model/RoomPkInfo';
import { roomDataHarness } from '../state/data/testing/roomDataHarness';

describe('the sides of a room PK', () => {
  it.each([
    [
      'the room on the left',
      { pk_left: '88', pk_right: 90, left_wheat: 1, right_wheat: '0' },
      '90',
      true,
      false,
    ],
    [
      'the room on the right',
      { pk_left: 90, pk_right: 88, left_wheat: '1', right_wheat: '0' },
      '90',
      false,
      true,
    ],
    ['the room on neither side', { pk_left: '1', pk_right: '2' }, '', false, false],
  ])('%s', (_case, values, otherRoomId, ownOpen, otherOpen) => {
    const { data } = roomDataHarness();
    // The values mix numbers and text on purpose: both 1 and '1' must count as an open microphone.
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson(values);
    expect([
      data.roomPk.roomPkOtherRoomId,
      data.roomPk.roomPkCurRoomWheatMicOpen,
      data.roomPk.roomPkOtherRoomWheatMicOpen,
    ]).toEqual([otherRoomId, ownOpen, otherOpen]);
  });

  it('outside any room, no side of a PK is the own one', () => {
    const { data } = roomDataHarness({ roomId: '' });
    data.roomPk.roomPkInfo = new RoomPkInfo();
    expect(data.roomPk.roomPkCurRoomWheatMicOpen).toBe(false);
  });
});
