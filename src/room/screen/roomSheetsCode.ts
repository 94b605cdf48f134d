import { laterCalls } from '../../base/laterCalls';
import type { HeadSheets, SheetRoom } from '../sheets/headSheets';
import type { SeatSheetSources } from '../sheets/seat/roomSeatSheets';
import type { SeatSheets } from './seats/SeatSheets';

// None of the sheets the head bar and the seats open shows in a room's first frame, and their code
// brings the member list's pager and lists, the queue and the pickers with their amount fields: it
// comes at the first tap that opens one, or in the idle moments after the first frame.
const headSheetsCode = () => import('../sheets/headSheets');
const seatSheetsCode = () => import('../sheets/seat/roomSeatSheets');

/** Fetches the code of the room's own sheets; what a room screen preloads after its first frame. */
export const preloadRoomSheets = [headSheetsCode, seatSheetsCode] as const;

/** The head bar's sheets over the room, each opened once its code has come. */
export function laterHeadSheets(room: SheetRoom): HeadSheets {
  return laterCalls('head sheets', () => headSheetsCode().then((code) => code.roomHeadSheets(room)), {
    openNotice: true,
    openMembers: true,
    openRanks: true,
  });
}

/** The seat sheets over the room, each opened once its code has come. */
export function laterSeatSheets(sources: SeatSheetSources): SeatSheets {
  return laterCalls('seat sheets', () => seatSheetsCode().then((code) => code.roomSeatSheets(sources)), {
    showTip: true,
    confirm: true,
    showOnHostMicSheet: true,
    showMenu: true,
    pickRoomUser: true,
    showQueue: true,
    showQueueApply: true,
    pickFromQueue: true,
    chooseSeat: true,
    showManager: true,
    showKickOut: true,
    askCountdown: true,
  });
}
