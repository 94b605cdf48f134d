/*
 * Checks how the signed-in user's seat and microphone state become calls to the host's voice
 * service, using a harness that records those calls, the usage logs and the room timer. Tests of
 * `llUpdateAudio` set the own user, a seat and sometimes a PK, then compare the recorded calls in
 * order: role, microphone state, then the link to the other room. The link tests drive join, mute
 * and leave directly and control when and how the host answers. The last group passes an enter
 * model to `llUpdateMicInfo` and reads the seat values back from the user and from `memberInfo`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../../bridge/testing/fakeChannel';
import { RoomPkInfo } from '../../pk/model/RoomPkInfo';
import { RoomMicState } from '../../model/RoomUserInfo';
import { enterModel, roomDataHarness, roomUser, type RoomDataHarness } from './testing/roomDataHarness';

/** The own user (uid 7) with these seat flags, on the host seat when `seated`. */
function ownUser(
  harness: RoomDataHarness,
  flags: { llsOnMic: boolean; micOpen: boolean; micState: RoomMicState },
  seated = flags.llsOnMic,
): void {
  const member = roomUser('7');
  Object.assign(member, flags);
  harness.data.memberInfo = member;
  // The role is computed from the member's own `llsOnMic` flag, while the link branch asks
  // `check.llsOnMic` for the uid. Both have to agree for a seated user, so the host seat is filled
  // along with the flag.
  harness.data.presideInfo = seated ? roomUser(7) : undefined;
}

/**
 * `values` is spread last, so a test can add the per-side `left_wheat` and `right_wheat` flags or
 * override the defaults.
 */
function pkWith(left: string, right: string, values: Record<string, unknown> = {}): RoomPkInfo {
  return RoomPkInfo.fromJson({ pk_id: '5', pk_left: left, pk_right: right, ...values });
}

