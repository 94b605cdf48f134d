import fixture from '../fixtures/roomPk.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import type { StandInRoom } from './room/StandInRoom';
import { withServiceOrigin, type StandInData } from './StandInData';

// Room-against-room PKs between the stand-in's rooms: the invitation goes to the invited room, the
// answer back to the inviter, the start, scores, end and result to both rooms, each with its own
// "current_direction". A PK minute lasts STAND_IN_PK_MINUTE_SECONDS seconds (60 by default), so
// that tests can run a PK to its end. An invitation nobody answers in its time is refused to the
// inviting room, so that whoever sent it hears the answer: the host seat's own wait ends it too,
// but staff off that seat wait for nothing else.

interface Invitation {
  from: string;
  to: string;
  minutes: number;
  /** Refuses the invitation once its time is over. */
  expiry: ReturnType<typeof setTimeout>;
}

interface RunningPk {
  id: string;
  left: string;
  right: string;
  minutes: number;
  endsAt: number;
  scores: Record<string, number>;
  /** Each room's senders and what they gave. */
  senders: Record<string, Map<string, number>>;
  timer: ReturnType<typeof setTimeout>;
  wheat: { left_wheat: string; right_wheat: string };
}

interface PkWorld {
  invitations: Invitation[];
  running: RunningPk[];
  /** PKs whose result was pushed, in their interaction time until a room ends it or starts another. */
  decided: RunningPk[];
  nextId: number;
}

const worlds = new WeakMap<StandInData, PkWorld>();
const preparationSeconds = 3;
/**
 * How long an invitation waits for its answer: the invited room's dialog refuses by itself after
 * 10 seconds, and its refusal arrives within the next; the inviting host's own wait gives up a
 * second or more later.
 */
const invitationSeconds = 11;

/** Seconds of a PK minute; tests make it short. */
export function minuteSeconds(): number {
  const configured = Number(process.env['STAND_IN_PK_MINUTE_SECONDS'] ?? '');
  return Number.isFinite(configured) && configured > 0 ? configured : 60;
}

const frame = (action: string, data: unknown) => ({ action, data });

function pkWorldOf(data: StandInData): PkWorld {
  let world = worlds.get(data);
  if (world === undefined) {
    world = { invitations: [], running: [], decided: [], nextId: 1 };
    worlds.set(data, world);
    const known = world;
    const rooms = roomWorldOf(data);
    rooms.hooks.gift.push((room, uid, gift) => scoreGift(rooms, known, room, uid, gift));
    // Only a running PK speaks: the team PK's table reports its own.
    rooms.hooks.joinData.push((roomId) => (pkOf(known, roomId) === undefined ? {} : { is_pk: '1' }));
  }
  return world;
}

function pkOf(world: PkWorld, roomId: string): RunningPk | undefined {
  return world.running.find((pk) => pk.left === roomId || pk.right === roomId);
}

/** The room a user runs: they must be in it as its owner, a manager or on the host seat. */
function runRoom(context: ApiContext): StandInRoom | undefined {
  const room = roomWorldOf(context.data).roomOf(context.uid);
  return room !== undefined && room.canManage(context.uid) ? room : undefined;
}

function recommendOf(room: StandInRoom): Record<string, unknown> {
  return {
    tag_color: 2,
    total_sort: String(room.members.length * 100 + 88),
    thumb: room.settings.thumb,
    room_type: room.type,
    tag_note: '热门',
    diff_score: '0',
    thumb_path: room.settings.thumb,
    room_name: room.name,
    room_id: room.id,
  };
}

