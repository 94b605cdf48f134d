/*
 * Feeds pushes to ReceiveAuctionMode and checks the auction model, the slots fired, the chat lines
 * and the toasts. Before each test the room runs the mode with a seated auctioneer and no auction
 * started, and the slots append to one shared list, so its order is the order of the calls. Fake
 * timers make the delayed reset after a sale or no sale testable to the moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import { RoomMessageType } from '../model/RoomMessageType';
import { enterModel, roomUser } from '../state/data/testing/roomDataHarness';
import { auctioneerReplacedText } from './ReceiveAuctionRoom';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { auctionModeResetDelayMs, ReceiveAuctionMode } from './ReceiveAuctionMode';

let harness: FeatureHarness;
let receive: ReceiveAuctionMode;
let calls: unknown[][];

function push(name: string, body: unknown = {}): void {
  receive.auctionSocketResponse(pushCall(name, body));
}

/**
 * An undefined type falls back to "12" through the default, so a test that wants a room without a
 * type passes null.
 */
function runMode(type: unknown = '12'): void {
  harness.data.roomModel = enterModel({ room_info: { id: '88', type } }).roomInfo ?? undefined;
}

/**
 * Read anew on each call, because tests and the receiver may replace or remove the model.
 */
const model = () => harness.data.auctionMode.auctionModel;

const auction = { auction_id: 'a1', gift: { id: 'g1' }, goods: { title: '唱一首' } };

beforeEach(() => {
  vi.useFakeTimers();
  // The room kind is not the auction kind "10": the mode depends on the room information type
  // alone.
  harness = featureHarness({ roomType: '3' });
  receive = new ReceiveAuctionMode(harness.targets);
  calls = [];
  const mode = harness.data.auctionMode;
  mode.auctionModel = new RoomAuctionModel();
  mode.auctionModel.curr_auctioneer = roomUser('40');
  mode.auctionModel.status = '0';
  mode.auctionMicBlock = () => void calls.push(['seat']);
  mode.auctionStateBlock = (state, giftGrab, result) =>
    void calls.push([state, giftGrab?.nickname, result?.auction_id]);
  // Records the bottom bar's refresh beside the seat's, so a test can check which came first.
  harness.data.llUpdateBottomRoomInfoBlock = () => void calls.push(['bar']);
  runMode();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a room that does not run the auction mode', () => {
  // 12.5 checks that the type is compared whole and not cut down to 12.
  it.each([['0'], [12.5], [null]])('ignores every push while its type is %s', (type) => {
    runMode(type);
    for (const name of ['auction_start', 'emcee_mic', 'admin_user_mic', 'auction_force_end'])
      push(name, auction);
    harness.data.roomModel = undefined;
    push('grab_success', { nickname: 'x' });
    expect([calls, model()?.status, harness.lines()]).toEqual([[], '0', []]);
  });

  it('does not even read the body', () => {
    runMode('0');
    // Any property read throws, so the test fails if a body is parsed before the room type is
    // checked.
    const unreadable = new Proxy(
      {},
      {
        get: () => {
          throw new Error('the body was read');
        },
      },
    );
    expect(() => receive.auctionSocketResponse({ name: 'auction_start', body: unreadable })).not.toThrow();
  });
});

describe('an auction of the mode', () => {
  it('starts with its id, gift and goods', () => {
    push('auction_start', auction);
    expect(model()?.toJson()).toMatchObject({
      status: '1',
      auction_id: 'a1',
      gift: { id: 'g1' },
      goods: { title: '唱一首' },
    });
    expect(calls).toEqual([['seat']]);
  });

  it('announces a bid with its line in the chat', () => {
    push('grab_success', { nickname: 'Bidder', uid: '5', total_price: 30 });
    expect(calls).toEqual([[2, 'Bidder', undefined]]);
    expect(harness.lines()).toEqual([[RoomMessageType.grapSuccess, null]]);
    expect(harness.buffered()[0]?.uid).toBe('5');
  });

  it('takes the new top three', () => {
    // The null entry must keep its place in the list, not be filtered out.
    push('auction_three_update', { top_three: [{ uid: '5' }, null] });
    expect(model()?.top_three?.map((entry) => entry?.uid ?? null)).toEqual(['5', null]);
    expect(calls).toEqual([['seat']]);
  });

  it.each([
    ['"unsold" as unsold', 'unsold', 4],
    ['"sold" as a sale', 'sold', 3],
    ['no result as a sale', undefined, 3],
  ])('reports %s, then resets a moment later', (_case, result, state) => {
    push('auction_start', auction);
    // The start push does not write the top three, so a list is set here; otherwise finding null
    // after the reset would prove nothing.
    model()!.top_three = [];
    // Drops the seat refresh of the start push, leaving only what the end push causes.
    calls = [];

    push('auction_turnover_end', { auction_result: result, auction_id: 'a1' });
    // The result is announced at once, while the model still holds the auction; the seat refresh
    // comes only with the reset. Any result but "unsold", even a missing one, is reported as 3.
    expect(calls).toEqual([[state, undefined, 'a1']]);

    vi.advanceTimersByTime(auctionModeResetDelayMs);
    // The status returns to "0" and not "-1", because the reset leaves the auctioneer on the seat.
    expect(model()?.toJson()).toMatchObject({
      status: '0',
      auction_id: null,
      gift: null,
      goods: null,
      top: null,
      top_three: null,
    });
    expect(calls.at(-1)).toEqual(['seat']);
  });

  it.each([
    ['forced to end', 'auction_force_end', []],
    ['its auctioneer replaced', 'chat_auction_replace', [[auctioneerReplacedText]]],
  ])('resets at once when %s', (_case, name, toasts) => {
    push('auction_start', auction);
    push(name);
    // No timer is advanced here: these two pushes reset directly, without the delay that follows a
    // sale.
    expect([model()?.status, model()?.auction_id]).toEqual(['0', null]);
    expect(harness.toast.mock.calls).toEqual(toasts);
  });

  it('takes the special queue when the host seat is taken', () => {
    push('emcee_mic', { new_diandan_member: [{ uid: '12' }] });
    expect(harness.data.newDiandanMember.map((entry) => entry?.uid)).toEqual(['12']);
    expect(calls).toEqual([['seat'], ['bar']]);
  });

  it('without a model skips the writes and still fires its slots', () => {
    // The receiver must not create a model itself; both pushes still refresh the seat, hence two
    // calls.
    harness.data.auctionMode.auctionModel = undefined;
    push('auction_start', auction);
    push('auction_force_end');
    expect(calls).toEqual([['seat'], ['seat']]);
    expect(model()).toBeUndefined();
  });
});

describe('the reset after a sale', () => {
  beforeEach(() => {
    push('auction_start', auction);
    push('auction_turnover_end', { auction_result: 'sold' });
  });

  it('is dropped when the next auction starts before it runs', () => {
    // The start push cancels the waiting reset. Were it left to run, it would wipe auction a2 up
    // to 500 ms after its start.
    push('auction_start', { ...auction, auction_id: 'a2' });
    vi.advanceTimersByTime(auctionModeResetDelayMs);
    expect([model()?.status, model()?.auction_id]).toEqual(['1', 'a2']);
  });

  it('is dropped when the room is left', () => {
    harness.guard.endRoom();
    vi.advanceTimersByTime(auctionModeResetDelayMs);
    // Status "1" is left from the start push and shows that the reset never ran once the room had
    // ended.
    expect(model()?.status).toBe('1');
  });
});
