/*
 * Checks the answers a room loads around its entry, and the clearing of its public chat. The
 * loader tests pass each answer to the client's own models, so a fixture those models cannot
 * decode fails here. The last test puts two members in a room directly through the room world,
 * then calls the API on the same data and looks at what their sockets received.
 */
import { assert, describe, expect, it } from 'vitest';
import { isJsonMap, type JsonMap } from '../../src/base/jsonMap';
import { RoomActivityModel } from '../../src/room/model/RoomActivityModel';
import { RoomConfigModel } from '../../src/room/pk/model/RoomConfigModel';
import { RoomExtensionModel } from '../../src/room/model/RoomExtensionModel';
import { RoomGameGiftModel } from '../../src/room/games/RoomGameGiftModel';
import { RoomPendantModel } from '../../src/room/model/RoomPendantModel';
import { RoomRankSwitchModel } from '../../src/room/model/RoomRankSwitchModel';
import { VoteInfo } from '../../src/room/vote/model/VoteInfo';
import user from '../fixtures/user.json';
import { answerApi } from './apiHandlers';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { standInCalls, standInContext, standInData } from './testing/standIn';

const context = standInContext();

/**
 * Fails at once on any code but 1, so the callers only deal with the data of an accepted request.
 */
async function dataOf(
  path: string,
  params: Record<string, unknown> = { room_id: '200001' },
): Promise<unknown> {
  const reply = await answerApi(path, params, context);
  expect(reply.code).toBe(1);
  return reply.data;
}

describe("the room's loader paths", () => {
  it.each([
    ['/room/room/getPendantInfoTwo', (data: JsonMap) => RoomPendantModel.fromJson(data)],
    ['/room/room/getPendantInfoThree', (data: JsonMap) => RoomPendantModel.fromJson(data)],
    ['/pw/app/api/v5/highrank/switch.json', (data: JsonMap) => RoomRankSwitchModel.fromJson(data)],
    ['/pw/app/api/v5/roomExpose/initRoomExtra.json', (data: JsonMap) => RoomExtensionModel.fromJson(data)],
    ['/pw/app/api/v6/initRoom/getPkInfo.json', (data: JsonMap) => RoomConfigModel.fromJson(data)],
    ['/pw/app/api/v4/propsGift/getProps.json', (data: JsonMap) => RoomGameGiftModel.fromJson(data)],
    ['/pw/app/api/v5/qmrt_vote_info.json', (data: JsonMap) => VoteInfo.fromJson(data)],
  ] as const)('answer %s with what the room decodes', async (path, decode) => {
    const data = await dataOf(path);
    // Also narrows the type, so that decode can take the data.
    assert(isJsonMap(data), `${path} answers a map`);
    expect(() => decode(data)).not.toThrow();
    // A leftover {service} would be an address that was never given the service's origin.
    expect(JSON.stringify(data)).not.toContain('{service}');
  });

  it('answer the pendants with activities the room decodes, addresses on the service', async () => {
    const list = (await dataOf('/pw/app/api/v5/activity/pendant.json')) as JsonMap[];
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list)
      expect(RoomActivityModel.fromJson(entry).thumb).toMatch(/^http:\/\/127\.0\.0\.1:5180\//);
  });

  it('list no members of a room nobody is in, and none for a page that is not one', async () => {
    const path = '/pw/app/api/v4/room/getRoomUserList.json';
    expect(await dataOf(path, { room_id: '200001', page: 1 })).toEqual({ list: [] });
    // 'x' becomes NaN, which is no integer, so the handler answers an empty list instead of
    // failing.
    expect(await dataOf(path, { room_id: '200001', page: 'x' })).toEqual({ list: [] });
  });
});

describe("the room's public chat cleared by its staff", () => {
  it('reaches every member, and is refused to a member who is not staff', async () => {
    // The world is looked up by this very object, so the calls below must get the same one; with
    // another they would find a room without these members.
    const data = standInData();
    const world = roomWorldOf(data);
    const received = new Map<string, string[]>();
    // The fixture user owns the room; 100003 is an ordinary member.
    for (const [index, uid] of [user.uid, '100003'].entries()) {
      const actions: string[] = [];
      received.set(uid, actions);
      const send = (frame: SocketFrame) => void actions.push(frame.action);
      // Checking in comes before admission, as on a phone, and hands the world the socket whose
      // pushes are recorded.
      world.receive({ uid, id: index + 1, send }, 'check_the_room', { room_id: '200001' });
      world.admit('200001', uid);
    }
    const call = standInCalls(undefined, data);
    const clear = (uid: string) => call('/pw/app/api/v4/clearMessage.json', { room_id: '200001' }, uid);
    // Not being in the room gives -1 as well; since 100003 was admitted above, this refusal comes
    // from the staff check.
    expect(await clear('100003')).toMatchObject({ code: -1 });
    expect(await clear(user.uid)).toMatchObject({ code: 1 });
    for (const actions of received.values()) {
      // Exactly one each: the refused call pushed nothing, and the accepted one reached both the
      // owner who sent it and the ordinary member.
      expect(actions.filter((action) => action === 'clear_message')).toHaveLength(1);
    }
  });
});
