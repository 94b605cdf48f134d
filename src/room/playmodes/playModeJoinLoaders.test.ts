/*
 * Checks what is loaded for a play mode once the join data has arrived, and what each reply leaves
 * in the room state. The first group compares the requested paths for a room type, a mode and a
 * game already held. The second prepares replies: the flow rocket cases go through
 * `answeredAfterJoinData`, while the two games enter a room with `inRoom`, fill their slots and
 * trigger the loading themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomBigRichManModel } from './bigRichMan/RoomBigRichManModel';
import { RoomRunnerModel } from './runner/RoomRunnerModel';
import {
  answeredAfterJoinData,
  inRoom,
  pathsAfterJoinData,
  type JoinDataCase,
  setUpJoinLoadingTests,
} from '../state/manager/testing/joinLoading';
import { settle } from '../state/manager/testing/roomManagerHarness';

setUpJoinLoadingTests();

const paths = {
  flowRocket: '/app/rocket/getRoomRocketInfo',
  runner: '/pw/app/api/v5/run_barrier/game_data.json',
  bigRichMan: '/pw/app/api/v5/big_rich_man/game_main_data.json',
} as const;

describe("the recreation room's game loader after the join data", () => {
  // In room type '3', mode '9' loads the board game and mode '8' the run-barrier game; with mode
  // '0' the game already held decides. Room type '4' loads neither, even with mode '9'.
  it.each<[string, JoinDataCase, string[]]>([
    ['the board game in a recreation room', { roomType: '3', mode: '9', push: {} }, [paths.bigRichMan]],
    [
      'the run-barrier game, even with board-game state',
      {
        roomType: '3',
        mode: '8',
        push: {},
        // Held board-game state competes with mode '8' here, and the mode wins.
        arrange: (s) => (s.bigRichMan.roomBigRichManInfo = new RoomBigRichManModel()),
      },
      [paths.runner],
    ],
    [
      'a held run-barrier game',
      {
        roomType: '3',
        mode: '0',
        push: {},
        arrange: (s) => (s.runner.roomRunnerInfo = new RoomRunnerModel()),
      },
      [paths.runner],
    ],
    [
      'a held board game',
      {
        roomType: '3',
        mode: '0',
        push: {},
        arrange: (s) => (s.bigRichMan.roomBigRichManInfo = new RoomBigRichManModel()),
      },
      [paths.bigRichMan],
    ],
    ['the board game outside a recreation room', { roomType: '4', mode: '9', push: {} }, []],
  ])('%s', async (_case, setup, expected) => {
    expect(await pathsAfterJoinData(setup)).toEqual(expected);
  });
});

describe('the play modes replies', () => {
  // The reply carries a status but no action, so the step is derived from it: 1 is the race, 2 a
  // started task, and both 3 and 4 an ended one.
  it.each([
    ['1', { gameChildAction: 'start_rocket', isGetRocket: null }],
    ['2', { gameChildAction: 'start_task', isGetRocket: '1' }],
    ['3', { gameChildAction: 'end_task', isGetRocket: '1' }],
    ['4', { gameChildAction: 'end_task', isGetRocket: '1' }],
  ])('a flow rocket of status %s starts with its step', async (status, step) => {
    // Status and time are sent as numbers, yet the model is expected to hold them as text, so 30
    // becomes '30'.
    const harness = await answeredAfterJoinData(paths.flowRocket, {
      rocket_status: Number(status),
      limit_time: 30,
    });
    expect(harness.state.flowRocket.flowRocketInfo).toMatchObject({
      ...step,
      rocketStatus: status,
      limitTime: '30',
    });
  });

  // An unlisted status, an empty map and a reply that is no map must all leave the state
  // untouched, not store a half-filled rocket.
  it.each([
    ['status 5', { rocket_status: '5' }],
    ['no data', {}],
    ['a list', [1]],
  ])('a flow rocket reply with %s starts nothing', async (_case, data) => {
    const harness = await answeredAfterJoinData(paths.flowRocket, data);
    expect(harness.state.flowRocket.flowRocketInfo).toBeUndefined();
  });

  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
  ])('a run-barrier game in state %s', async (gameState, kept) => {
    const harness = await inRoom('3', '8');
    const update = vi.fn();
    // The slot and the reply must be in place before the loading is triggered; `settle` then lets
    // the answer arrive before the checks.
    harness.state.runner.roomRunnerShowMainUIBlock = update;
    harness.server.answer(paths.runner, { game_state: gameState, status: '1' });
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    await settle();
    expect(harness.state.runner.roomRunnerInfo !== undefined).toBe(kept);
    // State '0' is not kept, and the main view is not told about it either.
    expect(update).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it.each([
    ['0', '等待开局'],
    ['2', '游戏中'],
  ])('a board game at round %s shows "%s"', async (round, title) => {
    const harness = await inRoom('3', '9');
    const start = vi.fn();
    const titled = vi.fn();
    harness.state.bigRichMan.roomBigRichManStartBlock = start;
    harness.state.bigRichMan.roomBigRichManUpdateTitleBlock = titled;
    harness.server.answer(paths.bigRichMan, { round_number: round, member_list: [] });
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    await settle();
    expect(harness.state.bigRichMan.roomBigRichManInfo).toBeDefined();
    // Both rounds start the board with `false`; only the title tells round '0', still waiting,
    // from round '2', in play.
    expect(start).toHaveBeenCalledExactlyOnceWith(false);
    expect(titled).toHaveBeenCalledExactlyOnceWith(title);
  });
});