function pkInfo(rooms: RoomWorld, pk: RunningPk): Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  const side = (id: string) => rooms.rooms.get(id);
  const top = (id: string) =>
    [...(pk.senders[id] ?? new Map<string, number>()).entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([uid]) => side(id)?.user(uid) ?? { uid });
  return {
    pk_id: pk.id,
    pk_left: pk.left,
    pk_right: pk.right,
    begin_time: now,
    start_time: now,
    end_time: pk.endsAt,
    timestamp: now,
    pk_left_pk_value: pk.scores[pk.left] ?? 0,
    pk_right_pk_value: pk.scores[pk.right] ?? 0,
    top_three_pk_left: top(pk.left),
    top_three_pk_right: top(pk.right),
    begin_prepare_duration: String(preparationSeconds),
    pk_left_room_name: side(pk.left)?.name ?? '',
    pk_left_thumb_path: side(pk.left)?.settings.thumb ?? '',
    pk_right_room_name: side(pk.right)?.name ?? '',
    pk_right_thumb_path: side(pk.right)?.settings.thumb ?? '',
    pk_result: '0',
    left_mic_host_uid: side(pk.left)?.host ?? '0',
    right_mic_host_uid: side(pk.right)?.host ?? '0',
    ...pk.wheat,
    pk_time: String(pk.minutes * minuteSeconds()),
    pk_minute: String(pk.minutes),
    left_continuous_win_num: '0',
    right_continuous_win_num: '0',
    interact: fixture.interact,
  };
}

function toBoth(rooms: RoomWorld, pk: RunningPk, build: (roomId: string) => ReturnType<typeof frame>): void {
  for (const id of [pk.left, pk.right]) {
    const room = rooms.rooms.get(id);
    if (room !== undefined) rooms.toRoom(room, build(id));
  }
}

function scoreGift(
  rooms: RoomWorld,
  world: PkWorld,
  room: StandInRoom,
  uid: string,
  gift: Record<string, unknown>,
): void {
  const pk = pkOf(world, room.id);
  if (pk === undefined) return;
  const value = (Number(text(gift['price'])) || 1) * (Number(text(gift['gift_numbers'])) || 1);
  pk.scores[room.id] = (pk.scores[room.id] ?? 0) + value;
  const senders = (pk.senders[room.id] ??= new Map());
  senders.set(uid, (senders.get(uid) ?? 0) + value);
  toBoth(rooms, pk, () =>
    frame('hall_room_pk_score', { room_id: room.id, current_score: pk.scores[room.id] }),
  );
  const info = pkInfo(rooms, pk);
  const topKey = room.id === pk.left ? 'top_three_pk_left' : 'top_three_pk_right';
  toBoth(rooms, pk, () => frame('hall_pk_top_three_update', { room_id: room.id, top_three: info[topKey] }));
}

function honour(room: StandInRoom | undefined, uid: string, value: number): Record<string, unknown> {
  return { ...(room?.user(uid) ?? { uid }), pk_value: String(value) };
}

/**
 * The PK's time is over, or a room ended it early: the result of the scores so far to both rooms,
 * the MVP's prize to the winner's best sender, who leads the winner's list apart from its top
 * three. The interaction time follows.
 */
