import type { SocketFrame } from '../socketFrames';
import type { StandInData } from '../StandInData';
import { RoomUsers } from './roomUsers';
import { StandInRoom } from './StandInRoom';
import { frame, text, type Payload } from './roomPayload';

export type { Payload };

/** Where a gift push stands in a combo, as the room's gift pushes say it. */
export interface ComboPlace {
  isCombo: '0' | '1';
  comboFinish: '0' | '1';
  /** The running count of the combo. */
  combo: string;
}

const singleSend: ComboPlace = { isCombo: '0', comboFinish: '0', combo: '1' };

/** The kind of gift whose chat line says which box it came out of. */
const randomGiftType = '19';

/** A gift that came out of a blind box for one recipient. */
export interface OpenedGift {
  recipient: string;
  giftId: string;
  name: string;
  alias: string;
  path: string;
  price: string;
}

const recipientsOf = (gift: Payload): string[] =>
  String(gift['pw_uid'] ?? '')
    .split(',')
    .filter((each) => each !== '');

/** One socket of a signed-in user; a user who enters a room from a second socket leaves the first. */
export interface Connection {
  readonly uid: string;
  readonly id: number;
  send(frame: SocketFrame): void;
}

/** A user who asked to enter a room and waits for the room-information request that admits them. */
interface Entry {
  connection: Connection;
  roomId: string;
  passwordChecked: boolean;
}

const isEntryOf = (entry: Entry, roomId: string, uid: string | undefined): boolean =>
  entry.roomId === roomId && (uid === undefined || entry.connection.uid === uid);

export const otherDeviceText = '您的账号已在其他设备进入房间';
export const wrongPasswordText = '房间密码错误';
export const closedRoomText = '房间已关闭';
export const barredText = '你已被踢出该房间，暂时无法进入';

/** One room action of the stand-in's room server, by the user's socket. */
export type Action = (world: RoomWorld, from: Connection, data: Payload) => void;

/**
 * The rooms of the stand-in service and the users in them. Room actions come in over the sockets
 * (`receive`); entering a room also takes the room-information request, which the service answers
 * over HTTP (`admit`), which names its caller; a caller that names nobody (a tool, a test) is
 * taken as the user who asked to enter that room first.
 */
export class RoomWorld {
  readonly rooms = new Map<string, StandInRoom>();
  /** What features add to a room's join data, and hear of its chat lines. */
  readonly hooks = {
    joinData: [] as ((roomId: string) => Payload)[],
    chat: [] as ((uid: string, roomId: string, data: Payload) => void)[],
    /** Told of every gift sent in a room (the PK scores follow them). */
    gift: [] as ((room: StandInRoom, uid: string, gift: Payload) => void)[],
  };
  private readonly connections = new Map<string, Connection>();
  private readonly entries: Entry[] = [];

  /** The actions are given, not imported: each of them acts on the world. */
  constructor(
    data: Pick<StandInData, 'profileOf' | 'rooms'>,
    private readonly actions: Readonly<Record<string, Action>>,
  ) {
    const users = new RoomUsers((uid) => data.profileOf(uid));
    for (const fixture of data.rooms) this.rooms.set(fixture.room_id, new StandInRoom(fixture, users));
  }

