import { ToastCenter } from '../../base/ToastCenter';
import { logError } from '../../platform/trace';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { serverReply } from '../screen/seats/seatPort';
import type { MemberListRoom } from './members/memberList';
import { showRoomMembers } from './members/showRoomMembers';
import { showRoomNotice } from './showRoomNotice';

/** The sheets the head bar opens over the room. */
export interface HeadSheets {
  openNotice(): void;
  openMembers(): void;
}

type SheetRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'handleCommitInfo' | 'hadManagerAuth'
>;

/** The member list's view of the room controller. */
export function memberListRoom(room: SheetRoom): MemberListRoom {
  return {
    roomId: room.roomId,
    request: (path, params) =>
      serverReply((...args) => room.services.channels().netWorkHelper.request(...args), path, params),
    showToast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) =>
        logError('member list toast not shown', error),
      );
    },
    selfUid: () => room.data.selfUid,
    seesNewUserBadges: () => room.data.check.llIsRoomOwner() || room.hadManagerAuth(),
    openUserCard: (user) => room.handleCommitInfo(user, '2'),
  };
}

export function roomHeadSheets(room: SheetRoom): HeadSheets {
  return {
    openNotice: () => void showRoomNotice(() => room.data.roomModel),
    openMembers: () => void showRoomMembers(memberListRoom(room)),
  };
}
