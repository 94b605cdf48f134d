/*
 * Filters seat choices against the current occupants and returns a new map, leaving the one passed
 * in untouched.
 */
import { llToStringNotNull } from '../../../base/Utils';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';

/** A chosen seat lapses once it empties or changes hands. */
export function keptSelection(
  chosen: ReadonlyMap<string, string>,
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined,
): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [seat, uid] of chosen) {
    const user = seatUser(seat as GuestSeatKey);
    // Both sides are strings: seat 3 chosen for '7' drops out once '9' sits there.
    if (user !== null && user !== undefined && llToStringNotNull(user.uid) === uid) kept.set(seat, uid);
  }
  return kept;
}
