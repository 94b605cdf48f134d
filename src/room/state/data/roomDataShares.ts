import type { JsonMap } from '../../../base/codec';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomPendantModel } from '../../model/RoomPendantModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { RoomType } from '../manager/CheckRoomType';
import type { RoomUserAuth } from './roomUserAuth';
import type { SeatSpecialUser } from './specialSeat';

// What the room state hands the features' groups, and what they answer it: below both the room
// state and its groups, which each name the other.

/** A new seat picture of the room, as the room kinds' groups take their part of it. */
export interface SeatPicture {
  readonly model: RoomEnterModel;
  /** The room settings it lands in. */
  readonly room: RoomInfo;
  /** The room kind. */
  readonly kind: RoomType;
  readonly seatSpecialUser: SeatSpecialUser;
}

/** How the room-information reply lands: the room kind, and whether the join came first. */
export interface RoomInfoLanding {
  readonly kind: RoomType;
  /** The join (or a push after it) landed before the reply; what it set is newer. */
  readonly joined: boolean;
}

/**
 * A pendant reply loaded after the join: the second pendant reply carries the treasure box, the
 * third the banners of the third banner slot and the weekly chest.
 */
export interface PendantReply {
  readonly slot: 'second' | 'third';
  readonly model: RoomPendantModel;
  /** The reply's own map, for a feature that decodes its share itself; never changed. */
  readonly body: Readonly<JsonMap>;
}

/** A seat of a room kind or game beside the host and guest seats. */
export interface SpecialSeat {
  readonly user: RoomUserInfo | null | undefined;
  /**
   * A user whose uid is the empty text still makes the room's seats taken (the room kinds' seats
   * do; the auction game's does not), though nobody sits there by uid.
   */
  readonly takenWithEmptyUid: boolean;
}

/** The room screen as the special-seat query sees it. */
export interface SpecialSeatRoom {
  readonly roomType: RoomType;
  /** The game the room screen plays now. */
  readonly currentGameType: string;
}

/**
 * A switch of the room settings list whose value a group holds; it follows the core's entries of
 * its group of the list. Switching it stores `field` in the room's settings as "1" or "0".
 */
export interface RoomSettingSwitch {
  readonly title: string;
  /** Its group of the settings list, 1 to 4. */
  readonly group: number;
  /** The room settings' field it stores. */
  readonly field: string;
  /** Shown to the signed-in user: `staff(right)` a staff member with the right, `onHostSeat` on the host seat. */
  shown(viewer: { staff(right: RoomUserAuth): boolean; onHostSeat: boolean }): boolean;
  isOn(): boolean;
  /** The server took the change to `on`. */
  switched(on: boolean): void;
}
