/*
 * Runs each feature loader against a push that competes with its reply. A `LoaderCase` says how to
 * start the request, what the server answers, which push lands and which value to read afterwards.
 * `loading` joins a room, holds the reply, starts the loader, and then delivers push and reply in
 * the order asked for. Two further tests guard against a false pass: the reply must be stored when
 * no push comes, and must survive a push that has no held state to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import type { RoomPush } from '../../../bridge/PushReceivers';
import { groupPkBranches } from '../../pk/ReceiveGroupPk';
import { roomPkBranches } from '../../pk/ReceiveRoomPk';
import { receivePkPush, type PkBranches } from '../../pk/pkPush';
import type { PlayModeReceiver } from '../../playmodes/PlayModeRoom';
import { roomBigRichManSocketResponse } from '../../playmodes/ReceiveBigRichMan';
import { flowRockerSocketResponse } from '../../playmodes/ReceiveFlowRocket';
import { roomRunnerSocketResponse } from '../../playmodes/ReceiveRoomRunner';
import { pushBody } from '../../socket/testing/pushBody';
import { ReceiveVote } from '../../vote/ReceiveVote';
import { ReceiveAuctionMode } from '../../auction/ReceiveAuctionMode';
import { activityBranches } from '../../activities/activityScreenFeatures';
import { runFeatureBranch } from '../../socket/chain/featureBranches';
import type { RoomDataManager } from '../RoomDataManager';
import {
  joinRoom,
  mainReceiver,
  roomManagerHarness,
  settle,
  type RoomManagerHarness,
} from './testing/roomManagerHarness';

// The loaders of a room's features ask the server while pushes keep coming over the room socket:
// a push that lands while a loader's request is out is newer than its reply, and stays.

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The feature receiver that applies a push after the main receiver, as the push chain runs them. */
type FeatureReceiver = (harness: RoomManagerHarness, push: RoomPush) => void;

/**
 * Curried so that a case picks its branches once, while state and timer come from the harness of
 * each run.
 */
const pkReceiver =
  (branches: PkBranches): FeatureReceiver =>
  ({ state, timer }, push) =>
    receivePkPush(push, branches, {
      dataManager: () => state,
      roomTimer: () => timer,
      showToast: () => undefined,
    });

/**
 * A fresh bus on each call has no listeners, so whatever the play mode announces goes nowhere and
 * the room state alone shows the push's effect.
 */
const playModeReceiver =
  (receiver: PlayModeReceiver): FeatureReceiver =>
  ({ state }, push) =>
    receiver(
      {
        dataManager: () => state,
        roomType: () => '3',
        bus: () => new EventBus(),
        showPlane: () => undefined,
      },
      push,
    );

/**
 * `pushed` and `replied` must differ in every case, or the tests could not tell a kept push from a
 * reply that overwrote it.
 */
interface LoaderCase {
  name: string;
  /**
   * Written to the room model's type after the join; when absent, the type the join gave stays.
   */
  mode?: string;
  /** Sends the loader's request. */
  start: (harness: RoomManagerHarness) => void;
  /**
   * Must equal the path the loader requests, since both the held and the immediate answers are
   * keyed by it.
   */
  path: string;
  reply: unknown;
  push: [name: string, body: Record<string, unknown>];
  receiver: FeatureReceiver;
  /** What the push wrote and the late reply would overwrite. */
  read: (state: RoomDataManager) => unknown;
  /**
   * Null where the push ends the feature: `read` then turns a missing state into null, so that the
   * two compare equal.
   */
  pushed: unknown;
  replied: unknown;
}

/**
 * Goes through the manager's own handling of the join data, so the loader starts as it would in a
 * real join. The fields are the flags it looks at: `is_pk` 1 sends both the room PK and the team
 * PK request.
 */
const afterJoinData =
  (fields: Record<string, unknown>) =>
  ({ manager }: RoomManagerHarness): void =>
    manager.llDealJoinRoomDataPush(fields);

