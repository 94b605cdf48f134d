import type { StandInData } from './StandInData';
import { fail, ok, scalarText, type ApiHandlerTable } from './apiReply';
import { roomWorldOf } from './room/roomService';

/** Who opened each timed box, by its log id. */
const openedBoxes = new WeakMap<StandInData, Map<string, string>>();

function openedOf(data: StandInData): Map<string, string> {
  let opened = openedBoxes.get(data);
  if (opened === undefined) {
    opened = new Map();
    openedBoxes.set(data, opened);
  }
  return opened;
}

/** The room's timed box: the first member to grab it wins its prize. */
export function chestsApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v3/grabBox.json': (params, context) => {
      const room = roomWorldOf(context.data).roomOf(context.uid);
      const boxId = scalarText(params.box_log_id);
      if (room === undefined || scalarText(params.room_id) !== room.id) return fail(0, '你不在房间');
      if (boxId === '') return fail(0, '宝箱不存在');
      const opened = openedOf(context.data);
      if (opened.has(boxId)) return fail(0, '手慢了，宝箱已被领走');
      opened.set(boxId, context.uid);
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
  };
}
