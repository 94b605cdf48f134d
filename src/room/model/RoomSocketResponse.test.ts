import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import type { JsonMap } from '../../base/codec';
import { RoomSocketResponse } from './RoomSocketResponse';
import { RoomUserInfo } from './RoomUserInfo';

describe('RoomSocketResponse', () => {
  it.each([
    ['"is_room" replaces "room_id"', { is_room: 12, room_id: 5 }, 12],
    ['a null "is_room" leaves "room_id"', { is_room: null, room_id: 5 }, 5],
    ['a missing "is_room" leaves "room_id"', { room_id: '5' }, '5'],
  ])('%s', (_case, body: JsonMap, roomId) => {
    expect(RoomSocketResponse.fromJson(body).roomId).toBe(roomId);
    expect(body['room_id']).toBe(roomId);
  });

  it('takes "msg" over "message" and leaves it in the caller\'s body for later decoders', () => {
    const body: JsonMap = { msg: '红包来了', message: 'stale' };
    expect(RoomSocketResponse.fromJson(body).message).toBe('红包来了');
    expect(body['message']).toBe('红包来了');
  });

  it('keeps values as received and writes them back unchanged', () => {
    const auth = [1, '2'];
    const response = RoomSocketResponse.fromJson({ room_id: 12, auth, is_password: '1' });
    expect(response.toJson()).toMatchObject({ room_id: 12, auth, is_password: '1', message: null });
    expect(response.auth).toBe(auth);
  });

  it('decodes the top three in order, keeping null entries', () => {
    const { topThree } = RoomSocketResponse.fromJson({ top_three: [null, { uid: '8', nickname: 'Lan' }] });
    expect(topThree).toHaveLength(2);
    expect(topThree?.[0]).toBeNull();
    expect(topThree?.[1]).toBeInstanceOf(RoomUserInfo);
    expect(topThree?.[1]?.nickname).toBe('Lan');
  });

  it.each([
    [{ top_three: 'x' }, 'top_three'],
    [{ top_three: [3] }, 'top_three.0'],
    [{ auth: {} }, 'auth'],
  ])('rejects %o', (body, path) => {
    expect(() => RoomSocketResponse.fromJson(body)).toThrow(RecordDecodeError);
    expect(() => RoomSocketResponse.fromJson(body)).toThrow(`${path}:`);
  });
});
