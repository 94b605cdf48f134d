/*
 * Builds a table from request path to handler for the settings a room's staff can read and change.
 * Handlers wrapped in onStaffRoom receive a room that exists and that the caller may manage; the
 * few outside it do their own lookups. Settings and bans are written straight onto the room
 * object, while kick ids and worn decorations sit in a separate state kept per service data
 * object. Lists are built as rows first and cut into pages last. Refusals are returned as replies
 * with their own code, not thrown.
 */
import gifts from '../fixtures/gift.json' with { type: 'json' };
import settings from '../fixtures/roomSettings.json' with { type: 'json' };
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandler,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
  scalarText as text,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { RoomBan, StandInRoom } from './room/StandInRoom';
import { withServiceOrigin } from './StandInData';

/** Paged lists hold two pages; the third is empty. */
const PAGES = 2;
/**
 * Shared by each paged list here, while PAGES sizes just the generated host log: 2 * 10 = 20 rows.
 */
const PAGE_SIZE = 10;

/**
 * The keys must match those of kickSpans, since one stored kick_type looks up both the span and
 * this title.
 */
const kickTitles: Readonly<Record<number, string>> = { 1: '10分钟', 2: '1小时', 3: '1天', 4: '永久' };
/**
 * In milliseconds, so that a span can be added to Date.now() directly: kind 3 gives 24 * 60 *
 * 60,000 = 86,400,000.
 */
const minute = 60_000;
/** How long each kind of kick keeps the user out. */
const kickSpans: Readonly<Record<number, number>> = {
  1: 10 * minute,
  2: 60 * minute,
  3: 24 * 60 * minute,
  4: Infinity,
};

/** What the settings keep per service beside the room world: the next kick's id, the decorations. */
interface SettingsState {
  /**
   * One counter for all rooms of a service, so a kick id is not reused from room to room.
   */
  nextKickId: number;
  /**
   * Room id to the border_id numbers in use there; borders and tags share the one set.
   */
  worn: Map<string, Set<number>>;
}

/**
 * Keyed by the service's data object, so two services keep separate counters and decorations, and
 * an entry can be collected together with its data.
 */
const states = new WeakMap<object, SettingsState>();

/**
 * Creates the state on first use and then hands out the same object, so callers change it in place
 * and need not store it back.
 */
function stateOf(context: ApiContext): SettingsState {
  let state = states.get(context.data);
  if (!state) {
    state = { nextKickId: 1, worn: new Map() };
    states.set(context.data, state);
  }
  return state;
}

/**
 * UTC time to the second: the first 19 characters of the ISO text drop the milliseconds and the
 * zone mark, and the "T" becomes a space.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The request's room, which the caller must run (owner, manager or host); else the refusal. */
function staffRoom(params: ApiParams, context: ApiContext): StandInRoom | Reply {
  // An unknown room is answered before rights are looked at, so it gives 1002 even to a caller who
  // manages nothing.
  const room = roomWorldOf(context.data).rooms.get(text(params.room_id));
  if (!room) return fail(1002, '房间不存在');
  if (!room.canManage(context.uid)) return fail(1003, '没有权限');
  return room;
}

/** A handler on the caller's room, run only by its staff. */
function onStaffRoom(run: (room: StandInRoom, params: ApiParams, context: ApiContext) => Reply): ApiHandler {
  // Wraps run so that it starts after both checks have passed; a refusal from staffRoom becomes
  // the reply itself.
  return (params, context) => {
    const room = staffRoom(params, context);
    // A refusal is told from a room by its "code" property, so StandInRoom must not gain a member
    // of that name, or handlers would return the room as the reply.
    return 'code' in room ? (room as Reply) : run(room as StandInRoom, params, context);
  };
}

