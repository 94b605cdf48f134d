/*
 * Answers the anniversary event's paths by laying a small live state over fixture data. The
 * handlers hold nothing themselves: worldOf finds the state belonging to the request's data
 * object, and context.uid says whose side of it to show. Couples move through cpOperation from
 * invitation to bound pair to unbind request, and coupleOf turns the result into the status the
 * pages read. Rewards combine the fixture's earned marks with the levels a user has opened.
 */
import anniversary from '../fixtures/anniversary.json' with { type: 'json' };
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import { roomFace } from './fixtureRooms';
import type { StandInData } from './StandInData';

// The anniversary event: its ranks and configurations from the fixture, and per stand-in run the
// event's couples (invitations, bound pairs, unbind requests) and each user's opened rewards.

interface Invitation {
  rId: number;
  from: string;
  to: string;
  message: string;
  /** 0 waiting, 1 accepted, 2 refused. */
  status: number;
}

/**
 * Exists only while it is unanswered; an answer of either kind removes it, so it needs no status.
 */
interface UnbindRequest {
  rId: number;
  from: string;
  to: string;
}

interface EventWorld {
  /**
   * Invitations and unbind requests draw from the same counter, so an r_id never stands for both.
   */
  nextId: number;
  invitations: Invitation[];
  /**
   * Holds each pair twice, once from either side, so both entries must be set and deleted
   * together.
   */
  partners: Map<string, string>;
  unbinds: UnbindRequest[];
  /**
   * By uid, the zero-based rows of the blind box rewards that were opened.
   */
  openedBlindLevels: Map<string, Set<number>>;
  /**
   * By uid, the honour box levels that were opened, counted from 1 unlike the blind rows.
   */
  openedHonourLevels: Map<string, Set<number>>;
}

/**
 * Keyed by the data object, so two services in one process keep separate events, and a world can
 * be collected along with its data.
 */
const worlds = new WeakMap<StandInData, EventWorld>();
function eventPath(name: string): string {
  return `/pw/app/api/v7/activity_year_end/${name}.json`;
}

/**
 * Creates the world at the first request that needs it; later requests with the same data get the
 * same object, so changes to it last.
 */
function worldOf(data: StandInData): EventWorld {
  let world = worlds.get(data);
  if (!world) {
    world = {
      nextId: 1,
      invitations: [],
      partners: new Map(),
      unbinds: [],
      openedBlindLevels: new Map(),
      openedHonourLevels: new Map(),
    };
    worlds.set(data, world);
  }
  return world;
}

/** The fixture's pictures are served by this stand-in. */
function served<T>(value: T, context: ApiContext): T {
  // The trip through JSON also makes a deep copy, so callers can reshape the result without
  // touching the imported fixture.
  return JSON.parse(JSON.stringify(value).replaceAll('{service}', context.origin)) as T;
}

/**
 * The room ranking of each stage: the fixture's scores, each room named as it is now (a room its
 * owner renamed has its new name) with its owner's name, as every other list names them.
 */
function roomRank(context: ApiContext): typeof anniversary.room_rank {
  const ranking = served(anniversary.room_rank, context);
  const named = <T extends { room_id: number; room_name: string; room_owner_nickname: string }>(
    entry: T,
  ): T => {
    // The ranking holds room ids as numbers while the rooms hold text, hence the conversion.
    const room = context.data.rooms.find((candidate) => candidate.room_id === String(entry.room_id));
    // A ranked room that the data does not know keeps the fixture's names.
    if (room === undefined) return entry;
    return {
      ...entry,
      room_name: roomFace(room, context.data).room_name,
      room_owner_nickname: context.data.profileOf(String(room.owner_uid ?? '')).nickname,
    };
  };
  // Only the audition and promote ranks are renamed; whatever else the ranking holds passes
  // through as served.
  return {
    ...ranking,
    audition: { ...ranking.audition, rank: ranking.audition.rank.map(named) },
    promote: { ...ranking.promote, rank: ranking.promote.rank.map(named) },
  };
}

function cpUser(uid: string, context: ApiContext): Record<string, unknown> {
  const profile = context.data.profileOf(uid);
  // The event's replies carry uid, sex and age as numbers. A sex that cannot be read becomes 0,
  // and an age that cannot be read, or is 0, becomes 20.
  return {
    uid: Number(uid),
    nickname: profile.nickname,
    sex: Number(text(profile.sex)) || 0,
    age: Number(text(profile.age)) || 20,
    avatar: profile.avatar,
  };
}

/**
 * The caller's own view of the couple: status 5 with partner uid 0 when unbound, 2 when bound, and
 * 4 while an unbind waits for its answer.
 */