const cases: LoaderCase[] = [
  {
    name: 'the treasure box',
    // Called directly, as this request needs no join data to start it.
    start: ({ manager }) => manager.llHttpGetPendantTwo(),
    path: '/room/room/getPendantInfoTwo',
    reply: { treasure_box: { box_log_id: 'old' } },
    push: ['accept_treasure_box', { box_log_id: 'new' }],
    receiver: ({ state }, push) => runFeatureBranch(activityBranches, push, state),
    read: (state) => state.treasureBox.box?.box_log_id,
    pushed: 'new',
    replied: 'old',
  },
  {
    name: 'the room PK',
    start: afterJoinData({ is_pk: '1' }),
    path: '/pw/app/api/v6/initRoom/getPkInfo.json',
    reply: { notdisturb_pk: '1', room_pk_info: { pk_id: '9' } },
    push: ['hall_start_pk', { pk_id: '10' }],
    receiver: pkReceiver(roomPkBranches),
    // Two values are read because a superseded reply is dropped only in part: the PK id 10 stays
    // from the push, while the reply's switch, sent as the text 1, is still stored as a number.
    read: ({ roomPk }) => [roomPk.roomPkInfo?.pk_id, roomPk.notdisturbPk],
    // The do-not-disturb switch comes only with the reply and is kept.
    pushed: ['10', 1],
    replied: ['9', 1],
  },
  {
    name: 'the team PK',
    start: afterJoinData({ is_pk: '1' }),
    path: '/pw/app/api/v5/pkInfo.json',
    reply: { red_num: '1' },
    push: ['room_launch_pk', { child_action: 'create_pk', red_num: '2' }],
    receiver: pkReceiver(groupPkBranches),
    read: ({ groupPk }) => groupPk.groupPkModel?.red_num,
    pushed: '2',
    replied: '1',
  },
  {
    name: 'a vote that closes',
    start: afterJoinData({ is_qmrt_vote: '1' }),
    path: '/pw/app/api/v5/qmrt_vote_info.json',
    reply: { id: 4, remain_time: 60 },
    push: ['qmrt_vote_auto_close', { id: 4, tabs: [] }],
    receiver: ({ state }, push) => new ReceiveVote({ data: () => state }).roomVoteSocketResponse(push),
    // A closed vote has no info, and the fallback makes that null, whether the reply was refused
    // or was stored first and then cleared.
    read: ({ vote }) => vote.roomVoteModel.qmrt_vote_info?.id ?? null,
    pushed: null,
    replied: 4,
  },
  {
    name: 'a run-barrier game that closes',
    mode: '8',
    start: afterJoinData({}),
    path: '/pw/app/api/v5/run_barrier/game_data.json',
    reply: { game_state: '1', status: '1' },
    push: ['user_defined', { game_action: 'run_barrier', game_child_action: 'room_run_barrier_game_close' }],
    receiver: playModeReceiver(roomRunnerSocketResponse),
    // The join data is empty here; the case sets the play mode instead.
    read: ({ runner }) => runner.roomRunnerInfo?.status ?? null,
    pushed: null,
    replied: '1',
  },
  {
    name: 'a board game the host closes',
    mode: '9',
    start: afterJoinData({}),
    path: '/pw/app/api/v5/big_rich_man/game_main_data.json',
    reply: { round_number: '2', host_uid: '5', member_list: [] },
    push: ['user_defined', { game_action: 'big_rich_man', game_child_action: 'close_game' }],
    receiver: playModeReceiver(roomBigRichManSocketResponse),
    read: ({ bigRichMan }) => bigRichMan.roomBigRichManInfo?.host_uid ?? null,
    pushed: null,
    replied: '5',
  },
  {
    name: 'a flow rocket the room loses',
    start: afterJoinData({}),
    path: '/app/rocket/getRoomRocketInfo',
    reply: { rocket_status: 1, limit_time: 30 },
    push: [
      'user_defined',
      { game_action: 'room_rocket', game_child_action: 'start_task', is_get_rocket: '0' },
    ],
    receiver: playModeReceiver(flowRockerSocketResponse),
    // The server sends the status as the number 1 and the model holds it as text, hence the quoted
    // value in `replied`.
    read: ({ flowRocket }) => flowRocket.flowRocketInfo?.rocketStatus ?? null,
    pushed: null,
    replied: '1',
  },
  {
    name: 'an auction the room switches out of',
    mode: '12',
    start: afterJoinData({ auction_template_init: '1' }),
    path: '/room/auction/getAuctionInfo',
    reply: { auction_id: '7', goods: { id: 1 } },
    push: ['switch_room_type_succeed', { type: '12' }],
    // `later` schedules nothing and returns a function that does nothing, so only what the push
    // does at once is measured.
    receiver: ({ state }, push) =>
      new ReceiveAuctionMode({ data: () => state, later: () => () => undefined }).auctionSocketResponse(push),
    read: ({ auctionMode }) => auctionMode.auctionModel?.auction_id ?? null,
    pushed: null,
    replied: '7',
  },
];

