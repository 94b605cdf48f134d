import { llToString } from '../../base/Utils';
import type { CoverAvatar } from './CoverAvatar';
import { RoomMicState } from './RoomUserInfo';
import type { RoomUserInfo } from './RoomUserInfo';

/** The seat data that an enter-room record and every seat-change push carry beside the seats. */
export interface SeatData {
  /** Uids whose microphones are closed; a list of any values, compared by text form. */
  readonly closeMicMember: unknown;
  /** Seat keys closed by the host; a list of any values, compared by text form. */
  readonly closeMicLocation: unknown;
  /** Cover avatars by uid. */
  readonly coverAvatar: Readonly<Record<string, CoverAvatar | null>> | null;
}

function listHolds(list: unknown, text: string | undefined): boolean {
  if (text === undefined || !Array.isArray(list)) return false;
  return list.some((item) => llToString(item) === text);
}

/**
 * Sets the client fields of a user placed on `seatKey`: the seat, the microphone (a seat the
 * host closed wins over the user's own open microphone) and the cover avatar.
 */
export function placeOnSeat(user: RoomUserInfo, seatKey: string, seatData: SeatData): void {
  const uid = llToString(user.uid);
  user.location = seatKey;
  user.micOpen = !listHolds(seatData.closeMicMember, uid);
  if (listHolds(seatData.closeMicLocation, seatKey)) user.micState = RoomMicState.closeByHost;
  else user.micState = user.micOpen ? RoomMicState.open : RoomMicState.closeByUser;
  const covers = seatData.coverAvatar;
  const cover = uid !== undefined && covers !== null && Object.hasOwn(covers, uid) ? covers[uid] : null;
  user.coverAvatar = cover ? cover.toJson() : null;
}
