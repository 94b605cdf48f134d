import family from '../fixtures/family.json' with { type: 'json' };
import fixtureRooms from '../fixtures/rooms.json' with { type: 'json' };
import { ok, scalarText, type ApiContext, type ApiParams } from './apiReply';
import { roomFace, roomHeadCount } from './fixtureRooms';
import { roomWorldOf } from './room/roomService';
import { avatarOf, nicknameOf as fixtureNickname, sexOf } from './fixtureUsers';

/** The family's rooms with their owners from the one rooms table. */
export const familyRoomRecords = family.rooms.map((room) => ({
  ...room,
  owner_uid: fixtureRooms.find((candidate) => candidate.room_id === room.room_id)?.owner_uid ?? '',
}));

type Member = (typeof family.members)[number];

interface FamilyState {
  members: Member[];
  /** Administrators by uid, each with the rights' keys granted. */
  managers: Map<string, Set<string>>;
  invites: { receive_uid: string; nickname: string; create_time: string; status: string }[];
  /** Membership events, newest first: the subject, the other party (if any) and a display time. */
  records: { type: string; uid: string; operate_uid: string; create_time: string; desc: string }[];
  notices: { id: string; message_type: string; title: string; note: string; dateline: string }[];
  /** The family's nickname as the settings page edits it. */
  nickname: string;
  ledger: (typeof family.ledger)[number][];
  /** The family account's balance in fen, so that no sum is a floating one. */
  balanceFen: number;
  avatar: string | undefined;
  /** Each family room's owner by room id. */
  roomOwners: Map<string, string>;
  /** The family wallet's diamonds, from which proxy recharges are paid. */
  walletDiamonds: number;
}

export const headUid = family.union.head_uid;
export const allRights = family.rights.map((right) => right.action);

export function textParam(params: ApiParams, key: string): string {
  return scalarText(params[key]);
}

