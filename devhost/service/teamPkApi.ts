/*
 * Holds the running team PKs in memory, one map per service data object, and moves each through
 * its phases by a single timer. createPk checks a request, stores the PK and schedules result;
 * result settles the winner and schedules end; end removes it. Votes and gifts add to the same
 * scores and supporters, from which replies and pushes are built anew. The host's requests call
 * the same result and end as the timer, and both first check that the PK is still the stored one.
 */
import fixture from '../fixtures/teamPk.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import type { StandInRoom } from './room/StandInRoom';
import { minuteSeconds } from './roomPkApi';
import { withServiceOrigin, type StandInData } from './StandInData';

// One team PK per room: red seats against blue seats, by votes ("1") or gift value ("2"). The
// set-up pushes "create_pk"; the fighting time starts when the banner's count has run; votes,
// gifts, escapes and replacements push their changes; the end of the fighting time (or the host's
// end) pushes "pk_result", and the end of the punishment time (or the host's close) "pk_end".
// A PK minute lasts STAND_IN_PK_MINUTE_SECONDS seconds, like the room PK's.

const bannerSeconds = 3;
/**
 * The pushes share one action; child_action inside the data tells them apart.
 */
const frame = (data: Record<string, unknown>) => ({ action: 'room_launch_pk', data });

/**
 * A PK exists from createPk until end removes it from the map, so being in the map covers both the
 * fight and the punishment.
 */
interface TeamPk {
  roomId: string;
  pkType: '1' | '2';
  launcher: string;
  punish: string;
  red: string[];
  blue: string[];
  /**
   * An escaped member keeps the place in red or blue until changePerson fills it. Uids are not
   * taken out of this set, so its size is the count of escapes so far.
   */
  escaped: Set<string>;
  /**
   * Points by member uid; someone without an entry has 0.
   */
  scores: Map<string, number>;
  /** Each team's supporters and what they gave (votes or gift value). */
  supporters: { red: Map<string, number>; blue: Map<string, number> };
  /**
   * Voter's uid to the member voted for. An entry here blocks a second vote in the same PK.
   */
  votes: Map<string, string>;
  /**
   * True during the banner and the fight, false during the punishment.
   */
  fighting: boolean;
  /** When the current phase ends, in ms. */
  endsAt: number;
  /**
   * The fight alone, without the banner's seconds; the time shown to members is capped by it.
   */
  fightSeconds: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Empty while fighting, then "1" for red, "2" for blue or "0" for a draw.
   */
  winner: string;
}

const worlds = new WeakMap<StandInData, Map<string, TeamPk>>();

/**
 * The first call for a data object also registers the room hooks. Later calls return the stored
 * map, so the hooks are added once and a gift is not counted twice.
 */
function teamPksOf(data: StandInData): Map<string, TeamPk> {
  let pks = worlds.get(data);
  if (pks === undefined) {
    // The hooks below run later and need a map that cannot be undefined; a const gives them that,
    // while pks is reassigned.
    const held = new Map<string, TeamPk>();
    pks = held;
    worlds.set(data, held);
    const rooms = roomWorldOf(data);
    // Users who join are told of a PK during the punishment as well, since the map still holds it
    // then.
    rooms.hooks.joinData.push((roomId) => (held.has(roomId) ? { is_pk: '1' } : {}));
    // The PK is looked up when the gift arrives, so one registered hook serves each later PK of
    // the room.
    rooms.hooks.gift.push((room, uid, gift) => giftScored(rooms, held.get(room.id), room, uid, gift));
  }
  return pks;
}

/**
 * Half a PK minute, but at least 5 seconds: a minute of 60 gives 30, and one shortened to 6 gives
 * 5 instead of 3.
 */
const punishSeconds = (): number => Math.max(5, Math.round(minuteSeconds() / 2));
/**
 * Rounded up, so 1,200 ms left shows as 2, and held at 0 once the time has passed.
 */
