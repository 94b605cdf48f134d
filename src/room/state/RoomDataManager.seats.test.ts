/*
 * Follows seat data from the server's model to the seated users, the own user's microphone and the
 * voice service. Two entry points are driven: llUpdateMicMember applies a seat map, and
 * llDealMicMember applies a whole picture that also brings the host, the special seat and the
 * state of the room's current mode. The cases join first when they need a room type, an own user
 * or a greeting, since the later calls build on that state. Voice calls are recorded by the
 * harness and read after the microtasks are flushed. Models of another room must change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import type { JsonMap } from '../../base/codec';
import { RoomMessageType } from '../model/RoomMessageType';
import { RoomMicState } from '../model/RoomUserInfo';
import { enterModel, roomDataHarness, roomUser, type RoomDataHarness } from './data/testing/roomDataHarness';

describe('the seats', () => {
  // Joins as a refresh, so no chat lines appear, and returns the model for the caller to apply.
  // The join itself seats nobody. The own user '7' sits on seat 3, which is also the closed seat.
  function seated(harness: RoomDataHarness, values: JsonMap = {}) {
    const model = enterModel({
      new_mic_member: { '1': { uid: 8 }, '3': { uid: '7' } },
      close_mic_location: [3],
      usercp: { '8': '55' },
      mic_count_down: {},
      ...values,
    });
    harness.data.llDealJoinRoomSuccData(model, true);
    return model;
  }

  it('places every seated user and tells the seats, the tool bar and the voice service', async () => {
    const harness = roomDataHarness();
    const { data, timer, voice } = harness;
    const model = seated(harness);
    const seatRefreshes = vi.fn();
    const barRefreshes = vi.fn();
    data.llUpdateMicMemberBlock = seatRefreshes;
    data.llUpdateBottomRoomInfoBlock = barRefreshes;

    data.llUpdateMicMember(model);
    // The voice calls are made asynchronously, so they can be read only after the flush.
    await flushMicrotasks();

    // Seat 1 has an entry in usercp under uid 8 and is not closed. Seat 3 is matched by the number
    // 3 in close_mic_location despite its string key, and without a usercp entry its heat reads
    // '0'.
    expect(data.newMicMember?.seat('1')).toMatchObject({
      location: '1',
      micState: RoomMicState.open,
      userCp: '55',
    });
    expect(data.newMicMember?.seat('3')).toMatchObject({ micState: RoomMicState.closeByHost, userCp: '0' });
    // micOpen and micState are separate: micOpen is true here even though the host closed the
    // seat, and the voice service is told open: false.
    expect(data.memberInfo).toMatchObject({
      llsOnMic: true,
      micOpen: true,
      micState: RoomMicState.closeByHost,
    });
    expect(seatRefreshes).toHaveBeenCalledTimes(1);
    expect(barRefreshes).toHaveBeenCalledTimes(1);
    expect(timer.setMicCountDown).toHaveBeenCalledWith(data.micCountDownMap);
    // The role has to reach the service before the microphone state; calls after these two are
    // left unchecked.
    expect(voice.calls.slice(0, 2)).toEqual([
      { method: 'updateAudioRole', args: { role: 1 } },
      { method: 'updateMicState', args: { open: false } },
    ]);
  });

  it.each([
    ['of another room', { room_id: '89' }],
    ['without seats', { new_mic_member: null }],
  ])('ignores a seat update %s', async (_case, values) => {
    const harness = roomDataHarness();
    const model = seated(harness, values);
    harness.data.llUpdateMicMemberBlock = vi.fn();

    harness.data.llUpdateMicMember(model);
    await flushMicrotasks();

    // The overridden values went through the join as well, so undefined shows that neither step
    // seated anyone.
    expect(harness.data.newMicMember).toBeUndefined();
    expect(harness.data.llUpdateMicMemberBlock).not.toHaveBeenCalled();
    expect(harness.voice.calls).toEqual([]);
  });

  it('leaves the voice role alone when told to', async () => {
    const harness = roomDataHarness();
    harness.data.llUpdateMicMember(seated(harness), false);
    await flushMicrotasks();
    expect(harness.voice.calls).toEqual([]);
  });

  // Role 1 goes with being seated and role 2 with being off the seats. An empty map is a valid
  // update that clears the seats, unlike null, which is ignored.
  it.each([
    ['left the seats while others stay seated', { '1': { uid: 8 } }, undefined, false, 2],
    ['still on a guest seat', { '1': { uid: 8 }, '5': { uid: 7 } }, undefined, true, 1],
    ['on the host seat', { '1': { uid: 8 } }, { uid: '7' }, true, 1],
    ['left the seats, all empty now', {}, undefined, false, 2],
  ])('the own microphone when the own user %s', async (_case, seats, host, onSeat, role) => {
    const harness = roomDataHarness();
    const { data, voice } = harness;
    data.llUpdateMicMember(seated(harness));
    // The host is no part of the seat map, so it has to be in place before the update decides
    // whether the own user is seated.
    data.presideInfo = host === undefined ? undefined : roomUser(host.uid);

    data.llUpdateMicMember(enterModel({ new_mic_member: seats }));
    await flushMicrotasks();

    expect(data.memberInfo).toMatchObject({ llsOnMic: onSeat, micOpen: onSeat });
    // The role the host holds now: the last one it was told.
    const roles = voice.calls.filter((call) => call.method === 'updateAudioRole');
    expect(roles.at(-1)).toEqual({ method: 'updateAudioRole', args: { role } });
  });
});

describe('a new seat picture', () => {
  it('takes the host with its microphone, heat and cover, and the host greets the own user', () => {
    const { data } = roomDataHarness();
    // Supplies the nickname and the welcome text that the greeting joins together later. Being a
    // refresh, it adds no line, so the greeting is the first in the buffer.
    data.llDealJoinRoomSuccData(
      enterModel({ member_info: { uid: '7', nickname: 'Mia' }, preside_welcoming: '请上麦' }),
      true,
    );
    const model = enterModel({
      preside_info: { uid: 9, nickname: 'Host' },
      close_mic_member: ['9'],
      usercp: { '9': 300 },
      cover_avatar: { '9': { uid: 9, path: 'h.png', num: 1 } },
      new_mic_member: {},
    });

    data.llDealMicMember(model, { welcome: true });

    // The host is the model's own object, completed in place. The closed microphone is found by
    // comparing '9' with the numeric uid 9, and the heat 300 turns into '300'.
    expect(data.presideInfo).toBe(model.presideInfo);
    expect(data.presideInfo).toMatchObject({
      isPreside: true,
      llsOnMic: true,
      micOpen: false,
      userCp: '300',
    });
    expect(data.presideInfo?.coverAvatar?.['path']).toBe('h.png');
    const [welcome] = data.messageBuffer;
    expect(welcome).toMatchObject({
      messageType: RoomMessageType.hostWelcome,
      uid: 9,
      receiveUid: '7',
      message: '欢迎Mia宝贝，请上麦',
    });
  });

  it.each([
    ['the room hides joins', { hide_room_status: '1' }],
    ['the host has no welcome', { preside_welcoming: '' }],
  ])('greets nobody when %s', (_case, values) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ preside_welcoming: 'Hi', ...values }), true);
    data.llDealMicMember(enterModel({ preside_info: { uid: 9 }, new_mic_member: {} }), { welcome: true });
    expect(data.messageBuffer).toEqual([]);
  });

  it.each([
    ['auction room', '10', 'auction'],
    ['in-love room', '11', 'heartbeat'],
  ])('seats the special user of an %s on seat 100 and tells its view', (_case, roomType, group) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: roomType } }), true);
    const seatViews = vi.fn();
    // Both views share one mock and the model names both special users, so a single call proves
    // that only the group matching the room type was told.
    data.auction.micAuctionBlock = seatViews;
    data.heartbeat.micHeartbeatBlock = seatViews;
    const model = enterModel({
      new_mic_member: {},
      curr_auctioneer: { uid: '7' },
      curr_lb: { uid: '7' },
      curr_step: '2',
    });

    data.llDealMicMember(model);

    const special =
      group === 'auction'
        ? data.auction.roomAuctionModel.curr_auctioneer
        : data.heartbeat.roomHeartbeatModel.lb_info;
    expect(special).toMatchObject({ location: '100' });
    expect(seatViews).toHaveBeenCalledTimes(1);
    // The seat map is empty, so the special seat alone counts the own user as seated.
    expect(data.memberInfo.llsOnMic).toBe(true);
    if (group === 'heartbeat') expect(data.heartbeat.roomHeartbeatModel.step).toBe('2');
  });

  it('the own user who leaves the special seat is off the seats', async () => {
    const harness = roomDataHarness();
    const { data, voice } = harness;
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: '11' } }), true);
    data.llDealMicMember(enterModel({ new_mic_member: {}, curr_lb: { uid: '7' } }));

    // Uid 8 takes over the special seat, and with no other seat held the own user must drop to
    // role 2.
    data.llDealMicMember(enterModel({ new_mic_member: {}, curr_lb: { uid: '8' } }));
    await flushMicrotasks();

    expect(data.memberInfo.llsOnMic).toBe(false);
    expect(voice.calls.filter((call) => call.method === 'updateAudioRole').at(-1)?.args).toEqual({ role: 2 });
  });

  it.each([
    ['a blind date', '1', 'date'],
    ['a team war', '0', 'teamFight'],
  ])('a dating room in %s takes the entered state', (_case, type, mode) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel({ room_info: { id: '88', room_type: '4', type } }), true);
    const model = enterModel({
      new_mic_member: {},
      show_love: { step: '2', count_down: 40, mvp: 8 },
      new_red_audition_member: [{ uid: 1 }],
    });

    data.llDealMicMember(model);

    // Both rows send the same show_love and red queue; type '1' takes only the step and leaves the
    // queue empty, type '0' fills the team war.
    if (mode === 'date') {
      expect(data.date.roomDateModel.step).toBe('2');
      expect(data.teamFight.redQueue).toEqual([]);
    } else {
      expect(data.teamFight.roomTeamFightModel).toMatchObject({ step: '2', count_down: 40, mvp: 8 });
      expect(data.teamFight.redQueue).toHaveLength(1);
    }
  });

  it.each([
    ['a seated auctioneer', { uid: '8' }, '0', 1],
    ['nobody', null, '-1', 0],
  ])('a room in auction mode with %s', (_case, auctioneer, status, seatCalls) => {
    const { data } = roomDataHarness();
    data.llDealJoinRoomSuccData(enterModel(), true);
    const seatViews = vi.fn();
    data.auctionMode.auctionMicBlock = seatViews;

    // Here curr_lb carries the auctioneer, and the mode comes from type '12' in the picture's own
    // room_info. With nobody seated the status is '-1' and the seat view is not called.
    data.llDealMicMember(
      enterModel({ new_mic_member: {}, room_info: { id: '88', type: '12' }, curr_lb: auctioneer }),
    );

    expect(data.auctionMode.auctionModel?.status).toBe(status);
    expect(seatViews).toHaveBeenCalledTimes(seatCalls);
  });

  it('ignores a seat picture of another room', () => {
    const { data } = roomDataHarness();
    data.llDealMicMember(enterModel({ room_id: 89, preside_info: { uid: 9 }, new_mic_member: {} }));
    expect(data.presideInfo).toBeUndefined();
  });
});