/** The page number, which must be an integer from 1; absent means 1. */
function pageOf(params: ApiParams, required = true): number | undefined {
  // With required left at true, a missing page falls through to the number test and comes back
  // undefined, which callers turn into a 1001 refusal.
  if (params.page === undefined && !required) return 1;
  const page = params.page;
  // Numeric text such as "2" is refused too: the type is tested, not converted.
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : undefined;
}

/**
 * Pages count from 1: page 2 takes rows 10 to 19. A page past the end gives an empty list, not an
 * error.
 */
function paged<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * The uid comes out as a number here. Handlers that must send it as text put their own uid after
 * the spread to replace it.
 */
function person(context: ApiContext, uid: string): { uid: number; nickname: string; avatar: string } {
  const profile = context.data.profileOf(uid);
  return { uid: Number(uid), nickname: profile.nickname, avatar: profile.avatar };
}

const badPage = () => fail(1001, '参数错误: page');

/**
 * The room settings and host tools: room information, password, managers and rights, hosts and
 * their log, decorations, backgrounds, bans, figures, the host assistant, warnings and the gift
 * record. Changes live in the room world, so joins and the room's pushes follow them.
 */
export function roomSettingsApiHandlers(): ApiHandlerTable {
  // Called for each request because the origin belongs to the request, not to the table.
  const fixture = (origin: string) => withServiceOrigin(settings, origin);
  return {
    '/pw/app/api/v2/editRoomInfo.json': onStaffRoom((room, params, { origin }) => {
      // A field that was not sent keeps its present value; one sent as empty text is still a
      // change.
      const s = room.settings;
      if (params.room_name !== undefined) s.name = text(params.room_name);
      if (params.notice !== undefined) s.notice = text(params.notice);
      if (params.room_greeting !== undefined) s.greeting = text(params.room_greeting);
      // A relative path gets the service's origin, while a full address keeps its own.
      if (params.thumb !== undefined) s.thumb = new URL(text(params.thumb), origin).href;
      if (params.room_backgroundimg !== undefined) {
        const background = fixture(origin).backgrounds.find(
          (entry) => entry.id === text(params.room_backgroundimg),
        );
        if (!background) return fail(1004, '背景不存在');
        s.backgroundId = background.id;
        // Copied so that the room's settings do not hold the fixture entry itself.
        s.background = { ...background };
      }
      return { code: 1, msg: params.notdisturb_pk === undefined ? '' : '设置成功', data: {} };
    }),

    '/pw/app/api/v3/setPwd.json': onStaffRoom((room, params) => {
      const password = text(params.password);
      // Tested as text, so leading zeros count: "0123" passes, while "123" and "12345" are
      // refused.
      if (!/^\d{4}$/.test(password)) return fail(1005, '请输入4位数字密码');
      room.settings.password = password;
      room.settings.lockable = true;
      return ok({});
    }),
    '/pw/app/api/v3/cancelPwd.json': onStaffRoom((room) => {
      // Empty text stands for no password; lockable keeps the value it had.
      room.settings.password = '';
      return ok({});
    }),

    // Managers and their rights.
    '/pw/app/api/v4/getAuthList.json': () => ok(settings.rights),
    '/pw/app/api/v4/manager/lists.json': onStaffRoom((room, _params, context) =>
      ok({
        list: [...room.settings.managers].map(([uid, rights]) => ({
          ...person(context, uid),
          uid,
          vip_info: {},
          auth_list: rights,
        })),
        auth_list: settings.rights,
      }),
    ),
    '/pw/app/api/v4/manager/getUser.json': onStaffRoom((_room, params, context) => {
      const uid = text(params.uid);
      // A uid that is not digits, or whose profile has no nickname, gets an ok reply with empty
      // data, so a search without a match is not an error.
      if (!/^\d+$/.test(uid) || context.data.profileOf(uid).nickname === '') return ok({});
      return ok({ ...person(context, uid), uid, age: 20, sex: 1, is_set: 0 });
    }),
    '/pw/app/api/v4/manager/add.json': onStaffRoom((room, params) => addManager(room, text(params.uid), [])),
    '/pw/app/api/v4/manager/addManager.json': onStaffRoom((room, params) =>
      addManager(room, text(params.uid), rightsOf(params)),
    ),
    '/pw/app/api/v4/manager/setAuth.json': onStaffRoom((room, params, context) => {
      const uid = text(params.uid);
      // Rights can be set just for someone who is already a manager; the add paths are the way in.
      if (!room.settings.managers.has(uid)) return fail(1006, '该用户不是管理员');
      const rights = rightsOf(params);
      // Replaces the whole list of rights, so a right left out of the request is taken away.
      room.settings.managers.set(uid, rights);
      const world = roomWorldOf(context.data);
      // The push goes to the manager alone, and just while that user is in the room; the stored
      // rights change either way.
      if (room.isMember(uid))
        world.toUser(uid, { action: 'room_manager_set_auth', data: { uid, auth: rights } });
      return ok({});
    }),
    '/pw/app/api/v4/manager/del.json': onStaffRoom((room, params) => {
      // Deleting a uid that is not a manager changes nothing and still answers ok, so the request
      // can be repeated.
      room.settings.managers.delete(text(params.uid));
      return ok({});
    }),

    // Hosts and their log.
    '/pw/app/api/v3/host/lists.json': onStaffRoom((room, _params, context) =>
      ok(room.settings.hosts.map((uid) => person(context, uid))),
    ),
    '/pw/app/api/v2/addRoomCompere.json': onStaffRoom((room, params) => {
      const uid = text(params.uid);
      if (!/^\d+$/.test(uid)) return fail(1007, '用户不存在');
      // Adding a host twice leaves one entry and answers ok both times; the log below takes its
      // turns from this list.
      if (!room.settings.hosts.includes(uid)) room.settings.hosts.push(uid);
      return ok({});
    }),
    '/pw/app/api/v2/delRoomCompere.json': onStaffRoom((room, params) => {
      room.settings.hosts = room.settings.hosts.filter((uid) => uid !== text(params.uid));
      return ok({});
    }),
    '/pw/app/api/v2/roomCompereOperateLog.json': onStaffRoom((room, params, context) => {
      const page = pageOf(params);
      if (page === undefined) return badPage();
      // The owner fills in when there are no hosts, which also keeps the modulo below from
      // dividing by zero.
      const hosts = room.settings.hosts.length > 0 ? room.settings.hosts : [room.ownerUid];
      // The log is generated, not recorded: twenty rows take the hosts and the actions in turn, so
      // the same hosts give the same rows.
      const rows = Array.from({ length: PAGES * PAGE_SIZE }, (_unused, index) => {
        // With three hosts, row 4 falls to hosts[4 % 3], the second one.
        const uid = hosts[index % hosts.length] ?? room.ownerUid;
        // Row 5 gets day 20 - 5 = 15 and the time 21:15. The action code is the place in
        // settings.hostActions plus one, so it matches the type text in the same row.
        return {
          type: settings.hostActions[index % settings.hostActions.length] ?? '',
          nickname: person(context, uid).nickname,
          uid: Number(uid),
          action: (index % settings.hostActions.length) + 1,
          create_time: `2026-12-${String(20 - (index % 19)).padStart(2, '0')} 2${index % 4}:1${index % 10}`,
        };
      }).filter((row) => text(params.uid) === '' || String(row.uid) === text(params.uid));
      // Rows are filtered by uid before the cut, so page 1 holds the first ten matches, not the
      // matches among the first ten rows.
      return ok({ data: paged(rows, page) });
    }),

    // Decorations and backgrounds.
    '/pw/app/api/v3/getBorderList.json': (params, context) => {
      // A room without decorations is read through an empty set that is not stored, so listing
      // leaves the state as it was.
      const worn = stateOf(context).worn.get(text(params.room_id)) ?? new Set<number>();
      // Type "2" lists the tags and any other value the borders; both are marked from the same set
      // of ids.
      const list = text(params.type) === '2' ? fixture(context.origin).tags : fixture(context.origin).borders;
      return ok(list.map((entry) => ({ ...entry, use_status: worn.has(entry.border_id) ? 1 : 0 })));
    },
    '/pw/app/api/v3/setBorder.json': onStaffRoom((room, params, context) => {
      // Turned into a number because getBorderList looks its numeric border_id up in the set,
      // where "5" and 5 would differ.
      const id = Number(text(params.border_id));
      const state = stateOf(context);
      const worn = state.worn.get(room.id) ?? new Set<number>();
      // Puts a newly made set into the state; for a room that has one already this stores the same
      // set again.
      state.worn.set(room.id, worn);
      // Type "1" puts the decoration on and any other value takes it off. Repeating either changes
      // nothing.
      if (text(params.type) === '1') worn.add(id);
      else worn.delete(id);
      return ok({});
    }),
    '/pw/app/api/v4/getBackgroundList.json': onStaffRoom((room, _params, { origin }) =>
      ok({
        background_list: fixture(origin).backgrounds.map((entry) => ({
          ...entry,
          is_set: entry.id === room.settings.backgroundId ? '1' : '0',
        })),
      }),
    ),

    // Bans.
    '/pw/app/api/v4/kickRoom.json': onStaffRoom((room, params, context) => {
      const asked = Number(text(params.type));
      // An unknown kind falls back to 1: "9" becomes a ten-minute kick, as does text that is not a
      // number.
      const type = asked in kickSpans ? asked : 1;
      // New bans go to the front, so the record reads newest first. Kind 2 runs out 3,600,000 ms
      // from now; kind 4 adds Infinity, a time that no clock reaches.
      room.bans.unshift({
        kick_id: stateOf(context).nextKickId++,
        uid: text(params.uid),
        kicker: context.uid,
        kick_type: type,
        kick_date: now(),
        until: Date.now() + (kickSpans[type] ?? 0),
      });
      // The user is told before leave takes them out of the room.
      roomWorldOf(context.data).toUser(text(params.uid), {
        action: 'kick_room',
        data: { message: '你已被踢出房间' },
      });
      roomWorldOf(context.data).leave(text(params.uid));
      return ok({});
    }),
    '/pw/app/api/v4/kickLog.json': onStaffRoom((room, params, context) => {
      const page = pageOf(params);
      if (page === undefined) return badPage();
      return ok({ data: paged(room.standingBans(), page).map((ban) => banRow(context, ban)) });
    }),
    '/pw/app/api/v4/unkickLog.json': onStaffRoom((room, params, context) => {
      const page = pageOf(params);
      if (page === undefined) return badPage();
      // A ban stays in room.bans after it ends; the ended mark moves it into this list.
      const ended = room.bans.filter((ban) => ban.ended !== undefined);
      return ok({ data: paged(ended, page).map((ban) => endedRow(context, ban)) });
    }),
    '/pw/app/api/v4/unkickRoom.json': onStaffRoom((room, params, context) => {
      // kick_id is a number and the parameter is read as text, so both are compared as text.
      const ban = room.standingBans().find((entry) => String(entry.kick_id) === text(params.kick_id));
      if (!ban) return fail(1008, '该用户不在黑名单中');
      // Keeps who lifted the ban and when, which endedRow shows beside the original kick.
      ban.ended = { by: context.uid, date: now(), how: '手动解禁' };
      return ok({});
    }),

    '/pw/app/api/v4/roomCntData.json': onStaffRoom((_room, params) => {
      const start = params.start_time;
      const end = params.end_time;
      // Either time may be absent, but one that is sent must be a number; numeric text is refused.
      if (
        (start !== undefined && typeof start !== 'number') ||
        (end !== undefined && typeof end !== 'number')
      )
        return fail(1001, '参数错误: time');
      const day = 86_400;
      // Times are in seconds here, so the clock's milliseconds are divided by 1000.
      const to = typeof end === 'number' ? end : Math.floor(Date.now() / 1000);
      // Without a start the span covers the seven days before its end: an end of 1,000,000 gives
      // 1,000,000 - 604,800 = 395,200. The figures come from the fixture whatever the span.
      return ok({
        ...settings.figures,
        start_time: typeof start === 'number' ? start : to - 7 * day,
        end_time: to,
      });
    }),

    // The host assistant.
    '/pw/app/api/v3/getDirectWelcoming.json': onStaffRoom((room) =>
      ok({ welcoming: room.settings.welcoming, auto_welcome: room.settings.autoWelcome }),
    ),
    '/pw/app/api/v3/setDirectWelcoming.json': onStaffRoom((room, params) => {
      const auto = params.auto_welcome;
      // Takes the numbers 1 and 0 and the text "1"; Number then stores each as 1 or 0.
      if (auto !== 1 && auto !== 0 && auto !== '1') return fail(1001, '参数错误: auto_welcome');
      room.settings.autoWelcome = Number(auto);
      // The switch can be sent alone, and then the saved welcome text stays.
      if (params.welcoming !== undefined) room.settings.welcoming = text(params.welcoming);
      return { code: 1, msg: params.welcoming === undefined ? '' : '保存成功', data: {} };
    }),

    // Warnings.
    '/pw/app/api/v4/room/getRoomNoticeCfg.json': () => ok(settings.notice),
    '/pw/app/api/v4/room/sendRoomNotice.json': (params, context) => {
      const room = roomWorldOf(context.data).rooms.get(text(params.room_id));
      if (!room) return fail(1002, '房间不存在');
      if (typeof params.notice_type !== 'number' || typeof params.content_id !== 'number')
        return fail(1001, '参数错误');
      return { code: 1, msg: '发送成功', data: {} };
    },

    '/pw/app/api/v4/room_gift_log.json': (params, context) => {
      const page = pageOf(params, false);
      // This path accepts a missing page as page 1, but the kind and the day must both be sent as
      // numbers.
      if (page === undefined || typeof params.g_type !== 'number' || typeof params.search_date !== 'number')
        return fail(1001, '参数错误');
      return ok({ data: paged(giftRows(params, context), page) });
    },
  };
}