const secondsLeft = (pk: TeamPk): number => Math.max(0, Math.ceil((pk.endsAt - Date.now()) / 1000));
/**
 * createPk and changePerson keep a uid from being on both sides, so asking red first does not hide
 * a blue member.
 */
const sideOf = (pk: TeamPk, uid: string): 'red' | 'blue' | undefined =>
  pk.red.includes(uid) ? 'red' : pk.blue.includes(uid) ? 'blue' : undefined;
/**
 * Sums the members now in the team, so the points of someone who was replaced no longer count.
 */
const total = (pk: TeamPk, team: readonly string[]): number =>
  team.reduce((sum, uid) => sum + (pk.scores.get(uid) ?? 0), 0);

/**
 * The three highest supporters; equal values keep the order in which they first gave.
 */
function supporterAvatars(room: StandInRoom, supporters: Map<string, number>): string[] {
  return [...supporters.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([uid]) => text(room.user(uid)['avatar']));
}

/**
 * The mvp mark stays "0" until result has set the winner, so nobody is marked during the fight.
 */
function memberOf(room: StandInRoom, pk: TeamPk, uid: string): Record<string, unknown> {
  return {
    ...room.user(uid),
    score: String(pk.scores.get(uid) ?? 0),
    is_escape: pk.escaped.has(uid) ? '1' : '0',
    is_mvp: pk.winner !== '' && mvpOf(pk) === uid ? '1' : '0',
  };
}

/**
 * Picks the top scorer of the winning team, or of both teams in a draw. On equal points the
 * earlier member wins, red before blue. The list is copied before sorting because the order of
 * places matters to the teams.
 */
function mvpOf(pk: TeamPk): string | undefined {
  const team = pk.winner === '1' ? pk.red : pk.winner === '2' ? pk.blue : [...pk.red, ...pk.blue];
  return [...team].sort((a, b) => (pk.scores.get(b) ?? 0) - (pk.scores.get(a) ?? 0))[0];
}

/** The team PK as a room member loads it ("already_vote" is the viewer's own). */
function modelOf(room: StandInRoom, pk: TeamPk, viewer: string): Record<string, unknown> {
  // During the fight this still includes the banner's 4 seconds. With a PK minute of 60, a
  // three-minute PK starts at 184 and is shown as 180 until those have run.
  const left = secondsLeft(pk);
  return {
    status: pk.fighting ? '1' : '2',
    pk_type: pk.pkType,
    uid_nickname: text(room.user(pk.launcher)['nickname']),
    punish_content: pk.punish,
    surplus_second: pk.fighting ? Math.min(left, pk.fightSeconds) : punishSeconds(),
    surplus_punish: pk.fighting ? punishSeconds() : left,
    count_down: bannerSeconds,
    red_member: pk.red.map((uid) => memberOf(room, pk, uid)),
    blue_member: pk.blue.map((uid) => memberOf(room, pk, uid)),
    red_num: total(pk, pk.red),
    blue_num: total(pk, pk.blue),
    pk_winner: pk.winner,
    mvp_uid: [],
    red_user_list: supporterAvatars(room, pk.supporters.red),
    blue_user_list: supporterAvatars(room, pk.supporters.blue),
    already_vote: pk.votes.get(viewer) ?? '0',
  };
}

/**
 * The one place that sets the timer and endsAt, so the time shown and the moment the phase ends
 * agree.
 */
function schedule(pk: TeamPk, seconds: number, then: () => void): void {
  // Drops the timer of the phase before, so a PK has one timer at most; for a new PK there is
  // nothing to clear.
  clearTimeout(pk.timer);
  pk.endsAt = Date.now() + seconds * 1000;
  pk.timer = setTimeout(then, seconds * 1000);
}

/**
 * Ends the fight, called by the timer or by pkUserEnd.
 */
