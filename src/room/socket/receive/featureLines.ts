import { RoomMessageType } from '../../model/RoomMessageType';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { newLine } from './chatLines';
import { lineFromUser } from '../../state/data/joinLines';
import type { RoomDataManager } from '../../state/RoomDataManager';

/** A system line of the public chat: neither the host's nor a gift line. */
export function addSystemLine(data: Pick<RoomDataManager, 'llAddMessageToBuffer'>, message: string): void {
  const line = newLine(RoomMessageType.system);
  line.message = message;
  data.llAddMessageToBuffer(line);
}

/** A seat line about the user, with the user's name, badges and levels. */
export function addSeatLine(
  data: Pick<RoomDataManager, 'llAddMessageToBuffer'>,
  user: RoomUserInfo,
  message: string,
): void {
  const line = lineFromUser(user, RoomMessageType.upDownMic);
  line.message = message;
  data.llAddMessageToBuffer(line);
}
