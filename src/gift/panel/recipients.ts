import { llToStringNotNull } from '../../base/Utils';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { recipientsOf } from '../send/giftSendState';

export const oneRecipientToast = '该礼物不可同时赠送多人';

/** A uid is chosen when it is one whole entry of the selection. */
export const isChosen = (pwUid: string, uid: string): boolean => recipientsOf(pwUid).includes(uid);

/** Takes a uid out of the selection, or adds it after the others. */
export function upSelectUid(pwUid: string, uid: string): string {
  const chosen = recipientsOf(pwUid);
  if (chosen.includes(uid)) return chosen.filter((each) => each !== uid).join(',');
  return [...chosen, uid].join(',');
}

/** The room as the seat badges read it: its special seat's name ("" for none). */
export interface SeatBadgeRoom {
  specialSeatName: string;
}

/** The badge of a seat user: the host's icon, the special seat's name, or the seat number. */
export function seatBadge(user: RoomUserInfo, room: SeatBadgeRoom): { hostIcon: boolean; text: string } {
  if (user.isPreside) return { hostIcon: true, text: '' };
  const location = llToStringNotNull(user.location);
  if (location === '' || location === '100') return { hostIcon: false, text: room.specialSeatName };
  return { hostIcon: false, text: location };
}

export const uidOf = (user: RoomUserInfo): string => llToStringNotNull(user.uid);
