/*
 * Runs room votes, at most one at a time in each room. A start checks the caller and the request,
 * stores the vote as running, sets a timer and tells the room; answers then add to the scores. The
 * timer, a close and a stop all end the vote through `endVote`, which clears the running vote
 * before it pushes. The state hangs on the room object and lives only in memory, and the caller's
 * room comes from the room world, not from the request.
 */
import { fail, ok, scalarText, type ApiContext, type ApiHandlerTable, type ApiParams } from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import type { StandInRoom } from './room/StandInRoom';

interface VoteTab {
  id: number;
  topic: string;
  chat: string;
  score: number;
}

interface RoomVote {
  id: number;
  title: string;
  voteType: number;
  /** Seconds. */
  duration: number;
  createdAt: number;
  tabs: VoteTab[];
  /**
   * Uid to the id of the chosen option; it both blocks a second answer and fills `self_vote`.
   */
  voters: Map<string, number>;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
}

interface RoomVotes {
  running: RoomVote | undefined;
  /**
   * Bodies of closed votes, newest first.
   */
  past: Record<string, unknown>[];
}

/**
 * Weak keys let a room's votes go when the room object does, though a pending close timer still
 * holds the room until it fires or is cleared.
 */
const votesByRoom = new WeakMap<StandInRoom, RoomVotes>();
/**
 * Both counters are raised before use and shared by all rooms, so the first vote gets id 2 and the
 * first option id 101.
 */
let nextVoteId = 1;
let nextTabId = 100;
const pageSize = 10;

function votesOf(room: StandInRoom): RoomVotes {
  let votes = votesByRoom.get(room);
  if (!votes) {
    votes = { running: undefined, past: [] };
    votesByRoom.set(room, votes);
  }
  return votes;
}

function percentOf(vote: RoomVote, tab: VoteTab): number {
  const total = vote.tabs.reduce((sum, each) => sum + each.score, 0);
  // With no answers the share is 0 instead of a division by zero. Each option rounds by itself, so
  // the sum can miss 100: three options with one answer each give 33, 33 and 33.
  return total === 0 ? 0 : Math.round((tab.score / total) * 100);
}

/**
 * Without a `uid`, `self_vote` stays empty; bodies pushed to the whole room are built that way, so
 * they carry nobody's own choice.
 */
function voteBody(room: StandInRoom, vote: RoomVote, uid = ''): Record<string, unknown> {
  // Rounded up and never below 0: half a second into a 60-second vote, 59.5 seconds remain and the
  // reply says 60.
  const remain = Math.max(0, Math.ceil((vote.createdAt + vote.duration * 1000 - Date.now()) / 1000));
  const own = vote.voters.get(uid);
  return {
    id: vote.id,
    room_id: room.id,
    room_type: room.type,
    uid: room.host ?? '',
    title: vote.title,
    vote_type: vote.voteType,
    duration: vote.duration,
    remain_time: remain,
    status: 1,
    is_del: 0,
    create_time: new Date(vote.createdAt).toISOString().slice(0, 19).replace('T', ' '),
    end_time: '',
    self_vote: own === undefined ? {} : { tab: own, vote_id: vote.id, uid },
    tabs: vote.tabs.map((tab) => ({ ...tab, percent: percentOf(vote, tab) })),
  };
}

/** The room the caller is in, and whether the caller may run its votes. */
function callerRoom(context: ApiContext): { room: StandInRoom; manages: boolean } | undefined {
  const room = roomWorldOf(context.data).roomOf(context.uid);
  if (!room) return undefined;
  return { room, manages: room.host === context.uid || room.canManage(context.uid) };
}

/** The options of a start request: a list of maps, each with a topic and, for a public-screen vote, a keyword. */
function tabsOf(params: ApiParams, voteType: number): VoteTab[] | undefined {
  const list = params.tabs;
  // One bad entry refuses the whole list, so a vote never starts with fewer options than were
  // sent.
  if (!Array.isArray(list) || list.length < 2) return undefined;
  const tabs: VoteTab[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const record = entry as Record<string, unknown>;
    const topic = scalarText(record.topic);
    const chat = scalarText(record.chat);
    if (topic === '' || (voteType === 1 && chat === '')) return undefined;
    nextTabId += 1;
    tabs.push({ id: nextTabId, topic, chat, score: 0 });
  }
  return tabs;
}

/**
 * The push also decides the outcome: both closes keep a record and send the result, while
 * `qmrt_vote_hand_over` does neither.
 */
type EndPush = 'qmrt_vote_hand_close' | 'qmrt_vote_auto_close' | 'qmrt_vote_hand_over';

function endVote(world: RoomWorld, room: StandInRoom, votes: RoomVotes, push: EndPush): void {
  const vote = votes.running;
  if (!vote) return;
  // The timer ends whatever vote is running when it fires, so one left over from a hand-closed
  // vote would cut the next vote short.
  clearTimeout(vote.closeTimer);
  votes.running = undefined;
  const body = voteBody(room, vote);
  if (push !== 'qmrt_vote_hand_over') votes.past.unshift({ ...body, remain_time: 0, status: 2 });
  const extra =
    push === 'qmrt_vote_hand_over'
      ? { room_id: room.id, title: '主持人终止了本次投票' }
      : { ...body, push_title: push === 'qmrt_vote_hand_close' ? '主持人结束了本次投票' : '' };
  world.toRoom(room, { action: push, data: extra });
}

