import { parseIntegerStrict } from '../../../base/numbers';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys } from '../../model/seatKeys';
import type { NewMicMember } from '../../model/NewMicMember';
import type { RoomEnterModel } from '../../model/RoomEnterModel';
import type { SpecialSeat } from './roomDataShares';
import type { RoomUserAuth } from './roomUserAuth';
import { hasUid, isSameUid, listHoldsText } from './uids';

/** The room identities of the signed-in user. */
const Identity = Object.freeze({ officialManager: 1, furtherManager: 2, owner: 4, host: 5, roomManager: 6 });
const managementIdentities: ReadonlySet<number> = new Set(Object.values(Identity));

type Queue = readonly (NewAuditionMember | null)[];

/** What the questions read of the room state, which asks them. */
export interface CheckedRoomState {
  readonly presideInfo: RoomUserInfo | undefined;
  readonly newMicMember: NewMicMember | undefined;
  readonly roomEnterModel: RoomEnterModel | undefined;
  readonly newAuditionMember: Queue;
  readonly newDiandanMember: Queue;
  readonly identity: readonly unknown[];
  readonly authList: readonly unknown[];
  specialSeats(): readonly SpecialSeat[];
}

function queueHolds(queue: Queue, uid: unknown): boolean {
  return queue.some((entry) => entry !== null && isSameUid(entry.uid, uid));
}

/**
 * Read-only questions on the room state: who sits where, who waits in which queue, and what the
 * signed-in user may do. Every uid is compared by its text form, and an empty uid is nobody.
 */
export class DataManagerCheck {
  constructor(private readonly state: CheckedRoomState) {}

  private specialSeatUsers(): (RoomUserInfo | null | undefined)[] {
    return this.state.specialSeats().map((seat) => seat.user);
  }

  llsOnMicHost(uid: unknown): boolean {
    return isSameUid(this.state.presideInfo?.uid, uid);
  }

  /** On the host seat or a guest seat. */
  llsOnMic(uid: unknown): boolean {
    if (this.llsOnMicHost(uid)) return true;
    return this.state.newMicMember?.findByUid(uid) !== undefined;
  }

  llsOnMicWithSpecial(uid: unknown): boolean {
    return this.llsOnMic(uid) || this.lIsOnSpecialMic(uid);
  }

  lIsOnSpecialMic(uid: unknown): boolean {
    return this.specialSeatUsers().some((user) => isSameUid(user?.uid, uid));
  }

  lIsSpecialMicHavePeople(): boolean {
    return this.specialSeatUsers().some((user) => hasUid(user?.uid));
  }

  /**
   * Whether any seat is taken, asked while seats exist. A special seat counts once its user has a
   * uid at all, or a non-empty one where the seat says so.
   */
  llIsMicHaveUsers(): boolean {
    const seats = this.state.newMicMember;
    if (seats === undefined) return false;
    if (seats.seatedUsers().length > 0) return true;
    return this.state
      .specialSeats()
      .some(({ user, takenWithEmptyUid }) =>
        takenWithEmptyUid ? user?.uid !== undefined && user.uid !== null : hasUid(user?.uid),
      );
  }

  /** The guest-seat user at index 0 (seat "1") to 7 (seat "8"). */
  llGetMicUserInfo(index: number): RoomUserInfo | undefined {
    const key = guestSeatKeys[index];
    if (key === undefined) return undefined;
    return this.state.newMicMember?.seat(key) ?? undefined;
  }

  /** The seated user with this uid; a special seat wins over a guest seat. */
  llGetUserInfoFromMicMember(uid: unknown): RoomUserInfo | undefined {
    const seats = this.state.newMicMember;
    if (!hasUid(uid) || seats === undefined) return undefined;
    const seatUser = seats.findByUid(uid)?.user;
    const special = this.specialSeatUsers().find((user) => isSameUid(user?.uid, uid));
    if (special) return special;
    return seatUser;
  }

  llMicIsClosedByHost(location: string): boolean {
    const model = this.state.roomEnterModel;
    if (model === undefined || location === '') return false;
    return listHoldsText(model.closeMicLocation, location);
  }

  llIsInMicQueue(uid: unknown): boolean {
    return hasUid(uid) && queueHolds(this.state.newAuditionMember, uid);
  }

  llIsInMicWithSpecialQueue(uid: unknown): boolean {
    return (
      hasUid(uid) &&
      (queueHolds(this.state.newAuditionMember, uid) || queueHolds(this.state.newDiandanMember, uid))
    );
  }

  /** The place (from 0) of the user in the normal queue; -1 when not queued. */
  llUserIndexOfMicQueue(uid: unknown): number {
    if (!hasUid(uid)) return -1;
    return this.state.newAuditionMember.findIndex((entry) => entry !== null && isSameUid(entry.uid, uid));
  }

  // The single-identity questions count integer elements only: "4" sent as text is no owner.

  llIsOfficialManager(): boolean {
    return this.state.identity.includes(Identity.officialManager);
  }

  llIsRoomOwner(): boolean {
    return this.state.identity.includes(Identity.owner);
  }

  llIsRoomManager(): boolean {
    return this.state.identity.includes(Identity.roomManager);
  }

  /** About the signed-in user, whose uid every caller passes. */
  llIsHost(uid: unknown): boolean {
    return hasUid(uid) && this.state.identity.includes(Identity.host);
  }

  /** Any management identity, an element sent as text included. */
  llUserIsBDuanManager(): boolean {
    return this.state.identity.some((element) => {
      const identity = parseIntegerStrict(llToStringNotNull(element)) ?? 0;
      return managementIdentities.has(identity);
    });
  }

  llIsHaveAuth(auth: RoomUserAuth): boolean {
    return this.state.authList.some((right) => llToString(right) === auth);
  }

  /** The room is not muted for everyone; true outside a room. */
  llCanChat(): boolean {
    const model = this.state.roomEnterModel;
    if (model === undefined) return true;
    const speak = llToStringNotNull(model.vfxData?.speak);
    return speak === 'enable';
  }
}
