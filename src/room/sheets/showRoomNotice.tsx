import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { RoomInfo } from '../model/RoomInfo';
import { RoomNoticeSheet } from './RoomNoticeSheet';

/** The barrier of the head bar's sheets: black at 10 %. */
export const headSheetBarrier = 'rgba(0, 0, 0, 0.1)';

/** Opens "房间详情" over the room; `room` reads the joined room's settings. */
export function showRoomNotice(room: () => RoomInfo | null | undefined): Promise<unknown> {
  return RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => <RoomNoticeSheet room={room} onClose={() => sheet.close()} />,
    { barrierColor: headSheetBarrier, isScrollControlled: true },
  );
}