/** Joined to a room that runs the case's play mode. */
async function inRoom(entry: LoaderCase): Promise<RoomManagerHarness> {
  const harness = roomManagerHarness();
  await joinRoom(harness, '88');
  // Comes after the join, which fills the room model, and before the loader starts, so that the
  // load sees the case's play mode.
  if (harness.state.roomModel !== undefined && entry.mode !== undefined)
    harness.state.roomModel.type = entry.mode;
  return harness;
}

async function loading(entry: LoaderCase, order: 'push first' | 'reply first') {
  const harness = await inRoom(entry);
  const receive = mainReceiver(harness);
  // Has to precede `start`, or the request could be answered before the push lands.
  const reply = harness.server.holdNext(entry.path);
  entry.start(harness);
  // Lets the request go out first, so that in the push-first order the push overtakes a request
  // already under way.
  await settle();
  const push = (): void => {
    const [name, body] = entry.push;
    // One parsed push goes to both receivers, the main one first.
    const landed = { name, body: pushBody(body) };
    receive.receive(landed);
    entry.receiver(harness, landed);
  };
  const answer = async (): Promise<void> => {
    reply.release({ code: 1, msg: 'ok', data: entry.reply });
    await settle();
  };
  if (order === 'reply first') await answer();
  push();
  if (order === 'push first') await answer();
  // Gives delayed steps time to run, so a late overwrite would show in the state that is read.
  await settle(1000);
  return harness;
}

describe('a push that lands while a feature loader is out', () => {
  // Eight cases in two orders make sixteen tests.
  it.each(
    cases.flatMap((entry) => (['push first', 'reply first'] as const).map((order) => ({ ...entry, order }))),
  )('is kept whichever lands first ($order): $name', async (entry) => {
    const { state } = await loading(entry, entry.order);
    expect(entry.read(state)).toEqual(entry.pushed);
  });

  // Several cases expect null after the push, which a loader that never stored anything would also
  // give; this test proves that the reply does arrive and is readable.
  it.each(cases)('leaves the reply alone when no push came: $name', async (entry) => {
    const harness = await inRoom(entry);
    harness.server.answer(entry.path, entry.reply);
    entry.start(harness);
    await settle(1000);
    expect(entry.read(harness.state)).toEqual(entry.replied);
  });

  // Before the reply the room holds no PK, so a score or a gift changes nothing, and the reply
  // must not be lost to it.
  it.each([
    ['the room PK', ['hall_room_pk_score', { room_id: '88', current_score: 5 }]],
    ['the team PK', ['room_launch_pk', { child_action: 'pk_gift', red_num: '3' }]],
  ] as const)('lets the reply in after a push that changes only a held state: %s', async (name, push) => {
    // Looked up by name, so a renamed case throws here instead of quietly dropping out.
    const entry = cases.find((candidate) => candidate.name === name);
    if (entry === undefined) throw new Error(`no case ${name}`);
    // The tuple is rebuilt because `as const` made it readonly, which the case's `push` does not
    // accept.
    const { state } = await loading({ ...entry, push: [push[0], { ...push[1] }] }, 'push first');
    // For the team PK this is the reply's 1, not the 3 of the gift push.
    expect(entry.read(state)).toEqual(entry.replied);
  });
});
