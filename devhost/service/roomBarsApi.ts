import { ok, type ApiHandlerTable } from './apiHandlers';
import { withServiceOrigin } from './StandInData';

const recommendedPageSize = 20;
const tagColors = ['#FF7A45', '#9254DE', '#36CFC9'];

function pageOf(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * The room head bar's and side drawer's paths: collecting a room and the recommended rooms,
 * which are the fixture rooms on the first page.
 */
export function roomBarsApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v2/collectionRoom.json': () => ({ code: 1, msg: '收藏成功', data: null }),
    '/pw/app/api/v5/tumo/rec_room.json': (params, { data, origin }) => {
      const page = pageOf(params.page);
      const rooms = data.rooms.slice((page - 1) * recommendedPageSize, page * recommendedPageSize);
      return ok({
        current_page: page,
        per_page: recommendedPageSize,
        has_more: false,
        data: rooms.map((room, index) => ({
          color: tagColors[index % tagColors.length],
          room_id: room.room_id,
          room_img: withServiceOrigin(room.thumb, origin),
          room_name: room.room_name,
          room_number: 10 + index * 7,
          room_owner: room.owner_uid,
          room_prefix: '',
          room_type: room.room_type,
          tag: '',
          tag_note: room.tag_note,
          total_sort: index,
          type: room.type,
        })),
      });
    },
  };
}
