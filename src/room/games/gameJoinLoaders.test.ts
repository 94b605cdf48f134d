import { describe, expect, it, vi } from 'vitest';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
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
  auction: '/room/auction/getAuctionInfo',
} as const;

describe('the seat games loaders after the join data', () => {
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
        arrange: (s) =>
          (s.undercover.undercoverReadyModel = RoomGameReadyModel.fromJson({ ready_status: '1' })),
      },
      [paths.undercover],
    ],
    ['the undercover game outside a play-mate room', { roomType: '3', mode: '6', push: {} }, []],
    [
      'an auction template in auction mode',
      { roomType: '3', mode: '12', push: { auction_template_init: '1' } },
      [paths.auction],
    ],
    [
      'an auction template outside auction mode',
      { roomType: '3', mode: '0', push: { auction_template_init: '1' } },
      [],
    ],
    [
      'a held auction in auction mode',
      {
        roomType: '3',
        mode: '12',
        push: {},
        arrange: (s) => (s.auctionMode.auctionModel = RoomAuctionModel.fromJson({ auction_id: '7' })),
      },
      [paths.auction],
    ],
  ])('%s', async (_case, setup, expected) => {
    expect(await pathsAfterJoinData(setup)).toEqual(expected);
  });

  it('refresh the auction views before asking for the auction', async () => {
    const harness = await inRoom('3', '0');
    const updateUi = vi.fn();
    harness.state.auctionMode.auctionUpdateUIBlock = updateUi;
    harness.manager.llDealJoinRoomDataPush({ auction_template_init: '1' });
    expect(updateUi).toHaveBeenCalledOnce();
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
    harness.server.answer(paths.undercover, { ready_status: '2', game_type: '4' });

    harness.manager.llChatRoomRequestAfterJoinDataPush({ isRefresh: true });
    await settle();

    expect(harness.state.undercover.undercoverReadyModel).toMatchObject({
      ready_status: '2',
      game_type: '6',
    });
    expect(harness.state.undercover.undercoverModel).toBeDefined();
    expect(middleEnter).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['4', 'paint', 'undercover'],
    ['6', 'undercover', 'paint'],
  ] as const)('prop gifts of mode %s go to the %s game only', async (mode, kept, other) => {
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

  describe('of the auction', () => {
    async function auction(envelope: unknown) {
      const harness = await inRoom('3', '12');
      const views: string[] = [];
      harness.state.auctionMode.auctionUpdateUIBlock = () => views.push('ui');
      harness.state.auctionMode.auctionMicBlock = () => views.push('mic');
      const reply = harness.server.holdNext(paths.auction);
      harness.manager.llDealJoinRoomDataPush({ auction_template_init: '1' });
      await settle();
      views.length = 0;
      reply.release(envelope);
      await settle();
      return { harness, views };
    }

    it('copies the auction into a new held auction and marks it running when it has goods', async () => {
      const { harness, views } = await auction({
        code: 1,
        msg: '',
        data: { auction_id: '7', goods: { id: 1 }, gift: { id: 2 }, top_three: [], status: '3' },
      });
      expect(harness.state.auctionMode.auctionModel).toMatchObject({
        auction_id: '7',
        status: '1',
        top_three: [],
      });
      expect(views).toEqual(['ui', 'mic']);
    });

    it.each([
      ['data that is no map', { code: 1, msg: '', data: 'x' }, ['ui', 'mic']],
      ['a failure of code 0', { code: 0, msg: 'none', data: null }, ['ui', 'mic']],
      ['another failure', { code: 5, msg: 'none', data: null }, []],
    ])('refreshes the views after %s as told', async (_case, envelope, expected) => {
      const { harness, views } = await auction(envelope);
      expect(views).toEqual(expected);
      expect(harness.state.auctionMode.auctionModel).toBeUndefined();
    });
  });
});
