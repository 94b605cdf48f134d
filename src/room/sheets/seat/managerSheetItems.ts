import { UserHandleMethod } from '../../screen/UserHandleMethod';

/** One item of the manager sheet, with what its tap hands back. */
export interface ManagerSheetItem {
  title: string;
  method: UserHandleMethod;
}

/** Who looks at the manager sheet. */
export interface ManagerViewer {
  onHostSeat: boolean;
  officialManager: boolean;
  owner: boolean;
  roomManager: boolean;
  /** The rights a room manager holds, as the server names them. */
  hasRight(right: 'direct' | 'up_down_mic' | 'kick_out'): boolean;
}

/** Whom the sheet acts on, and what the room allows. */
export interface ManagerTarget {
  /** Sits on a seat. */
  onSeat: boolean;
  /** The card's "is_emcee" is the number 1. */
  isEmcee: boolean;
  /** The card's "is_room_manager" is the number 1. */
  isRoomManager: boolean;
  /** Found on a seat by uid; its microphone's state then. */
  seatMic: 'open' | 'closeByHost' | undefined;
  /** A speaking countdown runs on the target's seat. */
  countdownRunning: boolean;
  /** The room kind has speaking countdowns. */
  roomHasCountdown: boolean;
  /** The room allows warning notices ("room_notice_status" is "1"). */
  noticeAllowed: boolean;
}

/**
 * The manager sheet's items, in their order, each only where the viewer may use it. Staff means
 * the user on the host seat, an official manager, the owner, or a room manager with the right
 * the item names.
 */
export function managerSheetItems(viewer: ManagerViewer, target: ManagerTarget): ManagerSheetItem[] {
  const manages = (right: 'direct' | 'up_down_mic' | 'kick_out'): boolean =>
    viewer.roomManager && viewer.hasRight(right);
  const items: ManagerSheetItem[] = [];
  const add = (title: string, method: UserHandleMethod = UserHandleMethod.managerMethod): void => {
    items.push({ title, method });
  };

  if (viewer.onHostSeat || viewer.officialManager || viewer.owner || manages('kick_out')) add('踢出房间');
  // The owner as such does not take users off the seats.
  if (target.onSeat && (viewer.onHostSeat || viewer.officialManager || manages('up_down_mic'))) add('抱下麦');
  if (viewer.owner || viewer.officialManager || manages('direct')) {
    add(target.isEmcee ? '取消主持' : '设为主持');
  }
  if (viewer.owner || viewer.officialManager) add(target.isRoomManager ? '取消管理' : '设为管理');
  if (viewer.onHostSeat && target.seatMic !== undefined) {
    add(target.seatMic === 'closeByHost' ? '取消静音' : '座位静音');
  }
  if (target.roomHasCountdown && target.onSeat) {
    if (target.countdownRunning) add('结束倒计时', UserHandleMethod.overAlarm);
    else add('倒计时', UserHandleMethod.alarmStar);
  }
  if (viewer.officialManager && target.noticeAllowed) add('警告通知');
  return items;
}
