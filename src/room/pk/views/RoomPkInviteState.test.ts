/*
 * Drives RoomPkInviteState against a fake room whose requests resolve at once from a table of
 * replies keyed by path. A test builds the state through inviteRoom, calls its methods as the
 * views would, lets pending promises run, then checks the state's fields and the spies. The
 * recommendations are requested only in tests that call readyController, so the others start with
 * no request made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import { RoomPkRecommendData } from '../model/RoomPkRecommendModel';
import {
  createHallPkPath,
  findRoomPath,
  recommendPath,
  RoomPkInviteState,
  type PkInviteRoom,
} from './RoomPkInviteState';

/**
 * Eight microtask turns let the request, its catch and the code after the await finish without
 * timers. A longer promise chain in the state would need more hops, or the assertions would run
 * too early.
 */
const settle = async (): Promise<void> => {
  for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
};
const ok = (data: unknown): ServerReply => ({ ok: true, message: '', data });
/**
 * Doubles as the reply for a path missing from the table, so inviteRoom({}) refuses whatever is
 * asked.
 */
const refused: ServerReply = { ok: false, code: 1, message: '对方厅不在线' };

function inviteRoom(replies: Record<string, ServerReply>) {
  const room = {
    joinPushData: undefined,
    poseidonRequest: vi.fn((path: string) => Promise.resolve(replies[path] ?? refused)),
    showToast: vi.fn(),
    invitationSent: vi.fn(),
    openChooseTime: vi.fn(),
    openRecord: vi.fn(),
  } satisfies PkInviteRoom;
  const close = vi.fn();
  const state = new RoomPkInviteState(room, close);
  initController(state);
  return { room, close, state };
}

describe('the room PK invitation state', () => {
  it.each([
    { name: 'recommendations', reply: ok({ data: [{ room_id: '9' }] }), rooms: ['9'], toast: undefined },
    { name: 'a refusal', reply: refused, rooms: undefined, toast: '对方厅不在线' },
    { name: 'a list that is no record', reply: ok('x'), rooms: undefined, toast: undefined },
  ])('asks for the recommendations on opening and takes $name', async ({ reply, rooms, toast }) => {
    const { room, state } = inviteRoom({ [recommendPath]: reply });
    readyController(state);
    await settle();
    // When no model was stored the optional chain gives undefined, which is what the refusal and
    // the undecodable 'x' expect.
    expect(state.recommendModel?.data?.map((entry) => entry.room_id)).toEqual(rooms);
    if (toast === undefined) expect(room.showToast).not.toHaveBeenCalled();
    else expect(room.showToast).toHaveBeenCalledWith(toast);
  });

  it('takes no recommendations that land after it closed', async () => {
    const { state } = inviteRoom({ [recommendPath]: ok({ data: [{ room_id: '9' }] }) });
    readyController(state);
    // Closing comes before settle, so the reply is still pending; loadRecommendations sees
    // isClosed after its await and drops it.
    closeController(state);
    await settle();
    expect(state.recommendModel).toBeUndefined();
  });

  it('finds a room by its digits, and says so when none is found', async () => {
    const { state } = inviteRoom({ [findRoomPath]: ok({ room_id: '123' }) });
    state.setSearchText('1a2 3');
    expect(state.searchText).toBe('123');
    // True only means that a request went out; selectRoom and isNotFound change once the reply is
    // handled, hence the settle that follows.
    expect(state.search()).toBe(true);
    await settle();
    expect([state.selectRoom?.room_id, state.isNotFound]).toEqual(['123', false]);
    state.setSearchText('');
    expect(state.search()).toBe(false);
  });

  it('asks under the loading indicator, and keeps the sheet open after a refusal', async () => {
    const { room, close, state } = inviteRoom({});
    state.choose(RoomPkRecommendData.fromJson({ room_id: '9' }));
    // pkMinute is still 0 here, so invite returns before it asks anything, although an opponent is
    // chosen.
    await state.invite();
    expect(room.poseidonRequest).not.toHaveBeenCalledWith(createHallPkPath, expect.anything());
    state.setPkMinute(5);
    await state.invite();
    expect(room.poseidonRequest).toHaveBeenCalledWith(
      createHallPkPath,
      { to_room_id: '9', pk_minute: 5 },
      { loading: true },
    );
    expect(room.showToast).toHaveBeenCalledWith('对方厅不在线');
    // Both callbacks sit behind an accepted reply, so a refusal ends at the toast.
    expect(close).not.toHaveBeenCalled();
    expect(room.invitationSent).not.toHaveBeenCalled();
  });
});
