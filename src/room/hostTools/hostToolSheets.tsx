import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { RoomGiftRecordView } from './giftRecord/RoomGiftRecordView';
import { showManagerSetView } from '../settings/managers/RoomManagerSetPage';
import { currentSettingsRoom } from '../settings/settingsRoom';
import { RoomWarningNoticeView } from './warning/RoomWarningNoticeView';

const menuBarrier = 'rgba(0, 0, 0, 0.2)';

/** The rights sheet that makes the user on a card a manager with the rights the owner picks. */
export function showManagerSetSheet(nickname: string, uid: string): Promise<unknown> {
  return showManagerSetView({
    room: currentSettingsRoom(),
    mode: '1',
    title: nickname,
    uid,
    current: [],
    onRemove: () => undefined,
  });
}

/**
 * "警告通知设置" over the room: for one user (from their manager sheet, over a clear barrier) or,
 * with an empty uid and nickname, for the member kinds the manager picks (from the more menu).
 */
export function showRoomWarningNotice(uid: string, nickname: string): Promise<unknown> {
  const room = currentSettingsRoom();
  return RoomMenuHandle.showBSheetTwoWheatlist(
    () => <RoomWarningNoticeView room={room} uid={uid} nickname={nickname} />,
    { barrierColor: uid === '' ? menuBarrier : 'transparent', isScrollControlled: true },
  );
}

/** "礼物记录" over the room. */
export function showRoomGiftRecord(): Promise<unknown> {
  const room = currentSettingsRoom();
  return RoomMenuHandle.showBSheetTwoWheatlist(() => <RoomGiftRecordView room={room} />, {
    barrierColor: menuBarrier,
    isScrollControlled: false,
  });
}
