import { ToastCenter } from '../../base/ToastCenter';
import { logError } from '../../platform/trace';
import type { ChatRoomController } from '../screen/ChatRoomController';
import type { MemberListRoom } from './members/memberList';
import { showRoomMembers } from './members/showRoomMembers';
import type { RankSheetRoom } from './rank/RankSheetModel';
import { showRoomRanks } from './rank/showRoomRanks';
import { showRoomNotice } from './showRoomNotice';

/** The sheets the head bar opens over the room. */
export interface HeadSheets {
  openNotice(): void;
  openMembers(): void;
  openRanks(kinds: readonly number[]): void;
}

export type SheetRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'own' | 'handleCommitInfo' | 'hadManagerAuth'
>;

/** A closed sheet opens its next page this long after, once its close has run. */
export const afterSheetDelayMs = 300;

function request(room: SheetRoom): MemberListRoom['request'] {
  return (path, params) => room.services.roomRequests().send('normal', path, params);
}

function showToast(message: string): void {
  ToastCenter.llShowToast(message).catch((error: unknown) => logError('room sheet toast not shown', error));
}

/** The member list's view of the room controller. */
export function memberListRoom(room: SheetRoom): MemberListRoom {
  return {
    roomId: room.roomId,
    request: request(room),
    showToast,
    selfUid: () => room.data.selfUid,
    seesNewUserBadges: () => room.data.check.llIsRoomOwner() || room.hadManagerAuth(),
    openUserCard: (user) => room.handleCommitInfo(user, '2'),
  };
}

/** The rank sheet's view of the room; a homepage still waiting when the room closes is dropped with it. */
export function rankSheetRoom(room: SheetRoom): RankSheetRoom {
  return {
    roomId: room.roomId,
    request: request(room),
    showToast,
    openHomepage: (uid) =>
      room.own.later(afterSheetDelayMs, () => {
        room.services
          .navigation()
          .push('userhomepage', { arguments: { isHiddenNavi: true, uid } })
          .catch((error: unknown) => logError('homepage not opened', error));
      }),
  };
}

export function roomHeadSheets(room: SheetRoom): HeadSheets {
  return {
    openNotice: () => void showRoomNotice(() => room.data.roomModel),
    openMembers: () => void showRoomMembers(memberListRoom(room)),
    openRanks: (kinds) => void showRoomRanks(rankSheetRoom(room), kinds),
  };
}
