import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { UserHandleMethod } from '../UserHandleMethod';
import type { ManagerSheetItem } from '../../sheets/seat/managerSheetItems';

/** The seat chooser's tiles: 0 seats 1 to 16, 1 seats 1 to 8, 2 seats 5 to 12, 3 seats 1 to 6. */
export type SeatMenuType = 0 | 1 | 2 | 3;

/** The alerts and sheets the seat and manager actions open; each calls back with the choice. */
export interface SeatSheets {
  /** A hint with one button, "确定", that only closes it. */
  showTip(text: string): void;
  /** A question with "取消" and a confirm button over a 10 % black barrier. */
  confirm(title: string, onConfirm: () => void): void;
  /** The host seat sheet "上主持麦"; its "上麦" closes it and runs `onTap`. */
  showOnHostMicSheet(onTap: () => void): void;
  /** The seat menu: "抱人上麦", the given item, "取消". */
  showMenu(title: string, onPick: (method: UserHandleMethod) => void): void;
  /** The room members that may be seated, page by page; "抱上麦" calls back with the uid. */
  pickRoomUser(onPick: (uid: string) => void): void;
  /** The own place in the normal queue, the queue and "取消排麦". */
  showQueue(onPick: (method: UserHandleMethod) => void): void;
  /** The normal queue "麦序列表" with "申请上麦". */
  showQueueApply(onPick: (method: UserHandleMethod) => void): void;
  /**
   * The normal queue with "抱上麦" per entry; the sheet closes on a pick unless `noPopWhenClick`,
   * and refreshes when the answer is true.
   */
  pickFromQueue(
    onPick: (member: NewAuditionMember) => Promise<boolean> | boolean,
    options: { noPopWhenClick: boolean },
  ): void;
  /** The seat chooser "选择麦位"; calls back with the seat key. */
  chooseSeat(menuType: SeatMenuType, onPick: (seatKey: string) => void): void;
  /** The manager sheet "管理" with these items. */
  showManager(
    items: readonly ManagerSheetItem[],
    onPick: (method: UserHandleMethod, title: string) => void,
  ): void;
  /** The kick-out sheet; calls back with 1 (10 minutes) to 4 (for good). */
  showKickOut(onPick: (type: number) => void): void;
  /** The countdown field; calls back with the text entered, never empty, and stays open while refused. */
  askCountdown(onText: (text: string) => boolean): void;
}
