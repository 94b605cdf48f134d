import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isBlindDateType } from '../../model/RoomInfo';
import { RoomType } from '../../state/manager/CheckRoomType';
import type { ChatRoomController } from '../ChatRoomController';
import { GameTypeMenu } from '../GameTypeMenu';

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

/** An auction room, or a room playing the auction game. */
export function isAuctionRoom(room: Pick<SeatRoom, 'roomType' | 'currentGameType'>): boolean {
  return room.roomType === RoomType.auction || room.currentGameType === GameTypeMenu.auction;
}

/** The rooms whose special seat and special-seat queue count with the others. */
export function hasSpecialSeat(room: SeatRoom): boolean {
  return isAuctionRoom(room) || room.roomType === RoomType.inLove || room.roomType === RoomType.order;
}

/** A dating room in its red-and-blue team mode: red on seats 1 to 4, blue on 5 to 8. */
export function isTeamWarMode(room: SeatRoom): boolean {
  return room.roomType === RoomType.dating && !isBlindDateType(room.roomModeType);
}
