/*
 * Checks the two switches of RoomPkRequests against a stubbed room and port: muting the other room
 * of an official PK, and the do-not-disturb setting. Each case picks the server's reply, then
 * looks at the path and body sent, the toast, and whether the local state changed. That state may
 * change only after the server has accepted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../bridge/serverReply';
import { RoomPkInfo } from './model/RoomPkInfo';
import { PkUpdate } from './pkUpdateIds';
import { pkPaths, RoomPkRequests, type PkRequestsRoom } from './RoomPkRequests';

const taken: ServerReply = { ok: true, message: '操作成功', data: {} };

/**
 * The stubbed room always has id 10, so the PK's left and right ids decide which side it plays on.
 * The cast is needed because only the members listed here are stubbed.
 */
function officialRoom(info: RoomPkInfo | undefined, reply: () => Promise<ServerReply>) {
  const port = { request: vi.fn(reply), poseidonRequest: vi.fn(reply), showToast: vi.fn(), log: vi.fn() };
  const room = {
    roomId: '10',
    pk: { port },
    officialPk: { officePkInfo: info },
    update: vi.fn(),
    data: { roomPk: { changeNotdisturbPkValue: vi.fn() } },
  };
  return { room, port, requests: new RoomPkRequests(() => room as unknown as PkRequestsRoom) };
}

describe('the room PK requests', () => {
  it.each([
    { kick: '0', path: pkPaths.muteOther, after: '1' },
    { kick: '1', path: pkPaths.unmuteOther, after: '0' },
  ])('switches the other room from kick_mic $kick through its path', async ({ kick, path, after }) => {
    // Room 10 is on the left, so the opposite room in the request must be 20.
    const info = RoomPkInfo.fromJson({ kick_mic: kick, pk_left: '10', pk_right: '20' });
    const { room, port, requests } = officialRoom(info, () => Promise.resolve(taken));
    await requests.switchOtherRoom();
    expect(port.request).toHaveBeenCalledWith(path, { room_id: '10', opposite_room_id: '20' });
    expect(info.kick_mic).toBe(after);
    expect(room.update).toHaveBeenCalledWith([PkUpdate.officialPkShow]);
  });

  it('leaves the switch as it is after a refusal, or a reply for a PK that ended meanwhile', async () => {
    const info = RoomPkInfo.fromJson({ kick_mic: '0', pk_left: '20', pk_right: '10' });
    const refused = officialRoom(info, () => Promise.resolve({ ok: false, code: 1, message: '无权限' }));
    await refused.requests.switchOtherRoom();
    expect(refused.port.showToast).toHaveBeenCalledWith('无权限');
    // The reply callback may refer to ended, as it runs only once the request is sent. It clears
    // the PK while the request is under way.
    const ended = officialRoom(info, () => {
      ended.room.officialPk.officePkInfo = undefined;
      return Promise.resolve(taken);
    });
    await ended.requests.switchOtherRoom();
    // Both rooms share this info, so one check covers the refusal and the ended PK.
    expect(info.kick_mic).toBe('0');
    expect([refused.room.update, ended.room.update].map((update) => update.mock.calls)).toEqual([[], []]);
  });

  it('sends nothing for a room outside the PK', async () => {
    // Room 10 is on neither side, so there is no opposite room to name.
    const info = RoomPkInfo.fromJson({ kick_mic: '0', pk_left: '30', pk_right: '20' });
    const { port, requests } = officialRoom(info, () => Promise.resolve(taken));
    await requests.switchOtherRoom();
    expect(port.request).not.toHaveBeenCalled();
  });

  it.each([
    { reply: taken, on: true },
    { reply: { ok: false, code: 1, message: '设置失败' } as const, on: false },
  ])('turns the do-not-disturb on only when taken ($on), toasting the reply', async ({ reply, on }) => {
    // No PK is given: the do-not-disturb setting doesn't depend on one.
    const { room, port, requests } = officialRoom(undefined, () => Promise.resolve(reply));
    expect(await requests.turnOnNotDisturb()).toBe(on);
    expect(port.request).toHaveBeenCalledWith(pkPaths.notDisturb, { room_id: '10', notdisturb_pk: '1' });
    expect(port.showToast).toHaveBeenCalledWith(reply.message);
    // The local value changes only with an accepted reply, whereas the toast appears either way.
    expect(room.data.roomPk.changeNotdisturbPkValue.mock.calls.length > 0).toBe(on);
  });
});
