import type { FixtureRoom } from '../StandInData';
import type { RoomUsers, UserRecord } from './roomUsers';
import { inLoveEnterData, inLoveInfoData } from './inLoveFlow';

export const guestSeatKeys = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

const defaultHeat = 1000;

/** A fixture's heat: a whole number of at least 0, as a number or its text; else the default. */
function heatOf(value: unknown): number {
  const heat = typeof value === 'number' ? value : /^\d+$/.test(text(value)) ? Number(value) : NaN;
  return Number.isSafeInteger(heat) && heat >= 0 ? heat : defaultHeat;
}

/** The rights a manager named by the fixtures holds. */
export const defaultManagerRights = ['up_down_mic', 'kick_out', 'notice', 'room_greeting'] as const;

/** One gift sent in the room, to one recipient. */
export interface SentGift {
  uid: string;
  recipient: string;
  giftId: string;
  name: string;
  count: number;
  price: number;
  path: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** A ban the room keeps after a kick, and how it ended. */
export interface RoomBan {
  kick_id: number;
  uid: string;
  kicker: string;
  kick_type: number;
  kick_date: string;
  /** When (epoch ms) the ban runs out; Infinity for good. */
  until: number;
  ended?: { by: string; date: string; how: string };
}

/** The room's settings as its staff changed them. */
export interface StandInRoomSettings {
  name: string;
  notice: string;
  greeting: string;
  thumb: string;
  password: string;
  /** The owner may lock the room with a password. */
  lockable: boolean;
  /** Each manager's rights. */
  managers: Map<string, string[]>;
  /** The uids of the room's hosts ("主持"). */
  hosts: string[];
  welcoming: string;
  autoWelcome: number;
  /** The applied background, as the room's information carries it. */
  background: Record<string, unknown>;
  backgroundId: string;
}

/**
 * One room of the stand-in service: who is in it, who sits where, the queues and the seat
 * settings. It only holds and answers; the socket actions decide what changes.
 */
export class StandInRoom {
  readonly id: string;
  readonly type: string;
  readonly ownerUid: string;
  /** Anyone may sit down on a free guest seat; otherwise only the managers place users. */
  readonly freeMic: boolean;
  /** What the room's staff change through the settings; joins and pushes follow it. */
  readonly settings: StandInRoomSettings;
  /** The owner closed the room: nobody may enter it. */
  readonly closed: boolean;
  readonly members: string[] = [];
  host: string | undefined;
  readonly seats = new Map<string, string>();
  queue: string[] = [];
  specialQueue: string[] = [];
  /** The room information type while a template or game sets one ("12" the auction mode). */
  playType: string | undefined = undefined;
  /** The user on the auction seat "100". */
  auctioneer: string | undefined = undefined;
  readonly closedSeats = new Set<string>();
  readonly muted = new Set<string>();
  readonly heat = new Map<string, string>();
  /** The gifts sent in the room, oldest first: its gift record lists them. */
  readonly sentGifts: SentGift[] = [];
  /**
   * The room's heat, which every gift sent in it raises: a user who enters reads it, and every
   * room list shows it. It starts at the fixture's heat, so that the lists and the room agree.
   */
  hotScore: number;
  /** The room's effect switches; "speak" disabled mutes everyone but the managers. */
  readonly vfx: Record<string, string> = { speak: 'enable', gift: 'enable', course: 'enable' };
  /** The kicks of the room's staff, newest first. */
  readonly bans: RoomBan[] = [];

  constructor(
    private readonly fixture: FixtureRoom,
    private readonly users: RoomUsers,
  ) {
    this.id = fixture.room_id;
    this.type = fixture.room_type;
    this.ownerUid = text(fixture.owner_uid);
    this.freeMic = text(fixture.free_mic, '1') === '1';
    this.settings = {
      name: fixture.room_name,
      notice: text(fixture.notice),
      greeting: text(fixture.room_greeting),
      thumb: text(fixture.thumb),
      password: text(fixture.password),
      lockable: text(fixture.lockable) === '1' || text(fixture.password) !== '',
      managers: new Map(texts(fixture.managers).map((uid) => [uid, [...defaultManagerRights]])),
      hosts: [],
      welcoming: text(fixture.preside_welcoming),
      autoWelcome: text(fixture.preside_welcoming) === '' ? 0 : 1,
      background: {},
      backgroundId: '',
    };
    this.closed = text(fixture.closed) === '1';
    this.hotScore = heatOf(fixture.hot_score);
  }

  get name(): string {
    return this.settings.name;
  }

  get password(): string {
    return this.settings.password;
  }

  /** The host assistant's welcome, given only while the automatic welcome is on. */
  get welcoming(): string {
    return this.settings.autoWelcome === 1 ? this.settings.welcoming : '';
  }

  isManager(uid: string): boolean {
    return this.settings.managers.has(uid);
  }

  /** The bans that stand, newest first: neither lifted nor run out. The door and the blacklist read them. */
  standingBans(now = Date.now()): RoomBan[] {
    return this.bans.filter((ban) => ban.ended === undefined && ban.until > now);
  }

  isBarred(uid: string, now = Date.now()): boolean {
    return this.standingBans(now).some((ban) => ban.uid === uid);
  }

  isMember(uid: string): boolean {
    return this.members.includes(uid);
  }

