import { llToStringNotNull } from '../../base/Utils';
import { RoomMessageType } from '../model/RoomMessageType';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { newLine } from '../socket/receive/chatLines';
import { hasUid } from '../state/data/uids';
import type {
  RoomPkHonorUserModel,
  RoomPkResultInfoModel,
  RoomPkResultModel,
} from './model/RoomPkResultModel';

// Public-chat lines of the PK features. None of them is the host's or a gift line.

/**
 * The result of the side the receiving room played on ("current_direction"), when that side
 * names an MVP with a uid.
 */
export function honouredSide(result: RoomPkResultModel): RoomPkResultInfoModel | undefined {
  const direction = llToStringNotNull(result.current_direction);
  const side =
    direction === 'left' ? result.left_pk_info : direction === 'right' ? result.right_pk_info : null;
  return side !== null && hasUid(side.mvp_info?.uid) ? side : undefined;
}

/** A honoured user who has both a nickname and a uid. */
export function namedUser(user: RoomPkHonorUserModel | null | undefined): RoomPkHonorUserModel | undefined {
  if (!user) return undefined;
  return llToStringNotNull(user.nickname) !== '' && llToStringNotNull(user.uid) !== '' ? user : undefined;
}

/** The MVP of a PK, and the PK king beside it when one is given. */
export function mvpLine(mvp: RoomPkHonorUserModel, king?: RoomPkHonorUserModel): RoomMessageModel {
  const line = newLine(RoomMessageType.roomPkMvp);
  line.nickname = llToStringNotNull(mvp.nickname);
  line.uid = llToStringNotNull(mvp.uid);
  if (king !== undefined) {
    line.other_nickname = llToStringNotNull(king.nickname);
    line.other_uid = llToStringNotNull(king.uid);
  }
  return line;
}

/** A line of the room's own kind with this text. */
export function textLine(messageType: RoomMessageType, text: unknown): RoomMessageModel {
  const line = newLine(messageType);
  line.message = text;
  return line;
}