function coupleOf(context: ApiContext): Record<string, unknown> {
  const world = worldOf(context.data);
  const partner = world.partners.get(context.uid);
  const base = {
    activity_status: anniversary.cp.activity_status,
    tip_content: anniversary.cp.tip_content,
    user_info: cpUser(context.uid, context),
  };
  if (partner === undefined) {
    return { ...base, cp_info: { uid: 0 }, status: 5, status_txt: '未绑定CP', score: 0, op_uid: 0, r_id: 0 };
  }
  // Matches either side, so both partners see the pending unbind; op_uid then lets a page tell the
  // asker from the one who must answer.
  const request = world.unbinds.find((unbind) => [unbind.from, unbind.to].includes(context.uid));
  return {
    ...base,
    cp_info: cpUser(partner, context),
    status: request ? 4 : 2,
    status_txt: request ? '解绑中' : '已绑定',
    score: anniversary.cp.pair_score,
    op_uid: request ? Number(request.from) : 0,
    r_id: request?.rId ?? 0,
  };
}

/** The ranking: the fixture's pairs, and the stand-in's bound pairs after them. */
function rankList(context: ApiContext): unknown[] {
  const world = worldOf(context.data);
  // Each pair is stored from both sides, and this keeps one of them. The uids compare as text:
  // 100001 with 100002 stays, and its mirror entry is dropped.
  const pairs = [...world.partners.entries()].filter(([uid, partner]) => uid < partner);
  return [
    ...served(anniversary.cp.rank_list, context),
    ...pairs.map(([uid, partner]) => ({
      score: anniversary.cp.pair_score,
      user_info: cpUser(uid, context),
      cp_info: cpUser(partner, context),
    })),
  ];
}

/**
 * One path serves four operations, chosen by opt. Each checks its conditions before it changes the
 * world, so a refused call leaves the state as it was.
 */
function cpOperation(params: ApiParams, context: ApiContext) {
  const world = worldOf(context.data);
  const me = context.uid;
  switch (text(params.opt)) {
    case 'cp_invite': {
      const target = text(params.target_uid);
      if (!/^\d+$/.test(target)) return fail(-1, 'ID输入有误');
      if (target === me) return fail(-1, '不能邀请自己');
      if (world.partners.has(me)) return fail(-1, '你已有CP');
      if (world.partners.has(target)) return fail(-1, '对方已有CP');
      world.invitations.push({
        rId: world.nextId++,
        from: me,
        to: target,
        message: text(params.message),
        status: 0,
      });
      return ok({});
    }
    case 'cp_invite_opt': {
      // Only the invitee can answer, and only while the invitation waits, so a second answer is
      // refused. The id is compared as text because it is kept as a number.
      const invitation = world.invitations.find(
        (item) => String(item.rId) === text(params.r_id) && item.to === me && item.status === 0,
      );
      if (!invitation) return fail(-1, '邀请已失效');
      const agree = text(params.is_agree) === '1';
      // Checked again here because either side may have bound with someone else since the
      // invitation was sent. That refusal leaves the invitation waiting, so it can still be
      // declined.
      if (agree && (world.partners.has(me) || world.partners.has(invitation.from)))
        return fail(-1, '一方已有CP');
      invitation.status = agree ? 1 : 2;
      if (agree) {
        world.partners.set(me, invitation.from);
        world.partners.set(invitation.from, me);
      }
      return ok({});
    }
    case 'cp_unbind': {
      const partner = world.partners.get(me);
      if (partner === undefined || partner !== text(params.target_uid)) return fail(-1, '未绑定CP');
      // Asking again, or asking when the partner already has, succeeds without adding a second
      // request.
      if (!world.unbinds.some((unbind) => unbind.from === me || unbind.to === me))
        world.unbinds.push({ rId: world.nextId++, from: me, to: partner });
      return ok({});
    }
    case 'cp_unbind_opt': {
      // Only the partner who was asked can answer; the asker's own attempt finds no request.
      const request = world.unbinds.find(
        (unbind) => String(unbind.rId) === text(params.r_id) && unbind.to === me,
      );
      if (!request) return fail(-1, '解绑申请已失效');
      // Removed before the answer is read, so refusing ends the request as well. Only is_agree 1
      // goes on to delete both sides of the pair.
      world.unbinds = world.unbinds.filter((unbind) => unbind !== request);
      if (text(params.is_agree) !== '1') return { code: 1, msg: '已拒绝解绑', data: {} };
      world.partners.delete(request.from);
      world.partners.delete(request.to);
      return { code: 1, msg: '已解除CP', data: {} };
    }
    default:
      return fail(-1, '参数错误');
  }
}

