import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { headSheetBarrier } from '../showRoomNotice';
import type { RankSheetRoom } from './RankSheetModel';
import { RoomRankSheet } from './RoomRankSheet';

/** Opens the room's rank sheet with the boards the room has enabled. */
export function showRoomRanks(room: RankSheetRoom, kinds: readonly number[]): Promise<unknown> {
  return RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => <RoomRankSheet room={room} kinds={kinds} close={() => sheet.close()} />,
    { barrierColor: headSheetBarrier, isScrollControlled: true },
  );
}
