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
 * phones can share a room under different uids.
 */
export class RoomUsers {
  private readonly records = new Map<string, UserRecord>();

  constructor(private readonly profileOf: (uid: string) => FixtureUser) {}

  record(uid: string): UserRecord {
    let record = this.records.get(uid);
    if (!record) {
      record = this.created(uid);
      this.records.set(uid, record);
    }
    return { ...record };
  }

  private created(uid: string): UserRecord {
    const source = this.profileOf(uid);
    const shown: UserRecord = {};
    for (const member of shownMembers) shown[member] = source[member] ?? '';
    return shown;
  }
}
