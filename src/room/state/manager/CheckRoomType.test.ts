/*
 * Pins the lookup from server text to room kind: only an exact text finds its kind, and everything
 * else, null and undefined included, falls back to `unkown`.
 */
import { describe, expect, it } from 'vitest';
import { CheckRoomType, RoomType, roomTypeValues } from './CheckRoomType';

describe('CheckRoomType.roomTypeWithString', () => {
  it.each([
    ['108', RoomType.live],
    ['100', RoomType.game],
    ['16', RoomType.playMate],
    ['3', RoomType.recreation],
    ['0', RoomType.unkown],
    ['7', RoomType.unkown],
    ['', RoomType.unkown],
    [' 3', RoomType.unkown],
    ['constructor', RoomType.unkown],
    [undefined, RoomType.unkown],
    [null, RoomType.unkown],
  ])('gives %j the kind %s', (text, kind) => {
    expect(new CheckRoomType().roomTypeWithString(text)).toBe(kind);
  });

  it('knows every kind by its own value', () => {
    const check = new CheckRoomType();
    // Two kinds sharing one text would fail here, because the map keeps only the later of them.
    for (const kind of Object.values(RoomType))
      expect(check.roomTypeWithString(roomTypeValues[kind])).toBe(kind);
  });

  it('gives each holder a table of its own', () => {
    expect(new CheckRoomType().roomTypeMap).not.toBe(new CheckRoomType().roomTypeMap);
  });
});
