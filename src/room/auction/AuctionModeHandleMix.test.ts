/*
 * Checks the auction mode of a room through a harness that sets who is host and who is auctioneer,
 * pushes server messages and records the sheets opened and the actions sent. The cases cover the
 * play status worked out from those roles, the switch of the room template, the queue of bid
 * paddles, the cards shown for a result and a tap on the auction seat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { selfUid, type SeatRoomSetup } from '../screen/seats/testing/seatHarness';
import { paddleColour, switchTemplatePath } from './AuctionModeHandleMix';
import { AuctionPlayStatus } from './auctionPlay';
import { auctionRoom } from './testing/auctionHarness';

// The reset after a result runs on a timer, so the tests move the clock themselves.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const hostSelf: SeatRoomSetup = { host: { uid: selfUid, nickname: '主持' } };
const other = { uid: '21', nickname: '拍卖人' };

describe('the play status', () => {
  // Three facts decide the status: whether the viewer is host, who sits as auctioneer, and whether
  // an auction runs. An auction_id of "0" counts as no auction, just like a missing one, so the
  // host with someone seated gets the exchange status and not the one for a running sale.
  it.each<[string, SeatRoomSetup, JsonMap, AuctionPlayStatus]>([
    [
      'the host in a running auction',
      hostSelf,
      { auction_id: '5', curr_auctioneer: other },
      AuctionPlayStatus.auctionPlayStatusHostInSale,
    ],
    ['the host with the seat empty', hostSelf, {}, AuctionPlayStatus.auctionPlayStatusHostHug],
    [
      'the host with an auctioneer seated',
      hostSelf,
      { auction_id: '0', curr_auctioneer: other },
      AuctionPlayStatus.auctionPlayStatusHostExchange,
    ],
    [
      'the auctioneer before the auction',
      {},
      { curr_auctioneer: { uid: selfUid } },
      AuctionPlayStatus.auctionPlayStatusSetting,
    ],
    [
      'the auctioneer in the auction',
      {},
      { auction_id: '5', curr_auctioneer: { uid: selfUid } },
      AuctionPlayStatus.auctionPlayStatusAuction,
    ],
    [
      'a listener in the auction',
      {},
      { auction_id: '5', curr_auctioneer: other },
      AuctionPlayStatus.auctionPlayStatusAuction,
    ],
    ['a listener with the seat empty', {}, {}, AuctionPlayStatus.auctionPlaySQStatusInSale],
    [
      'a listener with an auctioneer seated',
      {},
      { curr_auctioneer: other },
      AuctionPlayStatus.auctionPlayStatusNone,
    ],
  ])('of %s', (_who, setup, model, status) => {
    expect(auctionRoom(setup, model).mode.aucRefreshAuctionPlayStatus()).toBe(status);
  });
});

describe('the mode', () => {
  it('follows the room information type at each mode refresh', () => {
    const room = auctionRoom();
    expect(room.controller.currentGameType).toBe(GameTypeMenu.auction);
    // Changing the type alone doesn't move the game type; the refresh on the next line reads it.
    room.state.roomModel!.type = '0';
    room.state.auctionMode.auctionUpdateUIInvoke();
    expect(room.controller.currentGameType).toBe(GameTypeMenu.noHaveGame);
  });

  // The request names the mode to go to, not the current one: from the auction it sends "0", and
  // from no game it sends "12". The game type is set by hand in between, so the second call starts
  // from the other mode.
  it('switches the template with the type the room is not in, toasting the reply either way', async () => {
    const room = auctionRoom();
    room.server.answer(switchTemplatePath, {});
    room.mode.auctionChangeMode();
    await settle();
    room.controller.currentGameType = GameTypeMenu.noHaveGame;
    room.server.fail(switchTemplatePath, '无权限');
    room.mode.auctionChangeMode();
    await settle();
    expect(room.server.requests.filter((r) => r.path === switchTemplatePath).map((r) => r.params)).toEqual([
      { type: '0' },
      { type: '12' },
    ]);
    expect(vi.mocked(room.services.showToast).mock.calls.map(([m]) => m)).toEqual(['ok', '无权限']);
    expect(room.mode.getChangeModeTipStr).toBe('拍卖');
  });
});

describe('bids and results', () => {
  // Three bids arrive back to back, but only the first is on show. Each removal, as at the end of
  // a banner, brings up the next one, and the third removal leaves both the shown list and the
  // waiting list empty.
  it('play one paddle at a time in arrival order', () => {
    const room = auctionRoom({}, { status: '1', auction_id: '5', curr_auctioneer: other });
    for (const price of ['10', '20', '30'])
      room.push('grab_success', {
        avatar: `https://img.test/${price}.png`,
        total_price: price,
        color: 'gold',
      });
    expect(room.mode.auctionStarAnimation.map((paddle) => paddle.price)).toEqual(['10']);
    room.mode.removeAuctionAnimation();
    expect(room.mode.auctionStarAnimation.map((paddle) => paddle.price)).toEqual(['20']);
    room.mode.removeAuctionAnimation();
    room.mode.removeAuctionAnimation();
    expect(room.mode.auctionStarAnimation).toEqual([]);
    expect(room.mode.aucRoomCjGiftlist).toEqual([]);
  });

  // The colour ends up in the file name of the paddle picture, so path characters, an empty text
  // and an overlong one of 40 letters all fall back to red.
  it.each([
    ['gold', 'gold'],
    ['../../x', 'red'],
    ['', 'red'],
    ['a'.repeat(40), 'red'],
  ])('name the paddle picture by colour %j as %s', (color, picture) => {
    expect(paddleColour(color)).toBe(picture);
  });

  // An unsold result is decided before the winner is looked at, so a leading bidder changes
  // nothing. The sponsorship sheet needs both a sponsorship content and the viewer as top bidder,
  // and it opens before the sold card; every other sale opens the sold card alone.
  it.each<[string, JsonMap, string[]]>([
    [
      'unsold, even to the leading bidder',
      { auction_result: 'unsold', auction_id: '5', goods: { type: '冠名' }, top: { uid: selfUid } },
      ['unsold'],
    ],
    [
      'a sponsorship won by the viewer',
      { auction_id: '5', goods: { type: '房间冠名' }, top: { uid: selfUid } },
      ['sponsor 5', 'sold 5'],
    ],
    [
      'a sponsorship won by another',
      { auction_id: '5', goods: { type: '冠名' }, top: { uid: '30' } },
      ['sold 5'],
    ],
    ['other content', { auction_id: '5', goods: { type: '陪玩' }, top: { uid: selfUid } }, ['sold 5']],
  ])('show %s', (_case, body, opened) => {
    const room = auctionRoom({}, { status: '1', auction_id: '5', curr_auctioneer: other });
    room.push('auction_turnover_end', body);
    expect(room.opened).toEqual(opened);
    // The reset half a second later leaves the card's copy alone.
    vi.advanceTimersByTime(500);
    expect(room.mode.auctionResult?.auction_id).toBe('5');
  });

  // No result has been pushed here, so there is no auction id to show and the handler falls back
  // to the unsold card.
  it('shows the unsold card when asked for a result before any', () => {
    const room = auctionRoom();
    room.mode.handleAuctionResult();
    expect(room.opened).toEqual(['unsold']);
  });
});

describe('the auction seat', () => {
  it('asks the auctioneer before leaving, and shows others his card', () => {
    const room = auctionRoom({}, { status: '0', curr_auctioneer: { uid: selfUid } });
    // Stands in for the question by confirming at once, so the seat action follows within the same
    // call and can be checked right away.
    const ask = vi.spyOn(room.mode, 'handleAuctingOutRoomHandle').mockImplementation((action) => action());
    room.mode.auctionModeClickWheatHandle(room.state.auctionMode.auctionModel!.curr_auctioneer!);
    expect(ask).toHaveBeenCalledOnce();
    expect(room.sent.map(({ action }) => action)).toEqual(['self_down_mic']);
    const card = vi.spyOn(room.controller, 'showInfoView').mockImplementation(() => undefined);
    // A second room is needed because the tap depends on who is seated: here the auctioneer is
    // someone else, so the tap opens that person's card.
    const someone = auctionRoom({}, { status: '0', curr_auctioneer: other });
    const theirCard = vi.spyOn(someone.controller, 'showInfoView').mockImplementation(() => undefined);
    someone.mode.auctionModeClickWheatHandle(someone.state.auctionMode.auctionModel!.curr_auctioneer!);
    expect(theirCard).toHaveBeenCalledOnce();
    expect(card).not.toHaveBeenCalled();
  });
});
