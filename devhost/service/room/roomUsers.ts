import type { FixtureUser } from '../StandInData';

export type UserRecord = Record<string, unknown>;

/** What a room shows of a user; never the token or any other private member of the profile. */
const shownMembers = [
  'uid',
  'nickname',
  'avatar',
  'sex',
  'level',
  'noble_level',
  'noble_id',
  'nobility_id',
  'vip_uid',
  'vip_uid_icon',
  'vip_uid_bgc_icon',
  'avatar_frame',
  'medal',
  'medal_path',
  'mounts_alias',
  'speak',
  'zuowei',
] as const;

/**
 * The room users of the stand-in: what a room shows of each user's profile, so that several
 * phones can share a room under different uids. Each record is read from the profile as it stands,
 * so a frame put on in the dress-up shop shows in the next seat push.
 */
export class RoomUsers {
  constructor(private readonly profileOf: (uid: string) => FixtureUser) {}

  record(uid: string): UserRecord {
    const source = this.profileOf(uid);
    const shown: UserRecord = {};
    for (const member of shownMembers) shown[member] = source[member] ?? '';
    shown.zuowei = seatDecorationOf(source);
    return shown;
  }
}

/**
 * What a seat draws over the user's avatar: the server gives the frame the user wears as the seat's
 * decoration, unless the profile names a decoration of its own.
 */
export function seatDecorationOf(profile: Readonly<Record<string, unknown>>): unknown {
  const own = profile.zuowei;
  return typeof own === 'string' && own !== '' ? own : (profile.avatar_frame ?? '');
}