  /** The owner, the managers and the user on the host seat run the seats. */
  canManage(uid: string): boolean {
    return uid === this.ownerUid || this.isManager(uid) || uid === this.host;
  }

  /** The first guest seat that is neither taken nor closed. */
  openSeat(): string | undefined {
    return guestSeatKeys.find((seatKey) => !this.seats.has(seatKey) && !this.closedSeats.has(seatKey));
  }

  seatOf(uid: string): string | undefined {
    for (const [seatKey, seated] of this.seats) if (seated === uid) return seatKey;
    return undefined;
  }

  user(uid: string): UserRecord {
    return this.users.record(uid);
  }

  /** The seat map as pushes carry it: every guest seat, the empty ones null. */
  seatMap(): Record<string, UserRecord | null> {
    const map: Record<string, UserRecord | null> = {};
    for (const seatKey of guestSeatKeys) {
      const uid = this.seats.get(seatKey);
      map[seatKey] = uid === undefined ? null : this.user(uid);
    }
    return map;
  }

  /** The seats, queues and seat settings that every seat push carries. */
  seatState(): Record<string, unknown> {
    return {
      room_id: this.id,
      preside_info: this.host === undefined ? null : this.user(this.host),
      new_mic_member: this.seatMap(),
      close_mic_member: [...this.muted],
      close_mic_location: [...this.closedSeats],
      new_audition_member: this.queue.map((uid) => this.user(uid)),
      new_diandan_member: this.specialQueue.map((uid) => this.user(uid)),
      new_red_audition_member: [],
      new_blues_audition_member: [],
      usercp: Object.fromEntries(this.heat),
      cover_avatar: {},
    };
  }

  /** The room's settings as its visitors see them; the password itself never leaves the service. */
  roomInfo(): Record<string, unknown> {
    const fixture = this.fixture;
    return {
      id: this.id,
      room_name: this.name,
      room_type: this.type,
      type: this.playType ?? text(fixture.type, '0'),
      thumb: this.settings.thumb,
      thumb_path: this.settings.thumb,
      tag_note: fixture.tag_note ?? '',
      notice: this.settings.notice,
      room_greeting: this.settings.greeting,
      room_owner: this.ownerUid,
      is_lock: this.settings.lockable ? '1' : '0',
      // Only whether there is one: the password itself never leaves the service.
      password: this.password === '' ? '' : '1',
      room_number: String(this.members.length),
      wheat_countdown: '1',
      status: '1',
      new_turntable_status: '1',
      gashapon_status: '1',
    };
  }

  /** The reply of the room-information request for `uid`. */
  infoReply(uid: string): Record<string, unknown> {
    const identity = [uid === this.ownerUid ? 4 : undefined, this.isManager(uid) ? 6 : undefined];
    return {
      room_id: this.id,
      room_name: this.name,
      // The luck box and the egg machine are open in every room of the stand-in.
      new_turntable_status: '1',
      gashapon_status: '1',
      thumb: this.settings.thumb,
      union_id: '0',
      banned_duration_list: [],
      auth_list: this.rightsOf(uid),
      identity: identity.filter((value) => value !== undefined),
      background: this.settings.background,
      magic_background: {},
      gift_send_self: '1',
      hot_score_rooms: String(this.hotScore),
      room_notice_status: '1',
      ...inLoveInfoData(this),
    };
  }

  /** The whole room as the user who just entered it sees it. */
  enterModel(uid: string): Record<string, unknown> {
    const seat = this.seatOf(uid);
    return {
      ...this.seatState(),
      curr_lb: this.auctioneer === undefined ? null : this.user(this.auctioneer),
      uid,
      self_collect: '0',
      member_info: this.user(uid),
      self_pw: '0',
      room_number: String(this.members.length),
      hide_room_status: '0',
      mic_count_down: {},
      vfx_data: { ...this.vfx },
      room_info: this.roomInfo(),
      free_gift: [],
      tips: '',
      preside_welcoming: this.welcoming,
      is_mic: seat === undefined && this.host !== uid ? '0' : '1',
      // Whether the user may take the host seat, not whether they sit on it now.
      self_preside: this.canManage(uid),
      room_manage_info: { uid: this.ownerUid, ...this.ownerName() },
      treasure_box: {},
      ...inLoveEnterData(this),
    };
  }

  /** A manager's rights; the owner and the user on the host seat run the seats without any. */
  rightsOf(uid: string): string[] {
    const rights = this.settings.managers.get(uid);
    if (rights !== undefined) return [...rights];
    return this.canManage(uid) ? [...defaultManagerRights] : [];
  }

  /** Takes `uid` off the host seat, its guest seat and the queues; says what it held. */
  release(uid: string): { wasHost: boolean; seat: string | undefined; queued: boolean } {
    const wasHost = this.host === uid;
    if (wasHost) this.host = undefined;
    const seat = this.seatOf(uid);
    if (seat !== undefined) this.seats.delete(seat);
    const queued = this.queue.includes(uid) || this.specialQueue.includes(uid);
    if (this.auctioneer === uid) this.auctioneer = undefined;
    this.queue = this.queue.filter((queuedUid) => queuedUid !== uid);
    this.specialQueue = this.specialQueue.filter((queuedUid) => queuedUid !== uid);
    return { wasHost, seat, queued };
  }

  private ownerName(): Record<string, unknown> {
    const owner = this.ownerUid === '' ? undefined : this.user(this.ownerUid);
    return { nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '' };
  }
}