/**
 * Splits "1,3" into "1" and "3". Empty text is handled apart because splitting it would give a
 * list holding one empty right.
 */
function rightsOf(params: ApiParams): string[] {
  const auth = text(params.auth);
  return auth === '' ? [] : auth.split(',');
}

function addManager(room: StandInRoom, uid: string, rights: string[]): Reply {
  if (!/^\d+$/.test(uid)) return fail(1007, '用户不存在');
  // A present manager is refused instead of overwritten, so adding again cannot reset rights given
  // earlier.
  if (room.settings.managers.has(uid)) return fail(1009, '该用户已是管理员');
  room.settings.managers.set(uid, rights);
  return { code: 1, msg: '已设为房间管理员', data: {} };
}

function banRow(context: ApiContext, ban: RoomBan): Record<string, unknown> {
  // Names and pictures are looked up when the list is read, so rows show the profiles as they are
  // now; the ban itself holds just uids.
  const user = person(context, ban.uid);
  const kicker = person(context, ban.kicker);
  return {
    kick_id: ban.kick_id,
    uid: user.uid,
    user_nickname: user.nickname,
    user_avatar: user.avatar,
    user_sex: 1,
    user_age: 20,
    kick_date: ban.kick_date,
    kick_type: ban.kick_type,
    kick_type_title: kickTitles[ban.kick_type] ?? '',
    kick_operation_uid: kicker.uid,
    kick_operation_nickname: kicker.nickname,
    kick_operation_avatar: kicker.avatar,
    kick_operation_sex: 1,
    kick_operation_age: 20,
  };
}

