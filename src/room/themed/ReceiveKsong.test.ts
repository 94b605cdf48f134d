/*
 * Checks that a song request becomes exactly one buffered line in the requester's name, that a
 * request without a requester throws, and that a push with another name leaves the buffer empty.
 */
import { describe, expect, it } from 'vitest';
import { RoomMessageType } from '../model/RoomMessageType';
import { ReceiveKsong } from './ReceiveKsong';
import { featureHarness, pushCall } from '../testing/featureHarness';

describe('song requests', () => {
  it('become a line said by the requester that carries the request', () => {
    const harness = featureHarness({ roomType: '6' });
    new ReceiveKsong(harness.targets).ksongRoomResponse(
      pushCall('singer_request', {
        user_info: { uid: '5', nickname: 'Fan', noble_level: 3 },
        send_uid: '5',
        to_uid: '9',
        song_name: '晴天',
        onMic: 1,
      }),
    );
    // The outer array fixes the number of lines at one, while objectContaining lets the line carry
    // further fields, such as those taken from the user.
    expect(harness.buffered().map((line) => line.toJson())).toEqual([
      expect.objectContaining({
        messageType: RoomMessageType.songRequest,
        uid: '5',
        nickname: 'Fan',
        send_uid: '5',
        to_uid: '9',
        song_name: '晴天',
        onMic: 1,
      }),
    ]);
  });

  it('without the requester fail', () => {
    const harness = featureHarness({ roomType: '6' });
    const receive = new ReceiveKsong(harness.targets);
    // The error must name the missing field, so a failure for some other reason does not pass.
    expect(() => receive.ksongRoomResponse(pushCall('singer_request', { song_name: '晴天' }))).toThrow(
      /user_info/,
    );
  });

  it('are the only push the room acts on', () => {
    const harness = featureHarness({ roomType: '6' });
    // The body has a user, so the empty buffer is due to the name alone.
    new ReceiveKsong(harness.targets).ksongRoomResponse(pushCall('chat', { user_info: { uid: '5' } }));
    expect(harness.buffered()).toEqual([]);
  });
});
