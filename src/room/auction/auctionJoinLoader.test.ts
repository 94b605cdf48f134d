/*
 * Checks when the auction loader asks for the auction after join data, and what it does with the
 * reply. The first group compares the request paths sent for different rooms and looks at the view
 * refresh that comes before the request. The second holds the server's reply back, so that the
 * refreshes caused by the reply can be told apart from the earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import {
  inRoom,
  pathsAfterJoinData,
  type JoinDataCase,
  setUpJoinLoadingTests,
} from '../state/manager/testing/joinLoading';
import { settle } from '../state/manager/testing/roomManagerHarness';

setUpJoinLoadingTests();

/**
 * Has to equal the path the loader sends: it is both the expected request and the key for holding
 * the reply.
 */
const paths = { auction: '/room/auction/getAuctionInfo' } as const;

describe('the auction loader after the join data', () => {
  it.each<[string, JoinDataCase, string[]]>([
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
        // The push says nothing of a template here. The held id "7" reads as a number above 0,
        // which is enough for the loader to go on.
        arrange: (s) => (s.auctionMode.auctionModel = RoomAuctionModel.fromJson({ auction_id: '7' })),
      },
      [paths.auction],
    ],
  ])('%s', async (_case, setup, expected) => {
    expect(await pathsAfterJoinData(setup)).toEqual(expected);
  });

  it('refresh the auction views before asking for the auction', async () => {
    // Mode "0" stops the loader before its request, so the single refresh can only come from
    // switching the template on.
    const harness = await inRoom('3', '0');
    const updateUi = vi.fn();
    harness.state.auctionMode.auctionUpdateUIBlock = updateUi;
    harness.manager.llDealJoinRoomDataPush({ auction_template_init: '1' });
    // Nothing is awaited after the push, so the refresh has to happen within the push call itself.
    expect(updateUi).toHaveBeenCalledOnce();
  });
});

describe('the auction reply', () => {
  // Brings a room in auction mode up to its pending request, answers with the given envelope, and
  // returns the refreshes that the answer alone caused.
  async function auction(envelope: unknown) {
    const harness = await inRoom('3', '12');
    const views: string[] = [];
    harness.state.auctionMode.auctionUpdateUIBlock = () => views.push('ui');
    harness.state.auctionMode.auctionMicBlock = () => views.push('mic');
    // Must be set before the push, because the push is what triggers the request.
    const reply = harness.server.holdNext(paths.auction);
    harness.manager.llDealJoinRoomDataPush({ auction_template_init: '1' });
    await settle();
    // Emptied in place, since both hooks keep pushing into this same array.
    views.length = 0;
    reply.release(envelope);
    await settle();
    return { harness, views };
  }

  it('copies the auction into a new held auction and marks it running when it has goods', async () => {
    // Status "3" in the reply does not survive: with goods present the held auction ends up at
    // "1".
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
    // A reply that is no map and a failure of code 0 both hand on undefined, so the views refresh
    // with no auction held. Code 5 matches neither branch and touches nothing.
    const { harness, views } = await auction(envelope);
    expect(views).toEqual(expected);
    expect(harness.state.auctionMode.auctionModel).toBeUndefined();
  });
});
