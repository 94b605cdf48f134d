/*
 * Builds an auction room for tests on top of the seat harness. A test calls `push` with a message
 * name and body, the receiver applies it to the room's state, and the sheets that follow are
 * recorded in `opened` as short texts, in order.
 */
import type { JsonMap } from '../../../base/codec';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import { seatHarness, type SeatRoomSetup } from '../../screen/seats/testing/seatHarness';
import { ReceiveAuctionMode } from '../ReceiveAuctionMode';

/** A room in the auction mode whose pushes run through the real receiver into a real controller. */
export function auctionRoom(setup: SeatRoomSetup = {}, model: JsonMap = { status: '-1' }) {
  // `setup` is spread last, so a test can replace the mode.
  const room = seatHarness({ mode: '12', ...setup });
  const opened: string[] = [];
  const mode = room.controller.auctionMode;
  mode.outlets = {
    showSold: (result) => opened.push(`sold ${String(result?.auction_id)}`),
    showUnsold: () => opened.push('unsold'),
    showSponsor: (auctionId) => opened.push(`sponsor ${auctionId}`),
  };
  // The model is set before the update is invoked, so listeners find it.
  room.state.auctionMode.auctionModel = RoomAuctionModel.fromJson(model);
  room.state.auctionMode.auctionUpdateUIInvoke();
  const receiver = new ReceiveAuctionMode({
    data: () => room.state,
    later: (ms, step) => room.manager.guard.later(ms, step),
  });
  return {
    ...room,
    mode,
    opened,
    push: (name: string, body: JsonMap = {}) => receiver.auctionSocketResponse({ name, body }),
  };
}
