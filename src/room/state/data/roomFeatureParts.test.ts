/*
 * Checks what `clearData()` leaves behind in the smaller feature groups, and what the vote slot
 * receives. Each test builds its own state with `roomDataHarness()`, writes straight into the
 * groups' fields, and then reads those fields or the recorded slot calls, so no push or server
 * reply takes part. The clearing cases share one table; the week chest has a test of its own
 * because the identity of its list matters as well as its content.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import { RoomOrderModel } from '../../model/RoomOrderModel';
import { WeekBoxPrizes } from '../../model/RoomPendantModel';
import { RoomVoteInfoModel } from '../../vote/model/RoomVoteInfoModel';
import type { RoomDataManager } from '../RoomDataManager';
import { roomDataHarness, roomUser } from './testing/roomDataHarness';

// The smaller feature parts of the room state: vote, in-love, order, week chest, auction room and
// auction mode. Each keeps its model and slots until the room is left.

describe('leaving the room', () => {
  // A row holds a label, a function that fills the group, one that reads the same fields back, and
  // the values expected after clearing. `read` must fetch the model through the group again: a
  // reference kept from the filling would still show the old values once the group holds a new
  // model.
  const cases: [string, (data: RoomDataManager) => void, (data: RoomDataManager) => unknown[], unknown[]][] =
    [
      [
        'auction room',
        (data) => {
          data.auction.roomAuctionModel.status = '1';
          data.auction.micAuctionBlock = () => undefined;
        },
        (data) => [data.auction.roomAuctionModel.status, data.auction.micAuctionBlock],
        // A fresh model is read: nobody on the auction seat.
        ['-1', undefined],
      ],
      [
        'vote',
        (data) => {
          // The row expects `null` from a vote model that can still be read after clearing,
          // whereas the order and auction-mode rows expect the model itself to be gone.
          data.vote.roomVoteModel.countdown_time = 30;
          data.vote.updateVoteBlock = () => undefined;
        },
        (data) => [data.vote.roomVoteModel.countdown_time, data.vote.updateVoteBlock],
        [null, undefined],
      ],
      [
        'in-love room',
        (data) => {
          data.heartbeat.roomHeartbeatModel.step = '5';
          data.heartbeat.heartbeatShowResultBlock = () => undefined;
        },
        (data) => [data.heartbeat.roomHeartbeatModel.step, data.heartbeat.heartbeatShowResultBlock],
        [null, undefined],
      ],
      [
        'order room',
        (data) => {
          data.order.roomOrderModel = new RoomOrderModel();
          data.order.orderLbInfo = roomUser('5');
        },
        (data) => [data.order.roomOrderModel, data.order.orderLbInfo],
        [undefined, undefined],
      ],
      [
        'auction mode',
        (data) => {
          data.auctionMode.auctionModel = new RoomAuctionModel();
          data.auctionMode.auctionStateBlock = () => undefined;
        },
        (data) => [data.auctionMode.auctionModel, data.auctionMode.auctionStateBlock],
        [undefined, undefined],
      ],
    ];

  it.each(cases)('empties the %s part and its slots', (_part, fill, read, expected) => {
    const { data } = roomDataHarness();
    fill(data);
    data.clearData();
    expect(read(data)).toEqual(expected);
  });

  it('replaces the week-chest prize list by a new empty one, so a view holding the old keeps it', () => {
    const { data } = roomDataHarness();
    const held = [WeekBoxPrizes.fromJson({ box_level: 1 })];
    data.weekTreasure.weekBoxPrizeList = held;
    data.weekTreasure.currentWeekBoxPrize = held[0];

    data.clearData();

    expect(data.weekTreasure.weekBoxPrizeList).toEqual([]);
    // Equality with `[]` would also hold if the old array were emptied in place. The different
    // identity here and the held length of 1 below rule that out.
    expect(data.weekTreasure.weekBoxPrizeList).not.toBe(held);
    expect([held.length, data.weekTreasure.currentWeekBoxPrize]).toEqual([1, undefined]);
  });
});

describe('the vote slot', () => {
  it('passes an absent vote unless a closed vote is given', () => {
    const { data } = roomDataHarness();
    const slot = vi.fn();
    data.vote.updateVoteBlock = slot;
    const closed = RoomVoteInfoModel.fromJson({ tabs: [] });

    data.vote.updateVoteBlockInvoke('qmrt_vote_start');
    data.vote.updateVoteBlockInvoke('qmrt_vote_hand_close', { voteInfoModel: closed });

    // A call without a vote still hands the slot an explicit `undefined`, so a handler must cope
    // with a missing model.
    expect(slot.mock.calls).toEqual([
      ['qmrt_vote_start', undefined],
      ['qmrt_vote_hand_close', closed],
    ]);
  });
});
