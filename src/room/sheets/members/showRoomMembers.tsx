/*
 * Presents the member list as a bottom sheet with the barrier colour shared from the notice sheet,
 * handing the list a callback that closes that same sheet.
 */
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { headSheetBarrier } from '../showRoomNotice';
import type { MemberListRoom } from './memberList';
import { RoomMemberListSheet } from './RoomMemberListSheet';

/** Opens "房间人员" over the room. */
export function showRoomMembers(room: MemberListRoom): Promise<unknown> {
  return RoomMenuHandle.showBSheetTwoWheatlist(
    (sheet) => <RoomMemberListSheet room={room} close={() => sheet.close()} />,
    { barrierColor: headSheetBarrier, isScrollControlled: true },
  );
}