/** The worlds whose join data already tells a running vote. */
const joinFlagged = new WeakSet<RoomWorld>();

/** A phone that enters a room while its vote runs is told so in the join data, as at the start. */
function flagVotesOnJoin(world: RoomWorld): void {
  // Each start calls this, and without the check every start would add another hook to the world.
  if (joinFlagged.has(world)) return;
  joinFlagged.add(world);
  // The hook looks the vote up at each join, so one hook covers later votes in all of the world's
  // rooms.
  world.hooks.joinData.push((roomId) => {
    const room = world.rooms.get(roomId);
    return room !== undefined && votesByRoom.get(room)?.running !== undefined ? { is_qmrt_vote: '1' } : {};
  });
}

/** The room votes: start, answer, the running vote, closing and stopping it, and the records. */
export function voteApiHandlers(): ApiHandlerTable {
  return {
    '/pw/app/api/v5/qmrt_vote_start.json': (params, context) => {
      const held = callerRoom(context);
      if (!held) return fail(0, '你不在房间');
      if (!held.manages) return fail(0, '只有主持或管理可以发起投票');
      const votes = votesOf(held.room);
      if (votes.running) return fail(0, '当前已有投票正在进行');
      const voteType = scalarText(params.vote_type) === '1' ? 1 : 2;
      const minutes = Number(scalarText(params.duration));
      const tabs = tabsOf(params, voteType);
      const title = scalarText(params.title);
      // A missing or unreadable duration becomes 0 or NaN, neither of which is in the list, so it
      // is refused here.
      if (title === '' || !tabs || ![1, 3, 5, 10].includes(minutes)) return fail(0, '投票参数错误');
      nextVoteId += 1;
      const vote: RoomVote = {
        id: nextVoteId,
        title,
        voteType,
        duration: minutes * 60,
        createdAt: Date.now(),
        tabs,
        voters: new Map(),
        closeTimer: undefined,
      };
      const room = held.room;
      const world = roomWorldOf(context.data);
      flagVotesOnJoin(world);
      vote.closeTimer = setTimeout(
        () => endVote(world, room, votes, 'qmrt_vote_auto_close'),
        vote.duration * 1000,
      );
      // Where the timer has `unref`, as in Node, a waiting vote does not keep the process alive.
      vote.closeTimer.unref?.();
      votes.running = vote;
      world.toRoom(room, { action: 'qmrt_vote_start', data: voteBody(room, vote) });
      return { code: 1, msg: '投票已发起', data: {} };
    },

    '/pw/app/api/v5/qmrt_vote_answer.json': (params, context) => {
      const held = callerRoom(context);
      const vote = held ? votesOf(held.room).running : undefined;
      if (!held || !vote) return fail(0, '投票已结束');
      // Nothing is awaited between this check and `voters.set`, so two quick calls from one user
      // cannot both score.
      if (vote.voters.has(context.uid)) return fail(0, '你已经投过票了');
      const tab = vote.tabs.find((each) => String(each.id) === scalarText(params.tab));
      if (!tab) return fail(0, '投票选项不存在');
      tab.score += 1;
      vote.voters.set(context.uid, tab.id);
      const world = roomWorldOf(context.data);
      world.toRoom(held.room, { action: 'qmrt_vote_answer', data: voteBody(held.room, vote) });
      // The room push leaves out who chose what, so the voter's own choice goes to that user
      // separately.
      world.toUser(context.uid, {
        action: 'qmrt_vote_self_vote',
        data: { room_id: held.room.id, id: tab.id },
      });
      return ok();
    },

    '/pw/app/api/v5/qmrt_vote_info.json': (_params, context) => {
      const held = callerRoom(context);
      const vote = held ? votesOf(held.room).running : undefined;
      if (!held || !vote) return fail(0, '当前没有进行中的投票');
      return ok(voteBody(held.room, vote, context.uid));
    },

    '/pw/app/api/v5/qmrt_vote_close.json': (_params, context) => ending(context, 'qmrt_vote_hand_close'),
    '/pw/app/api/v5/qmrt_vote_over.json': (_params, context) => ending(context, 'qmrt_vote_hand_over'),

    '/pw/app/api/v5/qmrt_vote_list.json': (params, context) => {
      const held = callerRoom(context);
      if (!held) return fail(0, '你不在房间');
      // Missing, non-numeric, zero and negative pages all become page 1.
      const page = Math.max(1, Number(scalarText(params.page)) || 1);
      const type = scalarText(params.vote_type);
      // Filtering comes before paging, so page 2 is matching records 11 to 20; an empty or "0"
      // type keeps both kinds.
      const records = votesOf(held.room).past.filter(
        (record) => type === '' || type === '0' || String(record.vote_type) === type,
      );
      return ok({ data: records.slice((page - 1) * pageSize, page * pageSize) });
    },
  };
}

function ending(context: ApiContext, push: 'qmrt_vote_hand_close' | 'qmrt_vote_hand_over') {
  const held = callerRoom(context);
  if (!held) return fail(0, '你不在房间');
  if (!held.manages) return fail(0, '没有权限');
  const votes = votesOf(held.room);
  if (!votes.running) return fail(0, '当前没有进行中的投票');
  endVote(roomWorldOf(context.data), held.room, votes, push);
  return ok();
}