function result(rooms: RoomWorld, pks: Map<string, TeamPk>, pk: TeamPk): void {
  const room = rooms.rooms.get(pk.roomId);
  // Stops when the room is gone, when another PK has taken this one's place, or when the fight has
  // already ended, so the result is pushed once.
  if (room === undefined || pks.get(pk.roomId) !== pk || !pk.fighting) return;
  pk.fighting = false;
  const red = total(pk, pk.red);
  const blue = total(pk, pk.blue);
  // Must be set before mvpOf and memberOf run, as both read it: 12 against 7 gives "1", 7 against
  // 7 gives "0".
  pk.winner = red > blue ? '1' : blue > red ? '2' : '0';
  const mvp = mvpOf(pk);
  const info = (uid: string) => ({ ...memberOf(room, pk, uid), total_num: String(pk.scores.get(uid) ?? 0) });
  // Also clears the fight's timer, which is still pending when the host ended the fight early.
  schedule(pk, punishSeconds(), () => end(rooms, pks, pk));
  const winText = pk.winner === '1' ? '红方获胜' : pk.winner === '2' ? '蓝方获胜' : '双方打成平局';
  rooms.toRoom(
    room,
    frame({
      child_action: 'pk_result',
      pk_type: pk.pkType,
      surplus_punish: punishSeconds(),
      count_down: bannerSeconds,
      win_string: `团战PK结束，${winText}`,
      mvp_string: mvp === undefined ? '' : `本场MVP：${text(room.user(mvp)['nickname'])}`,
      pk_winner: pk.winner,
      red_num: red,
      blue_num: blue,
      mvp_uid: mvp === undefined ? [] : [mvp],
      red_member_info: pk.red.map(info),
      blue_member_info: pk.blue.map(info),
    }),
  );
}

/**
 * Ends the punishment, called by the timer or by pkUserEndPunish; a second call finds the PK gone
 * and does nothing.
 */
function end(rooms: RoomWorld, pks: Map<string, TeamPk>, pk: TeamPk): void {
  if (pks.get(pk.roomId) !== pk) return;
  clearTimeout(pk.timer);
  // From here on the room can start a new PK. The removal happens even when the room itself no
  // longer exists.
  pks.delete(pk.roomId);
  const room = rooms.rooms.get(pk.roomId);
  if (room !== undefined) rooms.toRoom(room, frame({ child_action: 'pk_end', count_down: bannerSeconds }));
}

function giftScored(
  rooms: RoomWorld,
  pk: TeamPk | undefined,
  room: StandInRoom,
  uid: string,
  gift: Record<string, unknown>,
): void {
  // Called for gifts in rooms without a PK too; gifts count just in a gift PK that is still
  // fighting.
  if (pk === undefined || !pk.fighting || pk.pkType !== '2') return;
  // Price times number: 10 and 3 give 30. A missing, zero or unreadable factor counts as 1, so a
  // gift is worth something even without a price.
  const value =
    (Number(text(gift['price'])) || 1) * (Number(text(gift['gift_numbers'] ?? gift['number'])) || 1);
  // A gift can name several receivers, separated by commas; those outside the PK or escaped are
  // dropped.
  const recipients = text(gift['pw_uid'])
    .split(',')
    .filter((each) => sideOf(pk, each) !== undefined && !pk.escaped.has(each));
  if (recipients.length === 0) return;
  // Each receiver gets the full value, not a share: a gift of 30 to two red members adds 60 to red
  // and 60 to the giver's support.
  for (const recipient of recipients) {
    pk.scores.set(recipient, (pk.scores.get(recipient) ?? 0) + value);
    // The filter above leaves just members with a side, so the fallback to red satisfies the type
    // and is not reached.
    const side = pk.supporters[sideOf(pk, recipient) ?? 'red'];
    side.set(uid, (side.get(uid) ?? 0) + value);
  }
  const scoresOf = (team: readonly string[]) =>
    Object.fromEntries(team.map((member) => [member, String(pk.scores.get(member) ?? 0)]));
  // One push after the loop, so the room sees the totals with all receivers counted.
  rooms.toRoom(
    room,
    frame({
      child_action: 'pk_gift',
      from_uid: uid,
      red_num: total(pk, pk.red),
      blue_num: total(pk, pk.blue),
      red_member_num: scoresOf(pk.red),
      blue_member_num: scoresOf(pk.blue),
      red_user_list: supporterAvatars(room, pk.supporters.red),
      blue_user_list: supporterAvatars(room, pk.supporters.blue),
      surplus_second: Math.min(secondsLeft(pk), pk.fightSeconds),
    }),
  );
}

