/*
 * Replays the play-mode push fixtures through a socket chain with the play-mode receivers
 * attached, and checks the room data that results. One test compares the pushed names with a
 * hand-kept list, one plays each fixture title looking for failures, and two follow a whole game
 * and read the state it leaves. Every harness is new, so no state crosses between tests, while
 * frames within one title build on the state of the frames before them.
 */
import { describe, expect, it } from 'vitest';
import { pushFixtureFrames, pushFixtureTable } from '../../../devhost/testing';
import { SocketHelper } from '../../bridge/SocketHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { attachPlayModeReceivers } from './RoomPlayModes';
import { playModeHarness } from './testing/playModeHarness';
import { roomChainOver } from '../socket/testing/roomChain';

const ownUid = '100001';
const fixtures = pushFixtureTable['playModes'] ?? {};

/** Every push the play-mode receivers act on: a push name, or "user_defined" with its game or child action. */
const handledPushes = [
  'update_general_ci',
  'wish_bottle',
  'change_wishing_mode',
  'soon_change_wishing_mode',
  'quiz_screening_window',
  'quiz_screening_result',
  'user_defined:quiz_boss_persent90',
  'forest_screening_window',
  'forest_screening_result',
  'user_defined:forest_monster_result',
  'user_defined:forest_boss_persent90',
  'rabbit_award_update',
  ...['start_rocket', 'start_task', 'switch_task', 'end_task'].map((step) => `room_rocket:${step}`),
  ...['start', 'stop', 'continue', 'next', 'close'].map(
    (step) => `run_barrier:room_run_barrier_game_${step}`,
  ),
  ...[
    'create_game',
    'start_game',
    'roll_result',
    'inc_roll_times',
    'restart_game',
    'stop_game',
    'out_game',
    'close_game',
  ].map((step) => `big_rich_man:${step}`),
  'wishingbottle_turn',
  'wishingbottle_process',
];

/**
 * Puts a frame's name in the form that handledPushes uses. A user_defined frame with game_action
 * 'run_barrier' and game_child_action 'room_run_barrier_game_next' becomes
 * 'run_barrier:room_run_barrier_game_next'; without a text game_action the name comes from
 * child_action.
 */
function pushedName({ action, data }: { action: string; data: unknown }): string {
  const body = data as Record<string, unknown>;
  if (action !== 'user_defined') return action;
  const game = body['game_action'];
  return typeof game === 'string'
    ? `${game}:${String(body['game_child_action'])}`
    : `user_defined:${String(body['child_action'])}`;
}

/** The stand-in's play-mode fixtures, pushed through the chain with the play-mode receivers in it. */
function chainHarness() {
  const harness = playModeHarness({ roomId: '200001' });
  harness.data.memberInfo.uid = ownUid;
  const channel = new FakeChannel('dev.iv/socket');
  const socket = new SocketHelper(channel);
  attachPlayModeReceivers(roomChainOver(socket), harness.playModeRoom);
  const play = async (title: string) => {
    for (const frame of pushFixtureFrames('playModes', title, {
      room: '200001',
      otherRoom: '200002',
      uid: ownUid,
    })) {
      // Each frame is awaited before the next goes out, because a game's steps depend on their
      // order. A rejected call makes play reject too.
      await channel.hostCall(frame.action, JSON.stringify(frame.data));
    }
  };
  return { ...harness, play };
}

describe('the stand-in’s play-mode pushes', () => {
  it('name every push the play-mode receivers act on', () => {
    const pushed = new Set(Object.values(fixtures).flatMap((frames) => frames.map(pushedName)));
    // Filtering the handled names leaves those with no fixture, so a failure prints exactly what
    // is absent. A pushed name outside the list does not fail the test.
    expect(handledPushes.filter((name) => !pushed.has(name))).toEqual([]);
  });

  it.each(Object.keys(fixtures))('"%s" is taken by the receivers', async (title) => {
    const { play } = chainHarness();
    await expect(play(title)).resolves.toBeUndefined();
  });

  it('run a board game from its creation to its close, and the room back out of the play mode', async () => {
    const { play, holdRoomInfo, data } = chainHarness();
    const info = holdRoomInfo({ type: '0' });
    const shownTypes: unknown[] = [];
    // The type is recorded at the moment of each title update, because info is changed in place
    // and is back at '0' by the end. Five '9's mean the type has already switched whenever the
    // title refreshes.
    data.bigRichMan.roomBigRichManUpdateTitleBlock = () => shownTypes.push(info.type);
    await play('big rich man: a game from creation to its close');
    expect(shownTypes).toEqual(['9', '9', '9', '9', '9']);
    expect([info.type, data.bigRichMan.roomBigRichManInfo]).toEqual(['0', undefined]);
  });

  it('leave a won rocket held with its clock stopped once the last task has no time left', async () => {
    const { play, data } = chainHarness();
    await play('flow rocket: launched, won and every task won');
    expect(data.flowRocket.flowRocketInfo?.gameChildAction).toBe('end_task');
    expect(data.flowRocket.flowRocketTimerRunning).toBe(false);
  });
});