export function pageParam(params: ApiParams): number {
  const page = Number(textParam(params, 'page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** A yuan amount text ("12.5") in fen; none unless it is a plain decimal with at most two places. */
export function fenOf(yuan: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(yuan);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** The days of a picked range ("2024-05-01" to "2024-05-07" is 7); no range is today alone. */
export function rangeDays(begin: string, end: string): number {
  if (begin === '' || end === '') return 1;
  const days = (Date.parse(end) - Date.parse(begin)) / 86_400_000 + 1;
  return Number.isInteger(days) && days > 0 ? days : 1;
}

/** Seconds left in the current assessment period of `days` days, counted from the epoch in UTC. */
export function periodSecondsLeft(days: number): number {
  const period = days * 86_400;
  const seconds = Math.floor(Date.now() / 1000);
  return period - (seconds % period);
}

export function now(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** The time as the notices show it, "2024-03-02 08:00" in UTC. */
export function dateline(date: Date): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * The family paths: one family whose head is the fixture user; every other phone is a member.
 * Roles, rights, invitations and notices change with the requests and last for the service's life.
/**
 * The family the stand-in keeps for the service's life: its members, roles, rights, invitations,
 * records, notices and money, with the queries every family path asks of them.
 */
export function familyWorld() {
  const state: FamilyState = {
    members: [...family.members],
    managers: new Map(),
    invites: [{ receive_uid: '100009', nickname: '路人甲', create_time: '1704067200', status: '4' }],
    records: [
      { type: 'notice', uid: headUid, operate_uid: '', create_time: '2024-03-02 08:00', desc: '' },
      { type: 'set_manager', uid: '100002', operate_uid: '', create_time: '2024-02-20 10:30', desc: '' },
      { type: 'join', uid: '100002', operate_uid: headUid, create_time: '2024-02-11 09:00', desc: '' },
    ],
    notices: [
      {
        id: '1',
        message_type: '1',
        title: '欢迎加入',
        note: '本周六晚八点家族活动，准时参加哦',
        dateline: '2024-03-02 08:00',
      },
    ],
    nickname: family.union.union_name,
    avatar: undefined,
    roomOwners: new Map(familyRoomRecords.map((room) => [room.room_id, room.owner_uid])),
    ledger: family.ledger.map((entry) => ({ ...entry })),
    balanceFen: fenOf(family.union.account_view) ?? 0,
    walletDiamonds: Number(family.union.wallet_diamond),
  };

  const rightsOf = (uid: string): Set<string> =>
    uid === headUid ? new Set(allRights) : (state.managers.get(uid) ?? new Set());
  const roleOf = (uid: string): string => (uid === headUid ? '1' : state.managers.has(uid) ? '2' : '0');
  const flag = (rights: Set<string>, key: string): string => (rights.has(key) ? '1' : '0');
  const permissionsOf = (uid: string): Record<string, string> => {
    const rights = rightsOf(uid);
    const manages = roleOf(uid) !== '0';
    return {
      is_permission: manages ? '1' : '0',
      is_admin: uid === headUid ? '1' : '0',
      kick_out: manages ? '1' : '0',
      invitation: flag(rights, 'invitation'),
      invite_send: flag(rights, 'invite_send'),
      invite_send_num: String(state.invites.filter((invite) => invite.status === '0').length),
      user_info_view: flag(rights, 'user_info_view'),
      room_stat: flag(rights, 'room_stat'),
      income_view: flag(rights, 'income_view'),
      family_info_set: flag(rights, 'family_info_set'),
      account_view: rights.has('income_view') ? yuanOf(state.balanceFen) : '-1',
      notice_publish: manages ? '1' : '0',
      stat_view: '0',
      block_info_view: '0',
      kick_out_info: '0',
      deblock_info_view: '0',
      examine_view: '0',
      account_view_pm: '0',
      member_order_remind: '0',
    };
  };
  const member = (uid: string): Member | undefined => state.members.find((one) => one.uid === uid);
  const inFamily = (context: ApiContext): boolean => member(context.uid) !== undefined;
  /** Members, and the stand-in's other users 100000 to 100099. */
  const knownUser = (uid: string): boolean => uid === headUid || /^1000\d\d$/.test(uid);
  const nicknameOf = (uid: string): string => member(uid)?.nickname ?? fixtureNickname(uid);
  const managing = (context: ApiContext): boolean => roleOf(context.uid) !== '0';
  const roomInfo = (one: Member): Record<string, string> => ({
    room_type: 'room_type' in one ? String(one.room_type) : '',
  });
  const hostInfo = (origin: string, uid: string) => ({
    avatar: avatarOf(origin, uid),
    nickname: nicknameOf(uid),
    uid,
    sex: sexOf(uid),
  });
  /** A family room's name, cover, heat and head count as the running room shows them. */
  const faceOf = (roomId: string, data: ApiContext['data']) => {
    const room = data.rooms.find((candidate) => candidate.room_id === roomId);
    return room === undefined
      ? { room_name: '', thumb_path: '' }
      : { ...roomFace(room, data), room_number: roomHeadCount(room, data) };
  };
  /** "1" while entering the room asks for its password, as the room itself holds it now. */
  const lockOf = (roomId: string, data: ApiContext['data']): string => {
    const live = roomWorldOf(data).rooms.get(roomId);
    const fixture = data.rooms.find((candidate) => candidate.room_id === roomId);
    return (live?.password ?? scalarText(fixture?.password)) === '' ? '0' : '1';
  };
  const familyRooms = ({ data, origin }: ApiContext) =>
    familyRoomRecords.map(({ owner_uid: owner, ...room }) => ({
      ...room,
      is_lock: lockOf(room.room_id, data),
      ...faceOf(room.room_id, data),
      room_owner: state.roomOwners.get(room.room_id) ?? owner,
      host_info: hostInfo(origin, state.roomOwners.get(room.room_id) ?? owner),
    }));
  const searchReply = (context: ApiContext, params: ApiParams) => {
    const target = textParam(params, 'target_id');
    if (!knownUser(target)) return ok({ code: 9, info: null });
    const info = {
      uid: target,
      id: target,
      nickname: nicknameOf(target),
      avatar: avatarOf(context.origin, target),
      sex: '1',
    };
    const type = textParam(params, 'type');
    if (type === 'manager') {
      if (!member(target)) return { code: 1, msg: '该用户不是家族成员', data: { code: 2, info } };
      if (roleOf(target) !== '0') return { code: 1, msg: '该用户已是管理员', data: { code: 3, info } };
      return ok({ code: 1, info });
    }
    if (member(target)) return { code: 1, msg: '该用户已在家族中', data: { code: 2, info } };
    return ok({ code: 1, info });
  };

  return {
    state,
    rightsOf,
    roleOf,
    flag,
    permissionsOf,
    member,
    inFamily,
    knownUser,
    nicknameOf,
    managing,
    roomInfo,
    hostInfo,
    faceOf,
    lockOf,
    familyRooms,
    searchReply,
  };
}

export type FamilyWorld = ReturnType<typeof familyWorld>;
