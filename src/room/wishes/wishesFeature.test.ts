/*
 * Runs the wish branches directly against a fresh room state and watches the slots the views
 * listen on. The first group covers the pushed wish list, the second the host seat, and the last
 * the life of the list from the join data through the host's leaving to the room being cleared.
 * All of them share the harness and the list slot that are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel/PlatformException';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { enterModel } from '../state/data/testing/roomDataHarness';
import { wishBranches } from './wishesFeature';

let harness: FeatureHarness;
let slot: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  harness = featureHarness();
  slot = vi.fn<() => void>();
  harness.data.wishes.llRoomGiftWishBlock = slot;
});

function push(name: string, body: unknown): void {
  runFeatureBranch(wishBranches, pushCall(name, body), harness.data);
}

const wishes = () => harness.data.wishes.wishInfo;

describe('the wish pushes', () => {
  it.each([['set_wish_gift_success'], ['send_wish_gift_success']])(
    '"%s" takes the wish list carried as JSON text and tells the wish views',
    (name) => {
      push(name, { newData: JSON.stringify([{ id: 1, name: '玫瑰' }, { id: 2 }]) });
      expect(wishes()?.map((wish) => wish.id)).toEqual([1, 2]);
      expect(slot).toHaveBeenCalledOnce();
    },
  );

  // The state starts without a list, so "unchanged" reads as undefined with no call to the slot.
  // The case of room 99 carries a readable list and is dropped for its room id alone.
  it.each([
    ['a list, not text', { newData: [{ id: 1 }] }],
    ['absent', {}],
    ['of another room', { newData: '[]', room_id: '99' }],
  ])('a wish push whose list is %s changes nothing', (_case, body) => {
    push('set_wish_gift_success', body);
    expect([wishes(), slot.mock.calls.length]).toEqual([undefined, 0]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"id":1}'],
    ['a list of texts', '["a"]'],
  ])('a wish push whose text is %s fails', (_case, newData) => {
    // The throw comes before the list is assigned, so a bad text leaves the state as it was.
    expect(() => push('send_wish_gift_success', { newData })).toThrow(PlatformException);
    expect(wishes()).toBeUndefined();
  });
});

describe('the host seat, as the wish views follow it', () => {
  it.each([
    ['emcee_mic', true],
    ['emcee_down_mic', false],
  ])('"%s" of a joined room tells the host-seat slot %s', (name, onMic) => {
    const hostSeat = vi.fn<(onMic: boolean) => void>();
    harness.data.wishes.llUpdateHostOnMicBlock = hostSeat;
    push(name, {});
    // Without an enter model no room is joined, and the push is ignored even though the slot is
    // set.
    expect(hostSeat).not.toHaveBeenCalled();
    harness.data.roomEnterModel = enterModel();
    push(name, {});
    expect(hostSeat.mock.calls).toEqual([[onMic]]);
  });
});

describe('the wishes in the room state', () => {
  it('come with the join data, go with the host and are emptied in place, their slots unset, when the room is left', () => {
    harness.data.takeJoinData({ wishInfo: [{ id: 3 }] });
    // Kept to tell replacing from emptying. The host's leaving puts a new empty array in the
    // state, so this one still has its 1 wish at the end. Clearing the room empties the current
    // array in place, so `shown`, the same array, reads as empty too.
    const held = wishes();
    expect(held?.map((wish) => wish.id)).toEqual([3]);
    harness.data.hostSeatLeft();
    expect(wishes()).toEqual([]);
    harness.data.takeJoinData({ wishInfo: [{ id: 4 }] });
    const shown = wishes();
    // Set here so that finding it undefined after the clearing proves something; the list slot was
    // set before the test.
    harness.data.wishes.llUpdateHostOnMicBlock = () => undefined;
    harness.data.clearData();
    expect([shown, wishes(), held?.length]).toEqual([[], [], 1]);
    expect([harness.data.wishes.llRoomGiftWishBlock, harness.data.wishes.llUpdateHostOnMicBlock]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
