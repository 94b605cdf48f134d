import { llToString } from '../../base/Utils';
import { record, recordOf } from '../../base/codec';
import { RoomUserInfo } from './RoomUserInfo';
import { guestSeatKeys } from './seatKeys';
import type { GuestSeatKey } from './seatKeys';

export interface SeatedUser {
  readonly seatKey: GuestSeatKey;
  readonly user: RoomUserInfo;
}

/** The eight guest seats under the keys "1" to "8"; an empty seat holds null. */
export class NewMicMember extends record(
  {
    seat1: recordOf('1', RoomUserInfo),
    seat2: recordOf('2', RoomUserInfo),
    seat3: recordOf('3', RoomUserInfo),
    seat4: recordOf('4', RoomUserInfo),
    seat5: recordOf('5', RoomUserInfo),
    seat6: recordOf('6', RoomUserInfo),
    seat7: recordOf('7', RoomUserInfo),
    seat8: recordOf('8', RoomUserInfo),
  },
  { secondAttempt: { label: 'NewMicMemberFromJson' } },
) {
  /** A seat map with up to eight users given in seat order; the rest stay empty. */
  static withSeats(users: readonly (RoomUserInfo | null)[]): NewMicMember {
    if (users.length > guestSeatKeys.length)
      throw new RangeError(`A seat map has 8 seats, not ${users.length}`);
    const seats = new NewMicMember();
    users.forEach((user, index) => seats.setSeat(guestSeatKeys[index] as GuestSeatKey, user));
    return seats;
  }

  seat(key: GuestSeatKey): RoomUserInfo | null {
    return this[`seat${key}`];
  }

  setSeat(key: GuestSeatKey, user: RoomUserInfo | null): void {
    this[`seat${key}`] = user;
  }

  /** The seated users in seat order. */
  seatedUsers(): SeatedUser[] {
    const seated: SeatedUser[] = [];
    for (const seatKey of guestSeatKeys) {
      const user = this.seat(seatKey);
      if (user !== null) seated.push({ seatKey, user });
    }
    return seated;
  }

  /** The first seat, in seat order, whose user has this uid; uids compare by their text form. */
  findByUid(uid: unknown): SeatedUser | undefined {
    const wanted = llToString(uid);
    if (wanted === undefined || wanted === '') return undefined;
    return this.seatedUsers().find(({ user }) => llToString(user.uid) === wanted);
  }
}
