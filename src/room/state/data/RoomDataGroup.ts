import type { RoomDataManager, RoomDataGroup, RoomDataGroupName } from '../RoomDataManager';
import type { RoomDataPort } from './RoomDataPort';

export type { RoomDataGroup, RoomDataGroupName } from '../RoomDataManager';
export type {
  PendantReply,
  RoomInfoLanding,
  RoomSettingSwitch,
  SeatPicture,
  SpecialSeat,
  SpecialSeatRoom,
} from './roomDataShares';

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