/** The room the user runs (owner, manager or host seat), or undefined. */
function runRoom(context: ApiContext, params: ApiParams): StandInRoom | undefined {
  const room = roomWorldOf(context.data).rooms.get(text(params['room_id']));
  // Being allowed to manage is not enough; the caller must also be in the room. An unknown room
  // gives undefined as well, so callers answer it like a missing right.
  return room !== undefined && room.isMember(context.uid) && room.canManage(context.uid) ? room : undefined;
}

/**
 * For requests open to anyone in the room, such as voting, escaping and reading the PK.
 */
function memberRoom(context: ApiContext, params: ApiParams): StandInRoom | undefined {
  const room = roomWorldOf(context.data).rooms.get(text(params['room_id']));
  return room !== undefined && room.isMember(context.uid) ? room : undefined;
}

/**
 * One reply object shared by the handlers, so it must not be changed after it is returned.
 */
const noRight = fail(-1, '您没有权限');
const noPk = fail(-1, '当前没有团战PK');

/** A team's uids from a JSON array of texts; undefined when it is not one. */
function teamOf(value: unknown): string[] | undefined {
  try {
    // Text that is not JSON throws and ends in the catch, so it is refused like a list of the
    // wrong form.
    const list: unknown = JSON.parse(text(value));
    // A team has one to four members.
    if (!Array.isArray(list) || list.length === 0 || list.length > 4) return undefined;
    const uids = list.map((each) => text(each));
    // One member that is not all digits refuses the whole team.
    return uids.every((uid) => /^\d+$/.test(uid)) ? uids : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The checks come before anything is stored or scheduled, so a refused request leaves no trace of
 * a PK.
 */
function createPk(params: ApiParams, context: ApiContext): Reply {
  const room = runRoom(context, params);
  if (room === undefined) return noRight;
  const pks = teamPksOf(context.data);
  // A PK in its punishment also blocks a new one, because it stays in the map until end.
  if (pks.has(room.id)) return fail(-1, '团战PK正在进行中');
  const pkType = text(params['pk_type']);
  const minutes = Number(text(params['pk_time']));
  if (pkType !== '1' && pkType !== '2') return fail(-1, 'PK类型错误');
  // Minutes on offer: the longer set for gift PKs, the shorter for vote PKs. A text that is not a
  // number becomes NaN and is in neither.
  const offered = pkType === '2' ? [5, 10, 30, 60] : [1, 3, 5, 7, 10];
  if (!offered.includes(minutes)) return fail(-1, 'PK时间错误');
  const red = teamOf(params['red_uid']);
  const blue = teamOf(params['blue_uid']);
  if (red === undefined) return fail(-1, '请添加红队成员');
  if (blue === undefined) return fail(-1, '请添加蓝队成员');
  const everyone = [...red, ...blue];
  // The set is smaller than the list when a uid occurs twice, within a team or across both: two
  // red and one blue with a shared uid give 2 against 3. The second test needs each member to be
  // on a seat.
  if (new Set(everyone).size !== everyone.length || everyone.some((uid) => room.seatOf(uid) === undefined))
    return fail(-1, '队员须在麦上');
  const punishId = text(params['punish_id']);
  const picked = fixture.punishes.find((punish) => punish.id === punishId);
  // A given id takes its text from the fixture and ignores the caller's own; an unknown id leaves
  // undefined and is refused below.
  const punish = punishId !== '' ? picked?.content : text(params['punish_content']);
  if (punish === undefined || punish === '' || punish.length > 30) return fail(-1, '请输入PK互动内容');
  const rooms = roomWorldOf(context.data);
  // endsAt and timer get their real values from schedule, before the PK is pushed to the room.
  const pk: TeamPk = {
    roomId: room.id,
    pkType,
    launcher: context.uid,
    punish,
    red,
    blue,
    escaped: new Set(),
    scores: new Map(),
    supporters: { red: new Map(), blue: new Map() },
    votes: new Map(),
    fighting: true,
    endsAt: 0,
    fightSeconds: minutes * minuteSeconds(),
    timer: undefined,
    winner: '',
  };
  pks.set(room.id, pk);
  // The fighting time starts when the start banner closes, a second after its count.
  schedule(pk, pk.fightSeconds + bannerSeconds + 1, () => result(rooms, pks, pk));
  // The push goes to the whole room, so it is built for viewer "0" instead of one member; no votes
  // exist yet in any case.
  rooms.toRoom(room, frame({ child_action: 'create_pk', ...modelOf(room, pk, '0') }));
  return ok({});
}

function doVote(params: ApiParams, context: ApiContext): Reply {
  const room = memberRoom(context, params);
  const pk = room === undefined ? undefined : teamPksOf(context.data).get(room.id);
  if (room === undefined || pk === undefined) return noPk;
  if (pk.pkType !== '1' || !pk.fighting) return fail(-1, '当前不能投票');
  // One vote per user for the whole PK, and it stays used even if the chosen member escapes later.
  if (pk.votes.has(context.uid)) return fail(-1, '您已经投过票了');
  const to = text(params['to_uid']);
  const side = sideOf(pk, to);
  // Checked before anything is written, so a vote for someone outside the PK does not use up the
  // caller's vote.
  if (side === undefined || pk.escaped.has(to)) return fail(-1, '该用户不在PK中');
  pk.votes.set(context.uid, to);
  pk.scores.set(to, (pk.scores.get(to) ?? 0) + 1);
  pk.supporters[side].set(context.uid, (pk.supporters[side].get(context.uid) ?? 0) + 1);
  const team = side === 'red' ? pk.red : pk.blue;
  roomWorldOf(context.data).toRoom(
    room,
    frame({
      child_action: 'pk_vote',
      from_uid: context.uid,
      to_uid: to,
      to_uid_score: String(pk.scores.get(to) ?? 0),
      member_info: memberOf(room, pk, to),
      team_type: side === 'red' ? 'red_num' : 'blue_num',
      team_type_score: String(total(pk, team)),
      vote_list: supporterAvatars(room, pk.supporters[side]),
      surplus_second: secondsLeft(pk),
      vote_string: `${text(room.user(context.uid)['nickname'])} 为 ${text(room.user(to)['nickname'])} 投了一票`,
    }),
  );
  return ok({});
}

function doEscape(params: ApiParams, context: ApiContext): Reply {
  const room = memberRoom(context, params);
  const pk = room === undefined ? undefined : teamPksOf(context.data).get(room.id);
  if (room === undefined || pk === undefined) return noPk;
  if (sideOf(pk, context.uid) === undefined || pk.escaped.has(context.uid)) return fail(-1, '您不在PK中');
  // Just marks the member: the points still count for the team until someone takes the place.
  pk.escaped.add(context.uid);
  roomWorldOf(context.data).toRoom(
    room,
    frame({
      child_action: 'pk_escape',
      escape_uid: context.uid,
      total_escape: String(pk.escaped.size),
      surplus_second: secondsLeft(pk),
    }),
  );
  return { code: 1, msg: '您已退出本场PK', data: {} };
}

function changePerson(params: ApiParams, context: ApiContext): Reply {
  const room = runRoom(context, params);
  if (room === undefined) return noRight;
  const pk = teamPksOf(context.data).get(room.id);
  if (pk === undefined) return noPk;
  const uid = text(params['change_uid']);
  const teamType = text(params['team_type']);
  const team = teamType === '1' ? pk.red : teamType === '2' ? pk.blue : undefined;
  if (team === undefined) return fail(-1, '参数错误');
  // The newcomer must be in the room and on neither side; an escaped member still holding a place
  // counts as on a side.
  if (!room.isMember(uid) || sideOf(pk, uid) !== undefined) return fail(-1, '该用户不能加入PK');
  // The first escaped member's place is filled. Without an escape there is no place to give, so a
  // team cannot grow.
  const place = team.findIndex((member) => pk.escaped.has(member));
  if (place < 0) return fail(-1, '该队伍没有空位');
  // The newcomer does not inherit points. With members at 5 and 3, replacing the one at 3 by
  // someone without points takes the team from 8 to 5.
  team[place] = uid;
  roomWorldOf(context.data).toRoom(
    room,
    frame({
      child_action: 'pk_change_user',
      change_uid: uid,
      team_type: teamType,
      change_userinfo: memberOf(room, pk, uid),
    }),
  );
  return ok({ change_uid: uid });
}

/** The team PK paths, and the record of the room's past PKs. */
export function teamPkApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v5/pkInfo.json': (params, context) => {
      const room = memberRoom(context, params);
      const pk = room === undefined ? undefined : teamPksOf(context.data).get(room.id);
      // No PK, an unknown room and a caller outside it all give empty data with an ok reply.
      return ok(room === undefined || pk === undefined ? {} : modelOf(room, pk, context.uid));
    },
    '/pw/app/api/v5/randomPunish.json': () => {
      const punish = fixture.punishes[Math.floor(Math.random() * fixture.punishes.length)];
      return ok(punish ?? {});
    },
    '/pw/app/api/v5/createPk.json': createPk,
    '/pw/app/api/v5/doVote.json': doVote,
    '/pw/app/api/v5/doEscape.json': doEscape,
    '/pw/app/api/v5/changePerson.json': changePerson,
    '/pw/app/api/v5/pkUserEnd.json': (params, context) => {
      const room = runRoom(context, params);
      if (room === undefined) return noRight;
      const pks = teamPksOf(context.data);
      const pk = pks.get(room.id);
      // Refused once the punishment has begun; pkUserEndPunish closes that phase.
      if (pk === undefined || !pk.fighting) return noPk;
      result(roomWorldOf(context.data), pks, pk);
      return ok({});
    },
    '/pw/app/api/v5/pkUserEndPunish.json': (params, context) => {
      const room = runRoom(context, params);
      if (room === undefined) return noRight;
      const pks = teamPksOf(context.data);
      const pk = pks.get(room.id);
      // The reverse of pkUserEnd: during the fight there is no punishment to close, so it is
      // refused.
      if (pk === undefined || pk.fighting) return noPk;
      end(roomWorldOf(context.data), pks, pk);
      return ok({});
    },
    '/app/pk/teamPkRank': (params, context) => {
      const room = memberRoom(context, params);
      const pk = room === undefined ? undefined : teamPksOf(context.data).get(room.id);
      if (room === undefined || pk === undefined) return ok({ red_rank: [], blue_rank: [] });
      // Ranks all supporters, unlike the three pictures in the pushes. Equal values get successive
      // ranks in the order they first gave.
      const rank = (supporters: Map<string, number>) =>
        [...supporters.entries()]
          .sort((a, b) => b[1] - a[1])
          .map(([uid, value], index) => ({
            ...room.user(uid),
            pk_value: String(value),
            rankNo: String(index + 1),
          }));
      return ok({ red_rank: rank(pk.supporters.red), blue_rank: rank(pk.supporters.blue) });
    },
    // Pages of ten records, then an empty page.
    '/app/pk/pkLog': (params, context) => {
      // A missing page counts as 1, and numeric text is accepted: "2" gives records 10 to 19. "0"
      // and "1.5" are refused.
      const page = Number(text(params['page']) || '1');
      if (!Number.isInteger(page) || page < 1) return fail(-1, '参数错误');
      const records = withServiceOrigin(fixture.records, context.origin);
      return ok({ data: records.slice((page - 1) * 10, page * 10) });
    },
  };
}
