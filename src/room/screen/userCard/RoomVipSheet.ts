import { find, isRegistered } from '../../../platform/services';
import { logError } from '../../../platform/trace';

/** What a room screen hands the VIP sheet: the level to show, the room, and where it opens from. */
export interface RoomVipSheetArguments {
  vipId: string;
  roomId: string;
  para: { type: number };
}

/** The VIP levels' bottom sheet, which the VIP subsystem registers at start-up. */
export class RoomVipSheet {
  constructor(readonly show: (map: RoomVipSheetArguments) => void) {}
}

export function showRoomVipSheet(map: RoomVipSheetArguments): void {
  if (isRegistered(RoomVipSheet)) find(RoomVipSheet).show(map);
  else logError('VIP sheet not registered', map.vipId);
}
