/*
 * Takes one feature over a fake channel through two ready and close cycles, checking that each
 * fired slot sends its host event and that closing empties just the slots still holding the
 * feature's own functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { WishingLightsFeature } from './WishingLightsFeature';
import type { WishingLightsSlots } from './WishingLightsSlots';

/**
 * A zero-delay timer runs after the promise callbacks already queued, so the channel has its calls
 * before they are compared.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WishingLightsFeature', () => {
  it('hands turns and progress to the host while ready, and leaves a later filler alone on close', async () => {
    const channel = new FakeChannel('dev.iv/chatRoom');
    channel.answer = () => '{}';
    const slots: WishingLightsSlots = {
      llChangeWishingBlock: undefined,
      llChangeWishingProcessBlock: undefined,
    };
    const wishing = new WishingLightsFeature(
      () => slots,
      () => new ChatRoomHelper(channel),
    );

    wishing.onReady();
    slots.llChangeWishingBlock?.({ round: 2 });
    slots.llChangeWishingProcessBlock?.({ step: 1 });
    await settled();
    expect(channel.methods).toEqual(['wishingChange', 'wishingProcess']);

    wishing.onClose();
    expect(slots).toEqual({ llChangeWishingBlock: undefined, llChangeWishingProcessBlock: undefined });

    const newer = vi.fn();
    wishing.onReady();
    // Another owner fills the slot after ready, so the close must leave it, while the untouched
    // progress slot returns to undefined.
    slots.llChangeWishingBlock = newer;
    wishing.onClose();
    expect(slots.llChangeWishingBlock).toBe(newer);
    expect(slots.llChangeWishingProcessBlock).toBeUndefined();
  });
});