/** Opens a reward level of the caller's that the fixture marks earned. */
function openLevel(opened: Map<string, Set<number>>, uid: string, level: number, earned: boolean) {
  const mine = opened.get(uid) ?? new Set<number>();
  // An unearned level and one already opened get the same refusal, and neither is recorded.
  if (!earned || mine.has(level)) return fail(-1, '暂未达到开启条件');
  mine.add(level);
  opened.set(uid, mine);
  return ok({});
}

/**
 * The table itself keeps no state, so building it twice for the same data still shows one event.
 */
export function anniversaryApiHandlers(): ApiHandlerTable {
  return {
    [eventPath('room_rank')]: (_params, context) => ok(roomRank(context)),
    [eventPath('emcee_rank')]: (_params, context) => ok(served(anniversary.emcee_rank, context)),
    [eventPath('blind_buff_gifts')]: (_params, context) => ok(served(anniversary.blind_buff_gifts, context)),
    [eventPath('cp_index')]: (_params, context) => ok({ ...coupleOf(context), rank_list: rankList(context) }),
    [eventPath('cp_info')]: (_params, context) => ok(coupleOf(context)),
    [eventPath('cp_gift_list')]: (_params, context) =>
      ok({
        data: worldOf(context.data).partners.has(context.uid) ? served(anniversary.cp.gifts, context) : [],
      }),
    [eventPath('cp_opt')]: cpOperation,
    // Lists just the invitations still waiting for the caller, which is why the status sent is a
    // plain 0. Its r_id is what cp_invite_opt expects back.
    [eventPath('cp_my_received_invitation')]: (_params, context) =>
      ok(
        worldOf(context.data)
          .invitations.filter((invitation) => invitation.to === context.uid && invitation.status === 0)
          .map((invitation) => {
            const inviter = cpUser(invitation.from, context);
            return {
              r_id: invitation.rId,
              uid: inviter.uid,
              message: invitation.message,
              status: 0,
              nickname: inviter.nickname,
              avatar: inviter.avatar,
              sex: inviter.sex,
              age: inviter.age,
            };
          }),
      ),
    [eventPath('blind_gift_num')]: (_params, context) => {
      // Undefined until the user opens a first reward, and the fixture's statuses then show
      // unchanged.
      const opened = worldOf(context.data).openedBlindLevels.get(context.uid);
      const box = served(anniversary.blind_box, context);
      return ok({
        ...box,
        rewards: box.rewards.map((reward, row) => (opened?.has(row) ? { ...reward, status: 2 } : reward)),
      });
    },
    [eventPath('draw_blind_reward')]: (params, context) => {
      // Turns the requested count into a reward row: 6 gives row 1. Any other number gives -1,
      // where there is no reward, so it is refused as unearned.
      const row = [1, 6, 10].indexOf(Number(text(params.num)));
      return openLevel(
        worldOf(context.data).openedBlindLevels,
        context.uid,
        row,
        anniversary.blind_box.rewards[row]?.status === 1,
      );
    },
    [eventPath('honour_box_cfg')]: (_params, context) => {
      const opened = worldOf(context.data).openedHonourLevels.get(context.uid);
      // The states array is taken out so that it is not sent; the reply carries one status field
      // per level instead.
      const { states, ...box } = anniversary.honour_box;
      // Levels count from 1 and the array from 0, so level 2 reads states[1]. An opened level
      // shows 2 whatever the fixture says.
      const state = (level: number): number => (opened?.has(level) ? 2 : (states[level - 1] ?? 0));
      return ok({
        ...box,
        box_L1_box_status: state(1),
        box_L2_box_status: state(2),
        box_L3_box_status: state(3),
      });
    },
    [eventPath('draw_honour_box_reward')]: (params, context) => {
      // A missing or unknown level finds no state equal to 1 and is refused.
      const level = Number(text(params.level));
      return openLevel(
        worldOf(context.data).openedHonourLevels,
        context.uid,
        level,
        anniversary.honour_box.states[level - 1] === 1,
      );
    },
    [eventPath('honour_rank_list')]: (_params, context) => {
      // The fixture's rank and score are moved into my_info, so each caller gets the same standing
      // under their own nickname and picture.
      const { my_rank: rank, my_score: score, ...board } = served(anniversary.honour_rank, context);
      const me = cpUser(context.uid, context);
      return ok({ ...board, my_info: { rank, score, nickname: me.nickname, avatar: me.avatar } });
    },
  };
}
