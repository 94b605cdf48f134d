/*
 * Feeds room pushes to a ReceiveAuctionRoom and checks the auction model it writes and the order
 * of the view calls it makes. The two hooks set before each test append to one shared list, so a
 * seat refresh and an animation can be compared in sequence. Time is faked because the reset after
 * a sale or no sale runs only after auctionRoomResetDelayMs; tests move the clock by that amount
 * to see it run or stay dropped. The second group starts every test with such a reset already
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roomUser } from '../state/data/testing/roomDataHarness';
import {
  auctioneerLeftText,
  auctioneerReplacedText,
  auctionRoomResetDelayMs,
  ReceiveAuctionRoom,
} from './ReceiveAuctionRoom';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';

let harness: FeatureHarness;
let receive: ReceiveAuctionRoom;
/** "seat" for the auction seat refresh, a number for an animation. */
let calls: (string | number)[];

function push(name: string, body: unknown = {}): void {
  receive.roomAuctionSocketResponse(pushCall(name, body));
}

/**
 * Looked up on each call, since every test gets a new harness and with it a new model.
 */
const model = () => harness.data.auction.roomAuctionModel;

/**
 * The "7" is there to be ignored: the start branch sets status "1" itself and copies just gift,
 * goods and id.
 */
const auction = {
  auction_id: 'a1',
  gift: { id: 'g1', price: 10 },
  goods: { title: '陪玩一小时' },
  status: '7',
};

beforeEach(() => {
  // Faked before the harness and receiver exist, so a reset they schedule waits for the test's
  // clock.
  vi.useFakeTimers();
  harness = featureHarness({ roomType: '10' });
  receive = new ReceiveAuctionRoom(harness.targets);
  calls = [];
  harness.data.auction.micAuctionBlock = () => void calls.push('seat');
  harness.data.auction.auctionShowAnimationBlock = (animation) => void calls.push(animation);
  // With a uid on the seat, a reset ends in status "0"; without one it would end in "-1".
  model().curr_auctioneer = roomUser('40');
  model().status = '0';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('an auction', () => {
  it('starts with its gift, goods and id, then refreshes the seat and plays the start', () => {
    push('chat_auction_ready', auction);
    expect(model().toJson()).toMatchObject({
      status: '1',
      auction_id: 'a1',
      gift: { id: 'g1', price: 10 },
      goods: { title: '陪玩一小时' },
    });
    expect(calls).toEqual(['seat', 1]);
  });

  it('takes a new top bid and its boss and keeps the top three', () => {
    // The held list is emptied and the push brings one entry. The list stays empty because the top
    // bid branch copies top and boss only.
    model().top_three = [];
    push('chat_auction_top', { top: { uid: '5', num: 3 }, boss: { uid: '6' }, top_three: [{ uid: '9' }] });
    expect(model().toJson()).toMatchObject({ top: { uid: '5', num: 3 }, boss: { uid: '6' }, top_three: [] });
    expect(calls).toEqual(['seat', 2]);
  });

  it.each([
    ['sold', 'chat_auction_turnover', { datetime: '12:00' }, 3],
    ['unsold', 'chat_auction_unsold', { datetime: '12:00' }, 4],
  ])('%s: plays at once and resets a moment later, keeping the boss', (_case, name, body, animation) => {
    push('chat_auction_ready', auction);
    push('chat_auction_top', { top: { uid: '5' }, boss: { uid: '6' } });
    // Forgets the calls of the two setup pushes, "seat", 1, "seat", 2, so that only those of the
    // result remain.
    calls = [];

    push(name, body);
    expect(calls).toEqual([animation]);
    // The result push itself leaves the auction running; status changes only when the delayed
    // reset runs.
    expect(model().status).toBe('1');

    vi.advanceTimersByTime(auctionRoomResetDelayMs);
    expect(model().toJson()).toMatchObject({
      status: '0',
      auction_id: null,
      gift: null,
      goods: null,
      top: null,
      boss: { uid: '6' },
    });
    // One seat refresh, and it comes from the reset: the result branches play their animation
    // without refreshing the seat.
    expect(calls).toEqual([animation, 'seat']);
  });

  it('keeps only the sale time of a sale push', () => {
    // The foreign id must not reach the model. No auction was started here, so auction_id is still
    // null afterwards.
    push('chat_auction_turnover', { datetime: '12:00', auction_id: 'other' });
    expect([model().datetime, model().auction_id]).toEqual(['12:00', null]);
  });

  it.each([
    ['ended', 'chat_auction_end', []],
    ['its auctioneer replaced', 'chat_auction_replace', [[auctioneerReplacedText]]],
    ['left by its auctioneer', 'chat_auction_leave', [[auctioneerLeftText]]],
  ])('resets at once when %s', (_case, name, toasts) => {
    // Starting an auction first gives the reset something to clear: status goes from "1" to "0"
    // and the id from "a1" to null.
    push('chat_auction_ready', auction);
    calls = [];
    push(name);
    expect([model().status, model().auction_id]).toEqual(['0', null]);
    // A plain end shows no toast, hence the empty list of calls in its case.
    expect(harness.toast.mock.calls).toEqual(toasts);
    expect(calls).toEqual(['seat']);
  });

  it.each([
    ['an auctioneer seated', '40', '0'],
    ['nobody on the seat', null, '-1'],
    ['an auctioneer without a uid', '', '-1'],
  ])('a reset with %s sets "status" %s', (_case, uid, status) => {
    // Null empties the seat, while an empty uid leaves a user object on it. Both must count as
    // nobody seated.
    model().curr_auctioneer = uid === null ? null : roomUser(uid);
    push('chat_auction_end');
    expect(model().status).toBe(status);
  });

  it('refreshes the seat when the host seat is taken', () => {
    push('emcee_mic', { preside_info: { uid: '1' } });
    expect(calls).toEqual(['seat']);
  });
});

describe('the reset after a sale', () => {
  // Leaves status at "1", the calls at "seat", 1, 3, and one reset waiting.
  beforeEach(() => {
    push('chat_auction_ready', auction);
    push('chat_auction_turnover', { datetime: '12:00' });
  });

  it('is dropped when the next auction starts before it runs', () => {
    // The new start cancels the waiting reset. Otherwise it would wipe "a2" 300 ms into the new
    // auction.
    push('chat_auction_ready', { ...auction, auction_id: 'a2' });
    vi.advanceTimersByTime(auctionRoomResetDelayMs);
    expect([model().status, model().auction_id]).toEqual(['1', 'a2']);
  });

  it('is dropped when the room is left', () => {
    harness.guard.endRoom();
    vi.advanceTimersByTime(auctionRoomResetDelayMs);
    // The list still ends with 3: no "seat" follows, so the reset did not run at all.
    expect([model().status, calls]).toEqual(['1', ['seat', 1, 3]]);
  });

  it('is dropped with the receiver', () => {
    receive.dropPendingReset();
    vi.advanceTimersByTime(auctionRoomResetDelayMs);
    expect(model().status).toBe('1');
  });

  it('runs once when a second result comes in between', () => {
    push('chat_auction_unsold');
    vi.advanceTimersByTime(auctionRoomResetDelayMs);
    // One "seat" is from the start and one from a single reset. Two resets would make it three.
    expect(calls.filter((call) => call === 'seat')).toHaveLength(2);
  });
});