function endedRow(context: ApiContext, ban: RoomBan): Record<string, unknown> {
  // unkickLog passes bans that have ended, so the empty fallbacks here serve the optional type.
  const lifter = person(context, ban.ended?.by ?? '');
  // Takes the kicker's uid and nickname out of the row and keeps the rest, including the kicker's
  // picture; the person who lifted the ban is added under names of their own.
  const { kick_operation_uid: _uid, kick_operation_nickname: _name, ...row } = banRow(context, ban);
  return {
    ...row,
    unkick_date: ban.ended?.date ?? '',
    unkick_type: ban.ended?.how ?? '',
    unkick_operation_uid: lifter.uid,
    unkick_operation_nickname: lifter.nickname,
    unkick_operation_avatar: lifter.avatar,
    unkick_operation_sex: 1,
    unkick_operation_age: 20,
  };
}

/** Two pages of gifts of the asked kind, on the asked day, matching the search. */
/** The kind code of a gift, as the gift sheet's lists give it ("3" for an ordinary gift). */
const giftKinds = new Map(
  [...gifts.gifts, ...gifts.blindBoxes, ...gifts.graffiti, ...gifts.privilege].map((gift) => [
    text((gift as Record<string, unknown>).gift_id),
    Number(text((gift as Record<string, unknown>).g_type)) || 3,
  ]),
);

