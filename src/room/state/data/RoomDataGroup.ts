import type { RoomEnterModel } from '../../model/RoomEnterModel';
import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomInfoModel } from '../../model/RoomInfoModel';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import type { RoomPendantModel } from '../../model/RoomPendantModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { RoomType } from '../manager/CheckRoomType';
import type { RoomDataManager } from '../RoomDataManager';
import type { RoomDataPort } from './RoomDataPort';
import type { SeatSpecialUser } from './specialSeat';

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

/** The members of the room state that can hold a group. */
export type RoomDataGroupName = {
  [Name in keyof RoomDataManager]: RoomDataManager[Name] extends object ? Name : never;
}[keyof RoomDataManager];

/**
 * A group of the room state that a feature defines: made once with the room state and held
 * under its name, both as `RoomDataManager[name]` (the feature declares that member beside the
 * group) and as a registered part, cleared when the room is left. The hooks let a room kind take
 * its share of what the room state receives for every kind.
 */
export interface RoomDataGroup<Name extends RoomDataGroupName = RoomDataGroupName> {
  readonly name: Name;
  make(data: RoomDataManager, port: RoomDataPort): RoomDataManager[Name];
  clear(part: RoomDataManager[Name]): void;
  /** Takes its share of the room-information reply, which arrives before the join completes. */
  takeRoomInfo?(part: RoomDataManager[Name], info: RoomInfoModel, landing: RoomInfoLanding): void;
  /** Takes its share of a new seat picture of the room. */
  takeSeatPicture?(part: RoomDataManager[Name], picture: SeatPicture): void;
  /** Takes its share of the join (or of a refresh of it after a reconnect). */
  takeJoin?(part: RoomDataManager[Name], model: RoomEnterModel): void;
  /** Takes its share of the join data push, which follows the join. */
  takeJoinData?(part: RoomDataManager[Name], joinData: RoomJoinPushData): void;
  /** Takes its share of a pendant reply; `data` holds the slots that tell the views. */
  takePendant?(part: RoomDataManager[Name], reply: PendantReply, data: RoomDataManager): void;
  /**
   * The pushes that set or end what it takes of a pendant reply, by the reply's slot: a reply
   * that lands after one of them is older than that push, and is left out whole.
   */
  readonly pendantYieldsTo?: { readonly [Slot in PendantReply['slot']]?: readonly string[] };
  /** The host left the host seat. */
  takeHostLeave?(part: RoomDataManager[Name]): void;
  /** The signed-in user left the host seat, after the seats, the tool bar and the voice role took it. */
  takeOwnHostLeave?(part: RoomDataManager[Name]): void;
  /** The special seats this group holds, whatever the room screen shows. */
  specialSeats?(part: RoomDataManager[Name]): readonly SpecialSeat[];
  /** The user on the special seat when this group holds it, else undefined. */
  specialSeatUser?(part: RoomDataManager[Name], room: SpecialSeatRoom): RoomUserInfo | null | undefined;
}

/**
 * Unsets every callback slot (function-valued own field) of a group's part: the clear step of a
 * group that holds only a feature's slots.
 */
export function unsetSlots(part: object): void {
  for (const [key, value] of Object.entries(part))
    if (typeof value === 'function') Reflect.set(part, key, undefined);
}

/**
 * The group of a feature's slots: made as a `Slots` (handed the room state's port, which a class
 * may take or leave) and cleared by `unsetSlots`. A group with hooks spreads it and adds them.
 */
export function slotGroup<Name extends RoomDataGroupName>(
  name: Name,
  Slots: new (port: RoomDataPort) => RoomDataManager[Name],
): RoomDataGroup<Name> {
  return { name, make: (_data, port) => new Slots(port), clear: unsetSlots };
}
