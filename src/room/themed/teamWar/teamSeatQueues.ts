import { isBlindDateType } from '../../model/RoomInfo';
import type { ChatRoomController, SeatQueue } from '../../screen/ChatRoomController';
import type { SeatQueues } from '../../screen/seats/SeatPlugins';
import { SendTeamFight } from './SendTeamFight';
import { isSameUid } from '../../state/data/uids';
import { RoomType } from '../../state/manager/CheckRoomType';

/** The red and blue queue sheets of a dating room in its two-team mode. */
export interface TeamQueueSheets {
  /** The application sheet, starting on tab 0 (red) or 1 (blue); calls back with "0" or "1". */
  showApplySheet(tab: 0 | 1, onApply: (tab: string) => void): void;
  /** Both teams' queues with "取消排麦". */
  showBothQueues(onCancel: () => void): void;
  /** One team's queue (1 red, 2 blue) with the own place and "取消排麦". */
  showTeamQueue(team: 1 | 2, onCancel: () => void): void;
  /** The host's sheet of both queues; "抱上麦" calls back with "1" (red) or "2" (blue) and the uid. */
  showHostQueues(onPick: (team: string, uid: string) => void): void;
}

/** The team's queue view follows a join request after this wait, as the room's own queue view does. */
const queueFollowUpMs = 250;

export type TeamQueueRoom = Pick<
  ChatRoomController,
  'roomId' | 'roomType' | 'roomModeType' | 'data' | 'services'
>;

function queueHolds(queue: SeatQueue, uid: string): boolean {
  return queue.some((entry) => entry !== null && isSameUid(entry.uid, uid));
}

/**
 * A dating room's two team queues in its team mode, red on seats 1 to 4 and blue on 5 to 8: they
 * take the place of the room's one queue for the seats' queries and queue steps.
 */
export function teamSeatQueues(room: TeamQueueRoom, sheets: TeamQueueSheets): SeatQueues {
  const red = (): SeatQueue => room.data.teamFight.redQueue;
  const blue = (): SeatQueue => room.data.teamFight.blueQueue;
  const own = (): string => room.data.selfUid;
  const socket = () => room.services.socket();
  const cancel = (): void => socket().cancelNormalMicQueue(room.roomId);
  /** True in the red team's queue only, false in the blue one's, undefined in neither. */
  const ownIsRed = (): boolean | undefined => {
    if (queueHolds(blue(), own())) return false;
    if (queueHolds(red(), own())) return true;
    return undefined;
  };
  return {
    answers: () => room.roomType === RoomType.dating && !isBlindDateType(room.roomModeType),
    ownQueue: () => {
      if (queueHolds(red(), own())) return red();
      return queueHolds(blue(), own()) ? blue() : [];
    },
    ownQueued: () => room.data.teamFight.isQueued(own()),
    waiting: () => red().length + blue().length,
    askForPlace: (index, steps) =>
      sheets.showApplySheet(index !== undefined && index >= 4 ? 1 : 0, (tab) => {
        const isRed = tab === '0';
        SendTeamFight.meleeRowOfWheat(socket(), isRed);
        steps.later(queueFollowUpMs, () => sheets.showTeamQueue(isRed ? 1 : 2, cancel));
      }),
    queueFrom: (index) => SendTeamFight.meleeRowOfWheat(socket(), index < 4),
    showOwnPlace: () => {
      const isRed = ownIsRed();
      if (isRed === undefined) sheets.showBothQueues(cancel);
      else sheets.showTeamQueue(isRed ? 1 : 2, cancel);
    },
    pickForSeat: (steps) => sheets.showHostQueues((team, uid) => steps.seatUser(team === '1' ? 1 : 2, uid)),
  };
}
