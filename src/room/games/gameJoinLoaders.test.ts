/*
 * Checks what the two seat game loaders request after the join data and where their replies are
 * stored. The first suite compares the requested paths for several room types and play modes. The
 * second answers the requests through the harness server and reads the room state, where the
 * undercover game and draw-and-guess keep separate models.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomGameReadyModel } from './undercover/RoomGameReadyModel';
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
  undercover: '/pw/app/api/v4/gameUndercover/gameData.json',
  props: '/pw/app/api/v4/propsGift/getProps.json',
} as const;

describe('the seat games loaders after the join data', () => {
  // Paths are compared in order, undercover before props. Mode 4 skips the undercover request even
  // in a play-mate room, and mode 0 asks for no props.
  it.each<[string, JoinDataCase, string[]]>([
    ['draw-and-guess in a play-mate room', { roomType: '16', mode: '4', push: {} }, [paths.props]],
    [
      'the undercover game in a play-mate room',
      { roomType: '16', mode: '6', push: {} },
      [paths.undercover, paths.props],
    ],
    ['a play-mate room without a game', { roomType: '16', mode: '0', push: {} }, []],
    [
      'a play-mate room with an undercover ready phase',
      {
        roomType: '16',
        mode: '0',
        push: {},
        // A ready status above 0 is enough to ask for the undercover game although the mode is 0.
        arrange: (s) =>
          (s.undercover.undercoverReadyModel = RoomGameReadyModel.fromJson({ ready_status: '1' })),
      },
      [paths.undercover],
    ],
    ['the undercover game outside a play-mate room', { roomType: '3', mode: '6', push: {} }, []],
  ])('%s', async (_case, setup, expected) => {
    expect(await pathsAfterJoinData(setup)).toEqual(expected);
  });

  it('send the play mode and a limit with the prop-gift request', async () => {
    const harness = await inRoom('16', '4');
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    expect(harness.server.requests.find((request) => request.path === paths.props)?.params).toEqual({
      props_gift_type: '4',
      limit: '3',
    });
  });
});

describe('the seat games replies', () => {
  it('the undercover game is kept as ready phase and game, with the refresh flag', async () => {
    const harness = await inRoom('16', '6');
    const middleEnter = vi.fn();
    harness.state.undercover.undercoverMiddleEnterMicBlock = middleEnter;
    // The reply says game type 4, yet the stored model must say 6: the loader overwrites the field
    // with the undercover type.
    harness.server.answer(paths.undercover, { ready_status: '2', game_type: '4' });

    harness.manager.llChatRoomRequestAfterJoinDataPush({ isRefresh: true });
    await settle();

    expect(harness.state.undercover.undercoverReadyModel).toMatchObject({
      ready_status: '2',
      game_type: '6',
    });
    // Both models are decoded from the same reply.
    expect(harness.state.undercover.undercoverModel).toBeDefined();
    expect(middleEnter).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['4', 'paint', 'undercover'],
    ['6', 'undercover', 'paint'],
  ] as const)('prop gifts of mode %s go to the %s game only', async (mode, kept, other) => {
    // An empty gift list still counts as an answer, so the playing game gets a model.
    const harness = await answeredAfterJoinData(
      paths.props,
      { props_gift_list: [] },
      { roomType: '16', mode },
    );
    const gifts = {
      paint: harness.state.paintGuess.paintGameGiftModel,
      undercover: harness.state.undercover.undercoverGameGiftModel,
    };
    expect(gifts[kept]).toBeDefined();
    expect(gifts[other]).toBeUndefined();
  });
});
