import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { redact } from '../shared/redact';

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

export interface Fixtures {
  user: FixtureUser;
  rooms: FixtureRoom[];
}

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export async function loadFixtures(directory = fixturesDirectory): Promise<Fixtures> {
  const read = async (name: string): Promise<unknown> =>
    JSON.parse(await readFile(resolve(directory, name), 'utf8')) as unknown;
  return decodeFixtures(await read('user.json'), await read('rooms.json'));
}

export function decodeFixtures(user: unknown, rooms: unknown): Fixtures {
  if (!Array.isArray(rooms)) throw new Error('rooms.json: expected a list of rooms');
  return {
    user: requireTexts(user, ['uid', 'nickname', 'avatar', 'token'], 'user.json'),
    rooms: rooms.map((room, index) =>
      requireTexts(room, ['room_id', 'room_name', 'room_type'], `rooms.json[${index}]`),
    ),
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
  readonly user: FixtureUser;
  readonly rooms: FixtureRoom[];
  /** The profiles of the other phones, by uid, made on first use from the fixture user. */
  private readonly otherUsers = new Map<string, FixtureUser>();
  private readonly files = new Map<string, StoredFile>();
  private readonly usageLogRecords: unknown[] = [];
  private fileCount = 0;

  constructor(fixtures: Fixtures, origin: string) {
    const seeded = withServiceOrigin(fixtures, origin);
    this.user = seeded.user;
    this.rooms = seeded.rooms;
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

  /**
   * The signed-in user of a phone: the fixture user for its own uid or none, else a profile of the
   * same shape with the phone's uid, nickname, avatar and token.
   */
  userFor(uid: string | undefined): FixtureUser {
    if (uid === undefined || uid === '' || uid === this.user.uid) return this.user;
    let other = this.otherUsers.get(uid);
    if (!other) {
      const avatar = this.user.avatar.replace(/user-\d+/, `user-${uid}`);
      other = {
        ...structuredClone(this.user),
        uid,
        ky_uid: uid,
        nickname: `用户${uid.slice(-4)}`,
        avatar,
        token: `stand-in-token-${uid}`,
      };
      this.otherUsers.set(uid, other);
    }
    return other;
  }

  /** Sets profile flags; anything but a known flag with a text value is refused whole. */
  updateUser(patch: unknown, uid?: string): FixtureUser | undefined {
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return undefined;
    const entries = Object.entries(patch);
    const valid = entries.every(([name, value]) => USER_FLAGS.includes(name) && typeof value === 'string');
    if (!valid) return undefined;
    const user = this.userFor(uid);
    for (const [name, value] of entries) user[name] = value;
    return user;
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