describe('llUpdateAudio', () => {
  // Role 1 needs a seat and an open own microphone; the open flag needs an open own microphone and
  // seat state `open`. A seat closed by the host therefore keeps role 1 but sends open false.
  it.each([
    ['seated with the microphone open', true, true, RoomMicState.open, 1, true],
    [
      'seated, own microphone open but the seat closed by the host',
      true,
      true,
      RoomMicState.closeByHost,
      1,
      false,
    ],
    ['seated with the own microphone closed', true, false, RoomMicState.closeByUser, 2, false],
    ['not seated', false, false, RoomMicState.closeByUser, 2, false],
  ])('%s: role %#', async (_case, llsOnMic, micOpen, micState, role, open) => {
    const harness = roomDataHarness();
    ownUser(harness, { llsOnMic, micOpen, micState });

    await harness.data.micUseInfo.llUpdateAudio();

    expect(harness.voice.calls.slice(0, 2)).toEqual([
      { method: 'updateAudioRole', args: { role } },
      { method: 'updateMicState', args: { open } },
    ]);
    // Set at the end of every update, after the link step has finished.
    expect(harness.timer.enterRoomTimeRunning).toBe(true);
    expect(harness.logs).toEqual(['M4000']);
  });

  it('tells the host a role or microphone state, and logs the update, only when it differs from what the host accepted', async () => {
    const harness = roomDataHarness();
    const told = (): string[] =>
      harness.voice.calls
        .filter((call) => call.method === 'updateAudioRole' || call.method === 'updateMicState')
        .map((call) => `${call.method} ${JSON.stringify(call.args)}`);
    ownUser(harness, { llsOnMic: false, micOpen: false, micState: RoomMicState.closeByUser });
    await harness.data.micUseInfo.llUpdateAudio();
    await harness.data.micUseInfo.llUpdateAudio();
    expect(told()).toEqual(['updateAudioRole {"role":2}', 'updateMicState {"open":false}']);
    // The usage log records the update, not the seat push that changed nothing of it.
    expect(harness.logs).toEqual(['M4000']);

    ownUser(harness, { llsOnMic: true, micOpen: true, micState: RoomMicState.open });
    harness.voice.answer = () => '{"code":1,"msg":"refused"}';
    await harness.data.micUseInfo.llUpdateAudio();
    // `llUpdateAudio` does not wait for the role and microphone answers. The refusal has to arrive
    // before the next update, or the told values would still match and nothing would be sent
    // again.
    await flushMicrotasks();
    // Refused: the host still holds the listener's role, so the next update tells it again.
    harness.voice.answer = () => '{"code":0}';
    await harness.data.micUseInfo.llUpdateAudio();
    await flushMicrotasks();
    await harness.data.micUseInfo.llUpdateAudio();
    // A voice channel joined afresh holds nothing yet.
    harness.data.micUseInfo.forgetToldVoice();
    await harness.data.micUseInfo.llUpdateAudio();
    // Skipping the first two entries leaves three pairs: the refused update, its repeat, and the
    // one after `forgetToldVoice`. The update between the last two found both values already
    // accepted.
    expect(told().slice(2)).toEqual([
      'updateAudioRole {"role":1}',
      'updateMicState {"open":true}',
      'updateAudioRole {"role":1}',
      'updateMicState {"open":true}',
      'updateAudioRole {"role":1}',
      'updateMicState {"open":true}',
    ]);
    // One usage log for each update that went out: the two updates that told nothing logged nothing.
    expect(harness.logs).toHaveLength(4);
  });

  // The mute sent is the opposite of "microphone open and own side heard". With the flag at 1 but
  // the seat closed by the host, open is false, so mute is true.
  it.each([
    ['the own side relayed and the microphone open', '1', RoomMicState.open, false],
    ['the own side closed to the other room', '0', RoomMicState.open, true],
    ['the own side relayed but the seat closed by the host', 1, RoomMicState.closeByHost, true],
  ])(
    'during a PK, seated with %s: joins the other room and sets its mute',
    async (_case, wheat, micState, mute) => {
      const harness = roomDataHarness();
      ownUser(harness, { llsOnMic: true, micOpen: true, micState });
      harness.data.roomPk.roomPkInfo = pkWith('88', '90', { left_wheat: wheat });

      await harness.data.micUseInfo.llUpdateAudio();

      // The first two calls are the role and the microphone state. The join comes before the mute
      // because the mute is dropped while `mixedRoomId` is empty; the text uid '7' goes out as the
      // number 7.
      expect(harness.voice.calls.slice(2)).toEqual([
        { method: 'joinAgoraExChannel', args: { roomId: '90', uid: 7 } },
        { method: 'muteLocalAudioStreamEx', args: { mute } },
      ]);
      expect(harness.data.roomPk.mixedRoomId).toBe('90');
    },
  );

  it('during a PK, the right side is the own side when the room is on the right', async () => {
    const harness = roomDataHarness();
    ownUser(harness, { llsOnMic: true, micOpen: true, micState: RoomMicState.open });
    // The two flags differ on purpose: reading `left_wheat` here would give mute false, while the
    // own side's `right_wheat` of '0' gives true.
    harness.data.roomPk.roomPkInfo = pkWith('90', '88', { left_wheat: '1', right_wheat: '0' });

    await harness.data.micUseInfo.llUpdateAudio();

    expect(harness.voice.calls.slice(2)).toEqual([
      { method: 'joinAgoraExChannel', args: { roomId: '90', uid: 7 } },
      { method: 'muteLocalAudioStreamEx', args: { mute: true } },
    ]);
  });

  it.each([
    ['not seated during a PK', false, true],
    ['seated without a PK', true, false],
  ])('%s: leaves the other room and joins none', async (_case, seated, withPk) => {
    const harness = roomDataHarness();
    ownUser(harness, { llsOnMic: seated, micOpen: true, micState: RoomMicState.open }, seated);
    if (withPk) harness.data.roomPk.roomPkInfo = pkWith('88', '90');
    // A link has to be recorded beforehand, since leaving sends nothing when `mixedRoomId` is
    // empty.
    harness.data.roomPk.mixedRoomId = '90';

    await harness.data.micUseInfo.llUpdateAudio();

    expect(harness.voice.methods.slice(2)).toEqual(['leaveChannelEx']);
    expect(harness.data.roomPk.mixedRoomId).toBe('');
  });
});

