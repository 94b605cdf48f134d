import { parseIntegerStrict } from '../../../base/numbers';
import { StringData } from '../../../base/StringData';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import { RoomMessageModel } from '../../model/RoomMessageModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import type { RoomUserInfo } from '../../model/RoomUserInfo';

export const RoomMessageOfJoinRoom = {
  /** The welcome text after a joining user's name, by the user's noble level. */
  getJoinRoomWelcome(level: number): string {
    if (level < 40) return '来了！';
    if (level <= 65) return '隆重登场，房间都沸腾了!';
    return '驾到，房间气氛瞬间高涨爆表!';
  },
};

/** A line of this kind with a text and nothing else. */
function plainLine(messageType: RoomMessageType, message: string): RoomMessageModel {
  const line = new RoomMessageModel();
  line.messageType = messageType;
  line.message = message;
  return line;
}

/** A line that carries the user's name, avatar, levels and badges. */
export function lineFromUser(user: RoomUserInfo, messageType: RoomMessageType): RoomMessageModel {
  const line = RoomMessageModel.fromJson(user.toJson());
  line.messageType = messageType;
  return line;
}

/** The room hides joins, or the user joins hidden. */
export function isJoinHidden(model: RoomEnterModel, user: RoomUserInfo): boolean {
  return llToString(model.hideRoomStatus) !== '0' || llToString(user.joinHide) === '1';
}

/**
 * The public-chat lines of a join, in order: the room's tips, its greeting and the user's own
 * arrival. A noble level that is not an integer welcomes the user as level 0 does.
 */
export function joinLines(model: RoomEnterModel, user: RoomUserInfo): RoomMessageModel[] {
  const lines: RoomMessageModel[] = [];
  const tips = llToStringNotNull(model.tips);
  if (tips !== '') lines.push(plainLine(RoomMessageType.notice, tips));
  const greeting = llToStringNotNull(model.roomInfo?.roomGreeting);
  if (greeting !== '') lines.push(plainLine(RoomMessageType.welcome, StringData.llDecodeWrap(greeting)));
  if (!isJoinHidden(model, user)) {
    const line = lineFromUser(user, RoomMessageType.joinRoom);
    const level = parseIntegerStrict(llToStringNotNull(user.nobleLevel)) ?? 0;
    line.message = RoomMessageOfJoinRoom.getJoinRoomWelcome(level);
    lines.push(line);
  }
  return lines;
}
