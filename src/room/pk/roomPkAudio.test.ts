/*
 * Checks the voice link between the two rooms of a PK, and the reset of the room PK data. Each
 * test takes a fresh harness, puts the seat and the PK info in place, and then calls the code,
 * because the start reads both at once. The results are read from the host calls that the fake
 * voice channel recorded and from mixedRoomId.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import { RoomPkHotTaskModel } from './model/RoomPkHotTaskModel';
import { RoomPkInfo } from './model/RoomPkInfo';
import { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import { roomPkAudioMixEnd, roomPkAudioMixStart } from './roomPkAudio';
import { pkHarness, seatOwnUser } from './testing/pkHarness';

/**
 * Speaking needs both values; the muted microphone rows below each break one of them.
 */
const openMic = { micOpen: true, micState: 'open' };

describe('roomPkAudioMixStart', () => {
  // The own room is 88 in each row. The last row swaps the rooms, so left_wheat '0' then belongs
  // to the opponent and must not mute the user.
  it.each([
    ['an open side and an open microphone speak to the other room', { left_wheat: '1' }, openMic, false],
    ['a side given as the number 1 is open too', { left_wheat: 1 }, openMic, false],
    ['a closed own side joins muted', { left_wheat: '0' }, openMic, true],
    ['a closed microphone joins muted', { left_wheat: '1' }, { micOpen: false, micState: 'open' }, true],
    ['a microphone the host closed joins muted', {}, { micOpen: true, micState: 'closeByHost' }, true],
    [
      'the side that counts is the own one',
      { pk_left: '90', pk_right: '88', left_wheat: '0' },
      openMic,
      false,
    ],
  ])('%s', async (_case, sides, microphone, muted) => {
    const { data, voice } = pkHarness();
    seatOwnUser(data, microphone);
    // The row's sides are spread last so that they can override the default room ids.
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_left: '88', pk_right: '90', ...sides });

    await roomPkAudioMixStart(data);

    // The whole list is compared, so the join must come before the mute, and no further call may
    // follow.
    expect(voice.calls).toEqual([
      { method: 'joinAgoraExChannel', args: { roomId: '90', uid: 7 } },
      { method: 'muteLocalAudioStreamEx', args: { mute: muted } },
    ]);
    expect(data.roomPk.mixedRoomId).toBe('90');
  });

  // One row for each early return of the start: no seat, no PK info, and no opponent because the
  // own room is on neither side.
  it.each([
    ['a user who is not seated', false, { pk_left: '88', pk_right: '90' }],
    ['without a PK', true, undefined],
    ['a PK of two other rooms', true, { pk_left: '1', pk_right: '2' }],
  ])('joins nothing for %s', async (_case, seated, pk) => {
    const { data, voice } = pkHarness();
    if (seated) seatOwnUser(data, openMic);
    data.roomPk.roomPkInfo = pk === undefined ? undefined : RoomPkInfo.fromJson(pk);

    await roomPkAudioMixStart(data);

    expect(voice.calls).toEqual([]);
  });

  it('leaves the mute state alone when the host refuses the join', async () => {
    const { data, voice } = pkHarness();
    // A code other than 0 makes the join count as refused, so the start returns before it reaches
    // the mute call.
    voice.answering('{"code":1,"msg":"busy"}');
    seatOwnUser(data, openMic);
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_left: '88', pk_right: '90' });

    await roomPkAudioMixStart(data);

    expect(voice.methods).toEqual(['joinAgoraExChannel']);
    expect(data.roomPk.mixedRoomId).toBe('');
  });

  it('issues one join while a second start comes during the first', async () => {
    const { data, voice } = pkHarness();
    seatOwnUser(data, openMic);
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_left: '88', pk_right: '90' });

    // The second start runs before the first join is answered. The start function has no guard of
    // its own, so the one join proves that audioJoinMixedRoom turns the second away.
    await Promise.all([roomPkAudioMixStart(data), roomPkAudioMixStart(data)]);

    expect(voice.methods.filter((method) => method === 'joinAgoraExChannel')).toHaveLength(1);
  });

  it('leaves the link again when the PK ended while the join was under way', async () => {
    const { data, voice } = pkHarness();
    seatOwnUser(data, openMic);
    data.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_left: '88', pk_right: '90' });

    // Deliberately not awaited: the call runs up to its first await, so the join is already issued
    // when the PK info is removed below.
    const starting = roomPkAudioMixStart(data);
    data.roomPk.roomPkInfo = undefined;
    roomPkAudioMixEnd(data);
    await starting;
    // The leave is not awaited by the code under test, so pending microtasks must run before the
    // calls are compared.
    await flushMicrotasks();

    // A leave is requested twice, by the end call and by the start after its join, yet exactly one
    // reaches the host.
    expect(voice.methods).toEqual(['joinAgoraExChannel', 'leaveChannelEx']);
    expect(data.roomPk.mixedRoomId).toBe('');
  });
});

describe('roomPkAudioMixEnd', () => {
  it('leaves a joined link once and does nothing without one', () => {
    const { data, voice } = pkHarness();
    // Setting the id directly stands for a finished join; the first end empties it, so the second
    // finds nothing to leave.
    data.roomPk.mixedRoomId = '90';

    roomPkAudioMixEnd(data);
    roomPkAudioMixEnd(data);

    expect(voice.methods).toEqual(['leaveChannelEx']);
    expect(data.roomPk.mixedRoomId).toBe('');
  });
});

describe('clearRoomPkData', () => {
  it('twice in a row leaves the same empty state, keeping the heat task and the do-not-disturb switch', () => {
    const { data } = pkHarness();
    const { roomPk } = data;
    const heatTask = new RoomPkHotTaskModel();
    roomPk.roomPkLaunchModel = RoomPkLaunchModel.fromJson({ mic_host: {}, mic_list: [] });
    roomPk.roomPkInfo = new RoomPkInfo();
    roomPk.pkHotTaskModel = heatTask;
    roomPk.notdisturbPk = 1;
    roomPk.mixedRoomId = '90';
    roomPk.isJoiningMixedRoom = true;
    roomPk.roomPkHallEndBlock = () => undefined;

    // Each pass is copied by spreading. Without the copy both snapshots would be the same object
    // and the comparison could not fail.
    const snapshots = [1, 2].map(() => {
      roomPk.clearRoomPkData();
      return { ...roomPk };
    });

    expect(snapshots[1]).toEqual(snapshots[0]);
    expect(snapshots[0]).toMatchObject({
      roomPkLaunchModel: undefined,
      roomPkInfo: undefined,
      mixedRoomId: '',
      isJoiningMixedRoom: false,
      roomPkHallEndBlock: undefined,
      pkHotTaskModel: heatTask,
      notdisturbPk: 1,
    });
  });
});
