import { NewMicMember } from '../../model/NewMicMember';
import type { UserScore } from '../../model/UserScore';
import { guestSeatKeys } from '../../model/seatKeys';
import { isSameUid } from './uids';

// Shared by the dating room's two modes, which both decorate the seated users from pushed score lists.

/** A new seats object holding the same users, so that views holding the old one see a change. */
export function rebuiltSeats(seats: NewMicMember): NewMicMember {
  return NewMicMember.withSeats(guestSeatKeys.map((key) => seats.seat(key)));
}

/** The first score entry of the user; null entries name nobody. */
export function scoreFor(scores: readonly (UserScore | null)[], uid: unknown): UserScore | undefined {
  return scores.find((entry): entry is UserScore => entry !== null && isSameUid(entry.uid, uid));
}
