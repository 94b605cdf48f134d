import { guestSeatKeys } from '../model/seatKeys';
import { isSameUid } from '../state/data/uids';
import type { RoomDataManager } from '../state/RoomDataManager';

const recreationKind = '3';

/**
 * The quick phrases under the public chat for the signed-in user: the welcome phrases for the
 * host seat and the guest seats (in a recreation room not seat "8"), the reply phrases for the
 * audience, the special seats and seat "8"; none before the room's extension data has loaded.
 */
export function quickPhrasesOf(
  data: Pick<RoomDataManager, 'extensionModel' | 'selfUid' | 'check' | 'newMicMember' | 'roomModel'>,
): readonly string[] {
  const extension = data.extensionModel;
  if (extension === undefined) return [];
  const self = data.selfUid;
  const check = data.check;
  const bossSeat = guestSeatKeys[7];
  const seatEight =
    String(data.roomModel?.roomType ?? '') === recreationKind &&
    bossSeat !== undefined &&
    isSameUid(data.newMicMember?.seat(bossSeat)?.uid, self);
  const onNormal = check.llsOnMic(self);
  const onSpecial = check.lIsOnSpecialMic(self);
  const welcome = extension.quick_bubbles_welcome ?? [];
  const reply = extension.quick_bubbles_reply ?? [];
  if ((check.llsOnMicHost(self) || (onNormal && !seatEight)) && welcome.length > 0) return welcome;
  if ((!onNormal || onSpecial || seatEight) && reply.length > 0) return reply;
  return [];
}