/**
 * Uses the process's local time zone. Months count from 0, hence the + 1, and padding gives equal
 * days equal text, which giftRows compares.
 */
const dayOf = (at: Date): string =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

/** The gifts sent in the room on the asked day, newest first, of the asked kind (0 for all). */
function giftRows(params: ApiParams, context: ApiContext): Record<string, unknown>[] {
  const room = roomWorldOf(context.data).rooms.get(text(params.room_id));
  const kind = params.g_type;
  // search_date is in seconds, and any moment of a day selects that whole local day.
  const day = dayOf(new Date(Number(params.search_date) * 1000));
  // An unknown room gives an empty list. A gift whose id is not in giftKinds has no kind, so it
  // shows up just when all kinds are asked for.
  const rows = (room?.sentGifts ?? [])
    .filter((gift) => dayOf(new Date(gift.at)) === day)
    .filter((gift) => kind === 0 || giftKinds.get(gift.giftId) === kind)
    .toReversed()
    .map((gift, index) => {
      const sender = person(context, gift.uid);
      const receiver = person(context, gift.recipient);
      const at = new Date(gift.at);
      // The index in orderid counts within this filtered list, newest at 0, so the same gift can
      // get another orderid under another kind. create_time drops to whole seconds: 1,999 ms gives
      // 1.
      return {
        combo_num: 1,
        orderid: `order-${String(index)}-${String(gift.at)}`,
        pw_uid: receiver.uid,
        sender_nickname: sender.nickname,
        receiver_nickname: receiver.nickname,
        num: gift.count,
        receiver_avatar: receiver.avatar,
        discount_num: '0',
        gift_name: gift.name,
        subsidy_price: 0,
        icon: 0,
        interact_type: 0,
        date: `${dayOf(at)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`,
        create_time: Math.floor(gift.at / 1000),
        price: gift.price,
        gift_id: Number(gift.giftId) || 0,
        sender_auth_super_mystical: 0,
        uid: sender.uid,
        path: gift.path,
        sender_avatar: sender.avatar,
        receiver_auth_super_mystical: 0,
      };
    });
  const key = text(params.search_key);
  // Without a search text the search type is not looked at.
  if (key === '') return rows;
  // An unknown search type searches the sender's nickname.
  const field =
    { '1': 'uid', '2': 'sender_nickname', '3': 'gift_name' }[text(params.search_type)] ?? 'sender_nickname';
  // A match anywhere in the field counts, and the numeric uid is turned into text for it: "00"
  // finds 100001.
  return rows.filter((row) => String(row[field as keyof typeof row]).includes(key));
}