describe('the link to the other room of a PK', () => {
  it('starts one join at a time; a second caller is answered true at once', async () => {
    const harness = roomDataHarness();
    let answerJoin: (text: string) => void = () => {};
    // The host's answer is held back until `answerJoin` is called, which keeps the first join
    // under way while the other calls are made.
    harness.voice.answer = () => new Promise<string>((resolve) => (answerJoin = resolve));
    const micUse = harness.data.micUseInfo;

    const first = micUse.audioJoinMixedRoom('90', 7);
    expect(await micUse.audioJoinMixedRoom('90', 7)).toBe(true);
    // Sends nothing: the join is still pending, so `mixedRoomId` is empty.
    micUse.audioMixedRoomMute(true);
    expect(harness.voice.methods).toEqual(['joinAgoraExChannel']);

    answerJoin('{"code":0}');
    expect(await first).toBe(true);
    expect(harness.data.roomPk).toMatchObject({ mixedRoomId: '90', isJoiningMixedRoom: false });
    // True means that a link exists or is being made, not that it leads to the requested room:
    // asking for '91' leaves the link on '90'.
    expect(await micUse.audioJoinMixedRoom('91', 7)).toBe(true);
    expect(harness.voice.methods).toEqual(['joinAgoraExChannel']);
  });

  // A plain refusal logs nothing; the other two failures log one line apiece.
  it.each([
    ['refuses', () => '{"code":3,"msg":"busy"}', []],
    [
      'fails the call',
      () => new Error('voice service gone'),
      [[expect.stringContaining('voice service gone')]],
    ],
    ['answers no object', () => 'not json', [[expect.stringContaining('the answer is not JSON')]]],
  ])(
    'when the host %s, the join answers false and a later one may try again',
    async (_case, answer, logged) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const harness = roomDataHarness();
      harness.voice.answer = answer;

      expect(await harness.data.micUseInfo.audioJoinMixedRoom('90', 7)).toBe(false);

      // The joining flag must be cleared after a failure too. If it stayed set, the second attempt
      // would be answered true without any call to the host.
      expect(harness.data.roomPk).toMatchObject({ mixedRoomId: '', isJoiningMixedRoom: false });
      harness.voice.answering('{"code":0}');
      expect(await harness.data.micUseInfo.audioJoinMixedRoom('90', 7)).toBe(true);
      expect(harness.voice.methods).toEqual(['joinAgoraExChannel', 'joinAgoraExChannel']);
      expect(errors.mock.calls).toEqual(logged);
    },
  );

  it('mute and leave send nothing while no link exists', async () => {
    const harness = roomDataHarness();
    harness.data.micUseInfo.audioMixedRoomMute(true);
    harness.data.micUseInfo.audioLeaveMixedRoom();
    await flushMicrotasks();
    expect(harness.voice.calls).toEqual([]);
  });

  it('a voice call that fails is logged and changes nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = roomDataHarness();
    harness.voice.answering(new Error('voice service gone'));
    ownUser(harness, { llsOnMic: false, micOpen: false, micState: RoomMicState.closeByUser });

    await expect(harness.data.micUseInfo.llUpdateAudio()).resolves.toBeUndefined();
    await flushMicrotasks();
    // The usage log counts an update that was sent, whether or not the host accepted it.
    expect(harness.logs).toEqual(['M4000']);
    expect(errors.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'voice call updateAudioRole failed',
      'voice call updateMicState failed',
    ]);
  });
});

describe('llUpdateMicInfo', () => {
  // User 8 has no entry in `usercp`, so the heat value becomes '0'; user 7 gets the number 120 as
  // the text '120'.
  const enterValues = {
    close_mic_member: [8],
    close_mic_location: ['3'],
    usercp: { '7': 120 },
    cover_avatar: { '7': { uid: '7', path: 'cover.png', num: 1 } },
  };

  it.each([
    ['the own user, open, on seat 2', '7', '2', true, RoomMicState.open, '120', 'cover.png'],
    ['a user whose seat the host closed', '7', '3', true, RoomMicState.closeByHost, '120', 'cover.png'],
    ['a user who closed the own microphone', '8', '2', false, RoomMicState.closeByUser, '0', undefined],
  ])('%s', (_case, uid, seat, micOpen, micState, userCp, coverPath) => {
    const harness = roomDataHarness();
    const user = roomUser(Number(uid));

    harness.data.micUseInfo.llUpdateMicInfo(seat, user, enterModel(enterValues));

    expect(user).toMatchObject({ location: seat, micOpen, micState, userCp });
    expect(user.coverAvatar?.['path']).toBe(coverPath);
  });

  it('puts the own user on the seat with the seat microphone state; others leave it alone', () => {
    const harness = roomDataHarness();
    const model = enterModel(enterValues);
    harness.data.memberInfo = roomUser('7');

    harness.data.micUseInfo.llUpdateMicInfo('3', roomUser(7), model);
    expect(harness.data.memberInfo).toMatchObject({
      llsOnMic: true,
      micOpen: true,
      micState: RoomMicState.closeByHost,
    });

    // A fresh member is needed, because the placement above has already set `llsOnMic` on the old
    // one.
    harness.data.memberInfo = roomUser('7');
    harness.data.micUseInfo.llUpdateMicInfo('2', roomUser('8'), model);
    expect(harness.data.memberInfo.llsOnMic).toBe(false);
  });

  it('keeps the heat value when the model carries no heat map', () => {
    const harness = roomDataHarness();
    const model = enterModel();
    // A null map skips the heat step altogether, so '42' stays; a map without the user's uid would
    // have set '0'.
    model.usercp = null;
    const user = roomUser('8', { userCp: '42' });

    harness.data.micUseInfo.llUpdateMicInfo('1', user, model);

    expect(user.userCp).toBe('42');
  });
});
