import extras from '../fixtures/roomExtras.json' with { type: 'json' };
import { fail, ok, type ApiHandlerTable, type ApiParams, scalarText as text } from './apiReply';
import { frame } from './room/roomActionKit';
import { roomWorldOf } from './room/roomService';
import { withServiceOrigin } from './StandInData';

/** Nothing of that feature is running in the room: the loaders' "nothing to show" answer. */
const nothingRunning = () => ok({});

/**
 * What the room loads once it is entered (pendants, banners, rank switches, the welcome and reply
 * lines) and the state of the features that may already run in it, and the room manager's
 * actions on a member. The room's members come from the running room.
 */
export function roomExtrasApiHandlers(): ApiHandlerTable {
  const fixture = (origin: string) => withServiceOrigin(extras, origin);
  return {
    // Only tells the server that the room was opened; nothing reads its reply.
    '/pw/app/api/v6/initRoom/getRoomInfoByType.json': () => ok({}),
    '/pw/app/api/v5/activity/pendant.json': (_params, { origin }) => ok(fixture(origin).pendant),
    '/room/room/getPendantInfoTwo': (_params, { origin }) => ok(fixture(origin).pendantTwo),
    '/room/room/getPendantInfoThree': (_params, { origin }) => ok(fixture(origin).pendantThree),
    '/pw/app/api/v5/highrank/switch.json': (_params, { origin }) => ok(fixture(origin).rankSwitch),
    '/pw/app/api/v5/roomExpose/initRoomExtra.json': (_params, { origin }) =>
      ok(fixture(origin).roomExtension),
    '/pw/app/api/v4/propsGift/getProps.json': () => ok({ props_gift_list: [] }),
    '/room/auction/getAuctionInfo': nothingRunning,
    // Asked only when the room's join data says a vote runs (a pushed fixture).
    '/pw/app/api/v5/qmrt_vote_info.json': (params) => ok({ ...extras.vote, room_id: text(params.room_id) }),

    // The manager's tools on the user card and the member list.
    '/pw/app/api/v4/room/getRoomUserList.json': (params, { data }) => ok({ list: roomMembers(params, data) }),
    // The room's staff clear its public chat on every member's phone.
    '/pw/app/api/v4/clearMessage.json': (params, { data, uid }) => {
      const world = roomWorldOf(data);
      const room = world.rooms.get(text(params.room_id));
      if (room === undefined || !room.isMember(uid)) return fail(-1, '你不在房间');
      if (!room.canManage(uid)) return fail(-1, '您没有权限');
      world.toRoom(room, frame('clear_message', { room_id: room.id }));
      return ok({});
    },
    '/ios/v2/addBlock.json': () => ok({}),
  };
}

const MEMBER_PAGE_SIZE = 20;

/** A page of the members of the room now, as the room shows them. */
function roomMembers(params: ApiParams, data: Parameters<typeof roomWorldOf>[0]): Record<string, unknown>[] {
  const room = roomWorldOf(data).rooms.get(text(params.room_id));
  const page = Number(text(params.page) || '1');
  if (!room || !Number.isInteger(page) || page < 1) return [];
  return room.members
    .slice((page - 1) * MEMBER_PAGE_SIZE, page * MEMBER_PAGE_SIZE)
    .map((uid) => room.user(uid));
}
