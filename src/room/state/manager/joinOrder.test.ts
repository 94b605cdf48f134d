/*
 * Plays a join against a fake server and compares the room state at the end, whatever order its
 * messages took. `entering` builds the manager and a `push` that goes through the main receiver,
 * and `enter` walks the check and the entry until the room information is asked for. The cases
 * hold that reply or let it come, send the pushes, and then read seats, merged fields and chat
 * lines. Timers are faked, so `enter` has to finish before a case pushes anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../../base/ToastCenter';
import { pushBody } from '../../socket/testing/pushBody';
import {
  checkReply,
  mainReceiver,
  roomInfoData,
  roomManagerHarness,
  settle,
} from './testing/roomManagerHarness';

// The join's pushes and the room-information reply come over two roads (the room socket and
// HTTP), so either may land first: the room must end the same both ways.

beforeEach(() => {
  vi.useFakeTimers();
  // Resolves instead of returning nothing, because the manager's services chain `.catch` on the
  // result.
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const roomId = '88';
/**
 * The guest sits on seat 2 here, so a later push that fills another seat alone shows whether the
 * seats were replaced or merged.
 */
const seats = {
  room_id: roomId,
  preside_info: { uid: '5', nickname: 'host' },
  new_mic_member: { '2': { uid: '6', nickname: 'guest' } },
  close_mic_member: [],
  close_mic_location: [],
  usercp: {},
  cover_avatar: {},
};
const joinSuccess = {
  ...seats,
  member_info: { uid: '7', nickname: 'me' },
  vfx_data: {},
  preside_welcoming: '常来玩哦',
  hide_room_status: '0',
  room_info: { id: roomId, room_type: '3', type: '0' },
};
/**
 * Each setting differs from the one in `roomInformation` (union 12 against 0, forest 2 against 0),
 * so the final state tells which source won.
 */
const joinData = {
  room_id: roomId,
  is_pk: '0',
  gift_send_self: '0',
  union_id: '12',
  room_notice_status: '1',
  forest_status: '2',
};
/**
 * `cool_id` and `identity` are missing from the join data: they show that the reply is still taken
 * for what the pushes leave open.
 */
const roomInformation = {
  ...roomInfoData(roomId),
  gift_send_self: '1',
  union_id: '0',
  cool_id: '8888',
  room_notice_status: '0',
  forest_status: '0',
  identity: [4],
};

/** A room manager over the real room state, taking pushes through the room's main receiver. */
function entering() {
  const harness = roomManagerHarness();
  const receive = mainReceiver(harness);
  const push = (name: string, body: unknown): void => receive.roomSocketResponse(name, pushBody(body));
  return { ...harness, push };
}

/** The host's greetings of the own user, shown or waiting for the next flush. */
function welcomes({ state }: ReturnType<typeof entering>): unknown[] {
  // Both lists are searched, since a second greeting still waiting in the buffer would otherwise
  // go uncounted. The text joins the nickname `me` with the join's `preside_welcoming`.
  return [...state.messageList, ...state.messageBuffer].filter(
    (line) => line.message === '欢迎me宝贝，常来玩哦',
  );
}

async function enter(room: ReturnType<typeof entering>): Promise<void> {
  await room.manager.llCheckChatRoomWithRoomId(roomId, '3');
  room.manager.llCheckChatRoomSucc(checkReply({ room_id: '0', room_type: '3' }));
  // The room screen is up and the room information is asked for.
  await settle(350);
  // Without this check a request that never went out would leave the held reply unused, and the
  // order of landing would mean nothing.
  expect(room.server.paths()).toContain('/room/room/getInfo');
}

const pushes: [name: string, body: object][] = [
  ['new_join_room_success', joinSuccess],
  ['join_room_data_push', joinData],
  ['update_audition_queue', { room_id: roomId, new_audition_member: [{ uid: '9' }] }],
];

describe('the join, its pushes and the room information', () => {
  it.each([
    ['before the room information', 'pushes first'],
    ['after the room information', 'reply first'],
  ])('land in any order: the pushes %s', async (_case, order) => {
    const room = entering();
    // Held before `enter`, which is what sends the request.
    const reply = room.server.holdNext('/room/room/getInfo');
    await enter(room);
    const answer = async (): Promise<void> => {
      reply.release({ code: 1, msg: 'ok', data: roomInformation });
      await settle();
    };
    // Just one of the two conditions holds in a run, so the reply is released once, on one side of
    // the pushes.
    if (order === 'reply first') await answer();
    for (const [name, body] of pushes) room.push(name, body);
    if (order === 'pushes first') await answer();
    await settle(1000);

    const data = room.state;
    // The seats of the join show without a seat push of their own.
    expect(data.presideInfo?.uid).toBe('5');
    expect(data.newMicMember?.seat('2')?.uid).toBe('6');
    expect(data.newAuditionMember.map((entry) => entry?.uid)).toEqual(['9']);
    // The join data is newer than the room information and keeps its values.
    expect(data).toMatchObject({ giftSendSelf: false, unionId: 12, identity: [4] });
    // One model carries both sources: `coolId` from the reply, and the notice status 1 from the
    // join data over the reply's 0.
    expect(data.roomModel).toMatchObject({ coolId: '8888', roomNoticeStatus: '1' });
    expect(data.forestTeaParty.switches(data.roomModel)?.forestStatus).toBe('2');
    expect(welcomes(room)).toHaveLength(1);
  });

  it('keeps a seat push that lands before the room information', async () => {
    const room = entering();
    const reply = room.server.holdNext('/room/room/getInfo');
    await enter(room);
    room.push('new_join_room_success', joinSuccess);
    // Spreading `seats` and then overriding `new_mic_member` leaves seat 3 as the only guest seat,
    // so seat 2 must end up empty.
    room.push('getMicMember', { ...seats, new_mic_member: { '3': { uid: '10' } } });
    reply.release({ code: 1, msg: 'ok', data: roomInformation });
    await settle(1000);

    expect(room.state.newMicMember?.seat('2')).toBeNull();
    expect(room.state.newMicMember?.seat('3')?.uid).toBe('10');
  });

  it.each([
    [
      'the host puts on an avatar frame',
      'user_change_prop_alias',
      { uid: '5', type: 'avatar_frame', alias: 'f1' },
    ],
    ['a guest puts on a medal', 'user_change_prop_alias', { uid: '6', type: 'medal', alias: 'm1' }],
    ['the seats change', 'getMicMember', { ...seats, new_mic_member: { '3': { uid: '10' } } }],
  ])('greets nobody when %s after the entry', async (_case, name, body) => {
    const room = entering();
    await enter(room);
    room.push('new_join_room_success', joinSuccess);
    await settle(1000);
    // The first two pushes name uids 5 and 6, who already sit in the join's seats; the count must
    // stay at the entry's single greeting.
    room.push(name, body);
    await settle(1000);

    expect(welcomes(room)).toHaveLength(1);
    // The count alone would miss a line with another text, so the greeting must also still be the
    // last line shown.
    expect(room.state.messageList.at(-1)?.message).toBe('欢迎me宝贝，常来玩哦');
  });

  it('deals the seats again on a refresh, without greeting again', async () => {
    const room = entering();
    await enter(room);
    room.push('new_join_room_success', joinSuccess);
    // The refresh repeats the join's `member_info` and welcome text, all that a second greeting
    // would need.
    room.push('refresh_room', { ...joinSuccess, new_mic_member: { '4': { uid: '11' } } });
    await settle(1000);

    expect(room.state.newMicMember?.seat('4')?.uid).toBe('11');
    expect(welcomes(room)).toHaveLength(1);
  });
});
