import { roomWorldOf } from './room/roomService';
import type { StandInRoom } from './room/StandInRoom';
import type { StandInData } from './StandInData';

/** What every screen shows of a user beyond the name and the picture. */
export interface UserFace {
  /** The pretty number a user shows in place of the uid ("" or "0" for none), as the user table has it. */
  vipUid: string;
  /** The user's city, which the screens also show as the place of the IP. */
  city: string;
  /** The room the user is in now, as the room server holds it. */
  room: StandInRoom | undefined;
  online: boolean;
  /** "在线" while the user is in a room, else when the user table last saw them ("3分钟前"). */
  seen: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One user's face from one place: the user table (through the profile the service keeps) for the
 * pretty number, the city and when the user was last seen, and the running rooms for where the
 * user is now. The homepage, the room card, search and the feed all answer from it, so that no
 * two screens tell different stories of the same person.
 */
export function userFaceOf(data: StandInData, uid: string): UserFace {
  const profile = data.profileOf(uid);
  const room = roomWorldOf(data).roomOf(uid);
  return {
    vipUid: text(profile.vip_uid),
    city: text(profile.address),
    room,
    online: room !== undefined,
    seen: room !== undefined ? '在线' : text(profile.last_seen),
  };
}
