import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../ChatRoomController';

/**
 * What the seat features use of their room controller. The user card is opened through the
 * controller once the card exists; until then a tap on another user's seat opens nothing.
 */
export type SeatRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'roomModeType'
  | 'currentGameType'
  | 'update'
  | 'isUidOnMic'
  | 'llsOnMicQueue'
  | 'getAllOnMicList'
  | 'llCheckUserPhone'
> & {
  /** Opens the room user card of a seated user. */
  showInfoView?(user: RoomUserInfo): void;
  /** Opens the room user card with the caller's scene. */
  handleCommitInfo?(user: RoomUserInfo, scene: string): void;
};
