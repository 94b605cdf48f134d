import type { StandInData } from './StandInData';
import { fail, ok, scalarText, type ApiHandlerTable } from './apiReply';
import { roomWorldOf } from './room/roomService';

/** A timed box on offer in a room: its push body, and when it goes. */
interface OfferedBox {
  box: Record<string, unknown>;
  endsAt: number;
}

/** Who opened each timed box, by its log id, and the box each room offers. */
interface Boxes {
  opened: Map<string, string>;
  offered: Map<string, OfferedBox>;
}

const boxesByData = new WeakMap<StandInData, Boxes>();
let nextBoxId = 9100;

function boxesOf(data: StandInData): Boxes {
  let boxes = boxesByData.get(data);
  if (boxes === undefined) {
    boxes = { opened: new Map(), offered: new Map() };
    boxesByData.set(data, boxes);
  }
  return boxes;
}

/** The room's box as its second pendant reply gives it while it lasts, its seconds run down. */
function offeredBox(boxes: Boxes, roomId: string, now: number): Record<string, unknown> {
  const offer = boxes.offered.get(roomId);
  if (offer === undefined || offer.endsAt <= now) return {};
  return { ...offer.box, expires_in: Math.ceil((offer.endsAt - now) / 1000) };
}

/**
 * The room's timed box: offered by the test and host-panel hook, pushed to the room and kept in
 * its second pendant reply until it is opened or runs out; the first member to grab it wins its
 * prize.
 */
export function chestsApiHandlers(now: () => number = Date.now): ApiHandlerTable {
  return {
    '/pw/app/api/v3/grabBox.json': (params, context) => {
      const room = roomWorldOf(context.data).roomOf(context.uid);
      const boxId = scalarText(params.box_log_id);
      if (room === undefined || scalarText(params.room_id) !== room.id) return fail(0, '你不在房间');
      if (boxId === '') return fail(0, '宝箱不存在');
      const { opened, offered } = boxesOf(context.data);
      if (opened.has(boxId)) return fail(0, '手慢了，宝箱已被领走');
      opened.set(boxId, context.uid);
      if (scalarText(offered.get(room.id)?.box['box_log_id']) === boxId) offered.delete(room.id);
      return ok({
        relate_id: '101',
        relate_name: '玫瑰',
        suffix: '个',
        trigger_type: '1',
        num: 1,
        nickname: scalarText(room.user(room.ownerUid)['nickname']) || '房主',
        type: '1',
      });
    },
    '/room/room/getPendantInfoTwo': (params, { data }) =>
      ok({ treasure_box: offeredBox(boxesOf(data), scalarText(params.room_id), now()) }),
    // Test and host-panel hook: a timed box of `expires_in` seconds offered in a room.
    '/__treasureBox/offer': (params, { data, origin }) => {
      const world = roomWorldOf(data);
      const room = world.rooms.get(scalarText(params.room_id));
      if (room === undefined) return fail(-1, '房间不存在');
      const seconds = Number(params.expires_in) || 15;
      nextBoxId += 1;
      const pictures = `${origin}/assets/room/treasure_box`;
      const box = {
        room_id: room.id,
        box_log_id: String(nextBoxId),
        box_num: '0',
        expires_in: seconds,
        img_path: `${pictures}/box_close.png`,
        open_img_path: `${pictures}/box_open.png`,
        background_img_path: `${pictures}/box_time_bg.png`,
        end_time: '',
        type: '1',
        isOpen: false,
      };
      boxesOf(data).offered.set(room.id, { box, endsAt: now() + seconds * 1000 });
      world.toRoom(room, { action: 'accept_treasure_box', data: box });
      return ok(box);
    },
  };
}