function finish(data: StandInData, origin: string, world: PkWorld, pk: RunningPk): void {
  clearTimeout(pk.timer);
  world.running.splice(world.running.indexOf(pk), 1);
  world.decided = world.decided.filter((each) => !sharesRoom(each, pk));
  world.decided.push(pk);
  const rooms = roomWorldOf(data);
  const left = pk.scores[pk.left] ?? 0;
  const right = pk.scores[pk.right] ?? 0;
  const result = left > right ? '1' : right > left ? '2' : '3';
  const winner = result === '1' ? pk.left : result === '2' ? pk.right : undefined;
  const sideInfo = (id: string) => {
    const room = rooms.rooms.get(id);
    const ranked = [...(pk.senders[id] ?? new Map<string, number>()).entries()].sort((a, b) => b[1] - a[1]);
    // The winner's best sender is its MVP, shown before its list: the list goes on after them.
    const best = id === winner ? ranked[0] : undefined;
    const listed = best === undefined ? ranked : ranked.slice(1);
    return {
      room_id: id,
      room_name: room?.name ?? '',
      thumb_path: room?.settings.thumb ?? '',
      left_continuous_win_num: result === '1' ? '1' : '0',
      right_continuous_win_num: result === '2' ? '1' : '0',
      top_three: listed.slice(0, 3).map(([uid, value]) => honour(room, uid, value)),
      mvp_info: best === undefined ? null : honour(room, best[0], best[1]),
      pk_value: String(pk.scores[id] ?? 0),
    };
  };
  const winnerBest = winner === undefined ? null : sideInfo(winner).mvp_info;
  const seeded = withServiceOrigin(fixture, origin);
  toBoth(rooms, pk, (id) =>
    frame('hall_pk_end', {
      current_direction: id === pk.left ? 'left' : 'right',
      pk_result: result,
      pk_id: pk.id,
      left_pk_info: sideInfo(pk.left),
      right_pk_info: sideInfo(pk.right),
      interact: fixture.interact,
      interact_status: '1',
      mvp_prize:
        winnerBest == null
          ? null
          : {
              ...seeded.mvpPrize,
              uid: winnerBest['uid'],
              avatar: winnerBest['avatar'],
              nickname: winnerBest['nickname'],
            },
      mvp_resource: winnerBest == null ? null : { video_path: seeded.mvpVideo, video_md5: '', md5: '' },
    }),
  );
}

/** The invitation is answered, replaced or over: it waits no more. */
function dropInvitation(world: PkWorld, invitation: Invitation): void {
  clearTimeout(invitation.expiry);
  world.invitations = world.invitations.filter((each) => each !== invitation);
}

function sharesRoom(one: RunningPk, other: RunningPk): boolean {
  return [one.left, one.right].some((id) => id === other.left || id === other.right);
}

/** A room ends its PK: one still in its time is decided first, so both rooms see its result. */
function endPk(context: ApiContext, world: PkWorld, pk: RunningPk, by: string, action: string): void {
  if (world.running.includes(pk)) finish(context.data, context.origin, world, pk);
  world.decided.splice(world.decided.indexOf(pk), 1);
  toBoth(roomWorldOf(context.data), pk, (id) =>
    frame(action, { room_id: id, is_current_room_do_end: id === by ? '1' : '0' }),
  );
}

const noRight = fail(-1, '您没有权限');

