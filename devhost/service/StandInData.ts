import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { redact } from '../shared/redact';
import { defaultNickname } from './fixtureUsers';

export const fixturesDirectory = resolve(import.meta.dirname, '../fixtures');

/** Marks, in fixture texts, where the service's own origin goes (it is known only once it listens). */
const SERVICE_ORIGIN_MARK = '{service}';
const RECORD_LIMIT = 1000;

/** Where kept files live: the uploads, and the files the stand-in device picked or recorded. */
export const DEVICE_FILE_PREFIX = '/media/device/';
const UPLOAD_PREFIX = '/media/upload/';

/** The profile flags the host changes for the module, each a text. */
export const USER_FLAGS: readonly string[] = [
  'today_youth_pop',
  'realname_status',
  'need_real_name',
  'young_open',
  // The bound phone: the host stores a new binding; tests clear it to play a user without one.
  'mobile',
];

export interface FixtureUser {
  uid: string;
  nickname: string;
  avatar: string;
  token: string;
  [member: string]: unknown;
}

export interface FixtureRoom {
  room_id: string;
  room_name: string;
  room_type: string;
  [member: string]: unknown;
}

/** Another user of the fixtures: the members that differ from the signed-in user's profile. */
export interface FixtureOtherUser {
  uid: string;
  nickname: string;
  [member: string]: unknown;
}

export interface Fixtures {
  user: FixtureUser;
  rooms: FixtureRoom[];
  /** The other users a second phone can be (`?uid=`); any other uid gets a plain profile. */
  users?: FixtureOtherUser[];
}

export interface LauncherRoom {
  room_id: string;
  room_name: string;
  room_type: string;
  tag_note: string;
  /** Entering asks for the room's password. */
  locked: boolean;
  /** The service refuses everyone who tries to enter. */
  closed: boolean;
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export async function loadFixtures(directory = fixturesDirectory): Promise<Fixtures> {
  const read = async (name: string): Promise<unknown> =>
    JSON.parse(await readFile(resolve(directory, name), 'utf8')) as unknown;
  return decodeFixtures(await read('user.json'), await read('rooms.json'), await read('users.json'));
}

export function decodeFixtures(user: unknown, rooms: unknown, users: unknown = []): Fixtures {
  if (!Array.isArray(rooms)) throw new Error('rooms.json: expected a list of rooms');
  if (!Array.isArray(users)) throw new Error('users.json: expected a list of users');
  return {
    user: requireTexts(user, ['uid', 'nickname', 'avatar', 'token'], 'user.json'),
    rooms: rooms.map((room, index) =>
      requireTexts(room, ['room_id', 'room_name', 'room_type'], `rooms.json[${index}]`),
    ),
    users: users.map((other, index) => requireTexts(other, ['uid', 'nickname'], `users.json[${index}]`)),
  };
}

function requireTexts<const K extends string>(
  value: unknown,
  members: readonly K[],
  where: string,
): { [member in K]: string } & { [member: string]: unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${where}: expected an object`);
  }
  const record = value as Record<string, unknown>;
  for (const member of members) {
    if (typeof record[member] !== 'string') throw new Error(`${where}: "${member}" must be a text`);
  }
  return record as { [member in K]: string } & { [member: string]: unknown };
}

export function withServiceOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value), (_key, member: unknown) =>
    typeof member === 'string' ? member.split(SERVICE_ORIGIN_MARK).join(origin) : member,
  ) as T;
}

/** The service's in-memory world: seeded from the fixtures, lost when the service stops. */
export class StandInData {
  /** The signed-in user of a phone that names no other (`?uid=`). */
  readonly user: FixtureUser;
  readonly rooms: FixtureRoom[];
  private readonly otherUsers: ReadonlyMap<string, FixtureOtherUser>;
  private readonly profiles = new Map<string, FixtureUser>();
  private readonly files = new Map<string, StoredFile>();
  private readonly usageLogRecords: unknown[] = [];
  private fileCount = 0;

  constructor(fixtures: Fixtures, origin: string) {
    const seeded = withServiceOrigin(fixtures, origin);
    this.user = seeded.user;
    this.rooms = seeded.rooms;
    this.otherUsers = new Map((seeded.users ?? []).map((other) => [other.uid, other]));
    this.profiles.set(this.user.uid, this.user);
  }

  /**
   * The profile of a phone's user, as the host hands it to the module: the fixture user's, or for
   * another uid the same kind of profile with that user's own id, name, picture and token.
   */
  profileOf(uid: string = this.user.uid): FixtureUser {
    let profile = this.profiles.get(uid);
    if (!profile) {
      const avatar = new URL(`/img/avatar/user-${uid}.png?w=200&h=200`, this.user.avatar).href;
      profile = {
        ...structuredClone(this.user),
        uid,
        ky_uid: uid,
        nickname: defaultNickname(uid),
        avatar,
        mobile: '',
        token: `stand-in-token-${uid}`,
        ...structuredClone(this.otherUsers.get(uid)),
      };
      this.profiles.set(uid, profile);
    }
    return profile;
  }

  /** Keeps the bytes and answers the path under which they are served back. */
  storeUpload(name: string, type: string, bytes: Uint8Array): string {
    return this.store(UPLOAD_PREFIX, name, type, bytes);
  }

  /** Keeps a file of the stand-in device; its path is the local path the host hands the module. */
  storeDeviceFile(name: string, type: string, bytes: Uint8Array): string {
    return this.store(DEVICE_FILE_PREFIX, name, type, bytes);
  }

  /** A kept file, uploaded or of the device. */
  upload(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  /** The rooms as the stand-in host's launcher lists them: never their passwords. */
  launcherRooms(): LauncherRoom[] {
    return this.rooms.map((room) => ({
      room_id: room.room_id,
      room_name: room.room_name,
      room_type: room.room_type,
      tag_note: typeof room.tag_note === 'string' ? room.tag_note : '',
      locked: typeof room.password === 'string' && room.password !== '',
      closed: room.closed === '1',
    }));
  }

  /** The users a phone of the stand-in host can be: the signed-in user first. */
  phoneUsers(): { uid: string; nickname: string }[] {
    return [this.user, ...this.otherUsers.values()].map(({ uid, nickname }) => ({ uid, nickname }));
  }

  /** Sets flags of a user's profile; anything but a known flag with a text value is refused whole. */
  updateUser(patch: unknown, uid?: string): FixtureUser | undefined {
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return undefined;
    const entries = Object.entries(patch);
    const valid = entries.every(([name, value]) => USER_FLAGS.includes(name) && typeof value === 'string');
    if (!valid) return undefined;
    const profile = this.profileOf(uid);
    for (const [name, value] of entries) profile[name] = value;
    return profile;
  }

  recordUsageLog(record: unknown): void {
    this.usageLogRecords.push(redact(record));
    if (this.usageLogRecords.length > RECORD_LIMIT) this.usageLogRecords.shift();
  }

  usageLogs(): readonly unknown[] {
    return this.usageLogRecords;
  }

  private store(prefix: string, name: string, type: string, bytes: Uint8Array): string {
    this.fileCount += 1;
    const path = `${prefix}${this.fileCount}/${safeFileName(name)}`;
    this.files.set(path, { name, type, bytes });
    return path;
  }
}

function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return cleaned === '' ? 'file' : cleaned;
}
