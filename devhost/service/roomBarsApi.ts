import { ok, type ApiHandlerTable } from './apiReply';
import { pageOf, roomListEntry } from './fixtureRooms';

const recommendedPageSize = 20;

/**
 * The room head bar's and side drawer's paths: collecting a room and the recommended rooms,
 * which are the fixture rooms on the first page.
 */
export function roomBarsApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v2/collectionRoom.json': () => ({ code: 1, msg: '收藏成功', data: null }),
    '/pw/app/api/v5/tumo/rec_room.json': (params, context) => {
      const page = pageOf(params.page);
      const rooms = context.data.rooms.slice((page - 1) * recommendedPageSize, page * recommendedPageSize);
      return ok({
        current_page: page,
        per_page: recommendedPageSize,
        has_more: false,
        data: rooms.map((room, index) => roomListEntry(room, index, context)),
      });
    },
  };
}