/** The room PK's paths of the second backend, and the PK state a room loads on entering. */
export function roomPkApiHandlers(): ApiHandlerTable {
  return {
    '/app/pk/hallRoomRec': (_params, context) => {
      const own = roomWorldOf(context.data).roomOf(context.uid);
      const rooms = [...roomWorldOf(context.data).rooms.values()].filter(
        (room) => room !== own && !room.closed,
      );
      return { code: 1, msg: '', status: 1, data: rooms.slice(0, 6).map(recommendOf) };
    },
    '/app/pk/getRoom': (params, context) => {
      const id = text(params['room_id']);
      const room = /^\d{1,10}$/.test(id) ? roomWorldOf(context.data).rooms.get(id) : undefined;
      return room === undefined || room.closed ? fail(-1, '房间不存在') : ok(recommendOf(room));
    },
    '/app/pk/createHallPk': (params, context) => {
      const from = runRoom(context);
      if (from === undefined) return noRight;
      const world = pkWorldOf(context.data);
      const rooms = roomWorldOf(context.data);
      const to = rooms.rooms.get(text(params['to_room_id']));
      const minutes = Number(text(params['pk_minute']));
      if (to === undefined || to === from) return fail(-1, '房间不存在');
      if (![5, 10, 30, 60].includes(minutes)) return fail(-1, 'PK时间错误');
      if (pkOf(world, from.id) !== undefined || pkOf(world, to.id) !== undefined)
        return fail(-1, '对方正在PK中');
      for (const replaced of world.invitations.filter((invite) => invite.from === from.id))
        dropInvitation(world, replaced);
      const invitation: Invitation = {
        from: from.id,
        to: to.id,
        minutes,
        expiry: setTimeout(() => {
          dropInvitation(world, invitation);
          rooms.toRoom(from, frame('hall_pk_invite_refuse', { room_id: to.id }));
        }, invitationSeconds * 1000).unref(),
      };
      world.invitations.push(invitation);
      const host = from.host === undefined ? from.user(context.uid) : from.user(from.host);
      rooms.toRoom(
        to,
        frame('launch_hall_pk', {
          total_sort: recommendOf(from)['total_sort'],
          room_name: from.name,
          room_id: from.id,
          mic_host: host,
          tag_note: '热门',
          pk_time: String(minutes * 60),
          room_type: from.type,
          mic_list: [],
          pk_minute: String(minutes),
          tag_color: 2,
          thumb_path: from.settings.thumb,
          to_room_mic_list: from.members.slice(0, 5).map((uid) => {
            const user = from.user(uid);
            return {
              uid,
              nickname: user['nickname'],
              avatar: user['avatar'],
              sex: user['sex'],
              age: user['age'],
            };
          }),
        }),
      );
      return ok({});
    },
    '/app/pk/acceptHallPk': (params, context) => {
      const to = runRoom(context);
      if (to === undefined) return noRight;
      const world = pkWorldOf(context.data);
      const rooms = roomWorldOf(context.data);
      const fromId = text(params['invite_room_id']);
      const invitation = world.invitations.find((invite) => invite.from === fromId && invite.to === to.id);
      const accepted = text(params['handle_type']) === '1';
      // A refusal that comes after the invitation ran out says what was said already.
      if (invitation === undefined) return accepted ? fail(-1, '邀请已失效') : ok({});
      dropInvitation(world, invitation);
      const from = rooms.rooms.get(fromId);
      if (!accepted) {
        if (from !== undefined) rooms.toRoom(from, frame('hall_pk_invite_refuse', { room_id: to.id }));
        return ok({});
      }
      const seconds = invitation.minutes * minuteSeconds();
      const pk: RunningPk = {
        id: String(world.nextId++),
        left: fromId,
        right: to.id,
        minutes: invitation.minutes,
        endsAt: Math.floor(Date.now() / 1000) + preparationSeconds + seconds,
        scores: {},
        senders: {},
        // A PK still running keeps no stopped service's process alive.
        timer: setTimeout(
          () => finish(context.data, context.origin, world, pk),
          (preparationSeconds + seconds) * 1000,
        ).unref(),
        wheat: { left_wheat: '1', right_wheat: '1' },
      };
      world.running.push(pk);
      const info = pkInfo(rooms, pk);
      toBoth(rooms, pk, () => frame('hall_start_pk', info));
      return ok({});
    },
    '/app/pk/getPkInfo': (params, context) => {
      const own = roomWorldOf(context.data).roomOf(context.uid);
      const pk = own === undefined ? undefined : pkOf(pkWorldOf(context.data), own.id);
      if (pk === undefined) return fail(-1, '当前没有PK');
      const room = roomWorldOf(context.data).rooms.get(
        text(params['pk_site']) === 'left' ? pk.left : pk.right,
      );
      if (room === undefined) return fail(-1, '房间不存在');
      return ok({
        ...recommendOf(room),
        is_collection: '0',
        mic_list: room.members.slice(0, 8).map((uid) => room.user(uid)),
      });
    },
    '/app/pk/setInteract': (params, context) => (runRoom(context) ? ok({}) : noRight),
    '/app/pk/pkRoomRank': (_params, context) => {
      const rooms = roomWorldOf(context.data);
      const seeded = withServiceOrigin(fixture.rank, context.origin);
      const current = pkWorldOf(context.data).running.map((pk) => {
        const info = pkInfo(rooms, pk);
        return {
          id: pk.id,
          ...info,
          pk_left_value: info['pk_left_pk_value'],
          pk_right_value: info['pk_right_pk_value'],
        };
      });
      return ok({ current, week: seeded.week });
    },
    '/app/pk/roomWheatHandle': (params, context) => {
      const own = runRoom(context);
      const world = pkWorldOf(context.data);
      const pk = own === undefined ? undefined : pkOf(world, own.id);
      if (own === undefined || pk === undefined) return noRight;
      const value = text(params['handle_type']) === 'close' ? '0' : '1';
      const other = own.id === pk.left ? 'right_wheat' : 'left_wheat';
      pk.wheat[other] = value;
      toBoth(roomWorldOf(context.data), pk, () => frame('hall_pk_wheat_handle', { ...pk.wheat }));
      return ok({ handle_type: text(params['handle_type']) });
    },
    '/app/pk/editHallPkTime': (params, context) => {
      const own = runRoom(context);
      const pk = own === undefined ? undefined : pkOf(pkWorldOf(context.data), own.id);
      if (own === undefined || pk === undefined) return noRight;
      const rooms = roomWorldOf(context.data);
      const other = rooms.rooms.get(own.id === pk.left ? pk.right : pk.left);
      if (other !== undefined) {
        rooms.toRoom(
          other,
          frame('hall_pk_edit_time', { room_name: own.name, edit_minute: text(params['pk_minute']) }),
        );
      }
      return ok({});
    },
    '/app/pk/editHallPkTimeHandle': (params, context) => {
      const own = runRoom(context);
      const pk = own === undefined ? undefined : pkOf(pkWorldOf(context.data), own.id);
      if (own === undefined || pk === undefined) return noRight;
      toBoth(roomWorldOf(context.data), pk, () =>
        frame('hall_pk_edit_time_handle', { handle_type: text(params['handle_type']) }),
      );
      return ok({});
    },
    '/app/pk/doEndHallPk': (params, context) => endHandler(params, context, 'do_end_hall_pk'),
    '/app/pk/doEndHallPkInteract': (params, context) =>
      endHandler(params, context, 'do_end_interact_hall_pk'),
    '/app/pk/hallPkRank': (_params, context) => {
      const rooms = roomWorldOf(context.data);
      const own = rooms.roomOf(context.uid);
      const pk = own === undefined ? undefined : pkOf(pkWorldOf(context.data), own.id);
      if (pk === undefined) return ok([]);
      return ok(
        [pk.left, pk.right].map((id) => ({
          room_id: id,
          rank: [...(pk.senders[id] ?? new Map<string, number>()).entries()]
            .sort((a, b) => b[1] - a[1])
            .map(([uid, value], index) => ({
              ...honour(rooms.rooms.get(id), uid, value),
              rankNo: String(index + 1),
            })),
        })),
      );
    },
    // The official PK's honours are the fixture's, the first list the asking user's room.
    '/app/pk/officialRoomPkRank': (_params, context) => {
      const own = roomWorldOf(context.data).roomOf(context.uid);
      const lists = withServiceOrigin(fixture.honours, context.origin);
      return ok(
        lists.map((list, index) => (index === 0 && own !== undefined ? { ...list, room_id: own.id } : list)),
      );
    },
    '/pw/app/api/v6/initRoom/getPkInfo.json': (params, context) => {
      const rooms = roomWorldOf(context.data);
      const roomId = text(params['room_id']);
      const pk = pkOf(pkWorldOf(context.data), roomId);
      return ok({ notdisturb_pk: '0', room_pk_info: pk === undefined ? null : pkInfo(rooms, pk) });
    },
  };
}

/** Ends the PK of the caller's room: in its time ("do_end_hall_pk") or its interaction time. */
function endHandler(_params: ApiParams, context: ApiContext, action: string) {
  const own = runRoom(context);
  const world = pkWorldOf(context.data);
  const pk =
    own === undefined
      ? undefined
      : (pkOf(world, own.id) ?? world.decided.find((each) => each.left === own.id || each.right === own.id));
  if (own === undefined || pk === undefined) return noRight;
  endPk(context, world, pk, own.id, action);
  return ok({});
}