  /** One room action of a user's socket; actions the stand-in does not run are only recorded. */
  receive(from: Connection, action: string, data: unknown): void {
    const isCheck = action === 'check_the_room';
    const handler = Object.hasOwn(this.actions, action) ? this.actions[action] : undefined;
    if (!handler && !isCheck) return;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      from.send(frame('param_error', { message: '参数错误' }));
      return;
    }
    const payload = data as Payload;
    if (!handler) {
      // The check has no handler of its own: it decides which socket speaks for the user.
      this.check(from, text(payload, 'room_id'));
      return;
    }
    if (this.isStale(from)) {
      // A socket that another one took over: it may only hear that it has left.
      if (action === 'quit_room') from.send(frame('quit_room_succeed', {}));
      return;
    }
    this.connections.set(from.uid, from);
    handler(this, from, payload);
  }

  /**
   * The check before entering: which room the server holds the user in, and whether the room asks
   * for a password. Checking in from another socket takes the user out of the room the first one
   * was in.
   */
  private check(from: Connection, roomId: string): void {
    const room = this.rooms.get(roomId);
    if (!room || room.closed) {
      from.send(frame('join_room_fail', { msg: room ? closedRoomText : '房间不存在' }));
      return;
    }
    if (room.isBarred(from.uid)) {
      from.send(frame('no_entry', { message: barredText }));
      return;
    }
    const previous = this.connections.get(from.uid);
    if (previous && previous.id !== from.id && this.roomOf(from.uid)) {
      previous.send(frame('kick_room', { message: otherDeviceText }));
      this.leave(from.uid);
    }
    this.connections.set(from.uid, from);
    const earlier = this.entries.findIndex((entry) => entry.connection.uid === from.uid);
    if (earlier >= 0) this.entries.splice(earlier, 1);
    this.entries.push({ connection: from, roomId, passwordChecked: false });
    from.send(
      frame('check_the_room', {
        room_id: this.roomOf(from.uid)?.id ?? '0',
        room_type: room.type,
        room_termtyp: 'android',
        is_password: room.password === '' ? '0' : '1',
      }),
    );
  }

  /** The room a user is in, as the server holds it. */
  roomOf(uid: string): StandInRoom | undefined {
    for (const room of this.rooms.values()) if (room.isMember(uid)) return room;
    return undefined;
  }

  /** A password typed for `roomId` by `uid` (or, naming nobody, the first user waiting to enter it). */
  checkPassword(roomId: string, password: string, uid?: string): boolean {
    const room = this.rooms.get(roomId);
    if (!room || room.password !== password) return false;
    const entry = this.entries.find((waiting) => isEntryOf(waiting, roomId, uid) && !waiting.passwordChecked);
    if (entry) entry.passwordChecked = true;
    return true;
  }

  /**
   * The room-information request of `roomId` by `uid` (or, naming nobody, the first user waiting
   * to enter it): that user is let in if they checked in and passed the password, and the reply is
   * theirs (their identities and rights).
   */
  admit(roomId: string, uid?: string): Record<string, unknown> | undefined {
    const room = this.rooms.get(roomId);
    if (!room) return undefined;
    const index = this.entries.findIndex(
      (entry) => isEntryOf(entry, roomId, uid) && (entry.passwordChecked || room.password === ''),
    );
    const [entry] = index < 0 ? [] : this.entries.splice(index, 1);
    if (entry) this.join(room, entry.connection);
    return room.infoReply(entry?.connection.uid ?? '');
  }

  /** Sends a push to one user's socket, wherever they are; answers whether they had one. */
  toUser(uid: string, push: SocketFrame): boolean {
    const connection = this.connections.get(uid);
    connection?.send(push);
    return connection !== undefined;
  }

  /**
   * A gift the user sent: everyone in the user's room sees it, and the room's records keep it.
   * `combo` is its place in a combo: a single send unless told otherwise.
   */
  giftSent(uid: string, gift: Payload, combo: ComboPlace = singleSend): void {
    const room = this.roomOf(uid);
    if (!room) return;
    this.recordGift(room, uid, gift);
    this.toRoom(room, this.giftPush(room, uid, { ...gift, ...combo }));
    for (const listener of this.hooks.gift) listener(room, uid, gift);
  }

  /** The end of a user's combo: the room hears its count once, and nothing more is sent or kept. */
  comboEnded(uid: string, gift: Payload, count: number): void {
    const room = this.roomOf(uid);
    if (!room) return;
    const end: ComboPlace = { isCombo: '1', comboFinish: '1', combo: String(count) };
    this.toRoom(room, this.giftPush(room, uid, { ...gift, ...end }));
  }

  /**
   * A blind box the user sent and what came out of it for each recipient: the room's records keep
   * the box, the chat says what each recipient got, and the room plays the opening.
   */
  blindBoxOpened(uid: string, box: Payload, opened: readonly OpenedGift[]): void {
    const room = this.roomOf(uid);
    if (!room) return;
    this.recordGift(room, uid, box);
    const donor = room.user(uid);
    const boxName = text(box, 'gift_name');
    const number = text(box, 'gift_numbers');
    for (const gift of opened) {
      this.toRoom(
        room,
        this.giftPush(room, uid, {
          ...singleSend,
          gift_id: gift.giftId,
          gift_name: gift.name,
          gift_numbers: number,
          gift_path: gift.path,
          price: gift.price,
          g_type: randomGiftType,
          random_name: boxName,
          pw_uid: gift.recipient,
        }),
      );
    }
    const nickname = (recipient: string) => String(room.user(recipient)['nickname'] ?? '');
    this.toRoom(
      room,
      frame('user_defined', {
        child_action: 'rand_gift',
        room_id: room.id,
        uid,
        nickname: donor['nickname'] ?? '',
        user_nickname: donor['nickname'] ?? '',
        g_type: randomGiftType,
        rand_gift_name: boxName,
        rand_gift_number: number,
        gift_path: text(box, 'gift_path'),
        price: text(box, 'price'),
        receive_info: opened.map((gift) => ({
          pw_uid: gift.recipient,
          gift_path: gift.path,
          price: gift.price,
        })),
        open_gift_effect: opened.map((gift) => ({
          pw_uid: gift.recipient,
          pw_nickname: nickname(gift.recipient),
          user_nickname: donor['nickname'] ?? '',
          gift_num: number,
          gift_name: gift.name,
          gift_alias: gift.alias,
          gift_path: gift.path,
          video_path: '',
          price: gift.price,
          is_all_room_effects: '0',
        })),
      }),
    );
    for (const listener of this.hooks.gift) listener(room, uid, box);
  }

  /** Keeps a sent gift in the room's records, once for each of its recipients. */
  private recordGift(room: StandInRoom, uid: string, gift: Payload): void {
    const at = Date.now();
    for (const recipient of recipientsOf(gift)) {
      room.sentGifts.push({
        uid,
        recipient,
        giftId: text(gift, 'gift_id'),
        name: text(gift, 'gift_name'),
        count: Number(text(gift, 'gift_numbers')) || 1,
        price: Number(text(gift, 'price')) || 0,
        path: text(gift, 'gift_path'),
        at,
      });
    }
  }

  /**
   * The room's gift push of a gift from `uid`, naming its recipients, with the sender's face for
   * the combo banner. A gift may name a push of its own kind (an interaction's).
   */
  private giftPush(room: StandInRoom, uid: string, gift: Payload): SocketFrame {
    const recipients = recipientsOf(gift);
    const names = recipients.map((each) => String(room.user(each)['nickname'] ?? ''));
    const donor = room.user(uid);
    return frame('user_defined', {
      g_type: '1',
      ...donor,
      play_pic_path: donor['avatar'] ?? '',
      child_action: 'gift',
      ...gift,
      room_id: room.id,
      uid,
      donor_uid: uid,
      pw_nickname: names.join(','),
      pw_info: recipients.map((each, index) => ({ uid: each, nickname: names[index] })),
      brand: {},
    });
  }

  toRoom(room: StandInRoom, push: SocketFrame, except?: string): void {
    for (const uid of room.members) if (uid !== except) this.connections.get(uid)?.send(push);
  }

  /** Takes a user out of the room they are in, telling the others what they held. */
  leave(uid: string): void {
    const room = this.roomOf(uid);
    if (!room) return;
    room.members.splice(room.members.indexOf(uid), 1);
    const held = room.release(uid);
    if (held.wasHost) this.toRoom(room, frame('emcee_down_mic', { room_id: room.id }));
    if (held.seat !== undefined) this.toRoom(room, frame('pw_down_mic', { ...room.seatState(), uid }));
    if (held.queued) this.toRoom(room, frame('update_audition_queue', room.seatState()));
    this.toRoom(
      room,
      frame('guest_quit_room', { room_id: room.id, room_number: String(room.members.length) }),
    );
  }

  /** The user's current socket closed: they leave the room they were in. */
  disconnect(uid: string, connectionId: number): void {
    if (this.connections.get(uid)?.id !== connectionId) return;
    this.leave(uid);
    this.connections.delete(uid);
  }

  /** A socket of a user who has checked in from another socket since. */
  private isStale(from: Connection): boolean {
    const current = this.connections.get(from.uid);
    return current !== undefined && current.id !== from.id;
  }

  private join(room: StandInRoom, connection: Connection): void {
    const uid = connection.uid;
    const current = this.roomOf(uid);
    if (current && current !== room) this.leave(uid);
    this.connections.set(uid, connection);
    const rejoined = room.isMember(uid);
    if (!rejoined) room.members.push(uid);
    connection.send(frame('new_join_room_success', room.enterModel(uid)));
    connection.send(
      frame('join_room_data_push', {
        room_id: room.id,
        is_pk: '0',
        is_hide: '0',
        gift_send_self: '1',
        union_id: '0',
        // Votes are switched on in every stand-in room.
        qmrt_vote_switch_status: '1',
        redpacket_new_edition_switch: '1',
        top_three: [],
        wishInfo: [],
        // Every room's staff may invite another room to a PK or set up a team PK.
        hall_launch_pk_manage_show: '1',
        launch_pk_manage_show: '1',
        ...Object.assign({}, ...this.hooks.joinData.map((extra) => extra(room.id))),
      }),
    );
    if (rejoined) return;
    this.toRoom(
      room,
      frame('guest_join_room', {
        room_id: room.id,
        room_number: String(room.members.length),
        refresh_room: 0,
        hide_room_status: '0',
        member_info: room.user(uid),
        preside_welcoming: room.welcoming,
        brand: {},
      }),
      uid,
    );
  }
}
