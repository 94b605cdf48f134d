/*
 * Checks the room's couple feature against a real resource owner and a bare slot object: readiness
 * fills the slot, a push reaches the registered prompt, and releasing the owner empties the slot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../../platform/services';
import { RoomCpGuideModel } from './RoomCpGuideModel';
import { OwnedResources } from '../../base/OwnedResources';
import { RoomCpMixin, RoomCpPrompt } from './RoomCpMixin';

// The prompt is registered outside the test's own objects, so it is removed before another test
// could find it.
afterEach(() => {
  remove(RoomCpPrompt);
});

describe('RoomCpMixin', () => {
  it('opens a prompt for every close-friend push while the room is shown, and gives the slot back', () => {
    const open = vi.fn();
    put(RoomCpPrompt, new RoomCpPrompt(open));
    const own = new OwnedResources();
    const slots: { llUpdateRoomCpGuideBlock: ((model: RoomCpGuideModel) => void) | undefined } = {
      llUpdateRoomCpGuideBlock: undefined,
    };
    new RoomCpMixin(own, () => slots).onReady();
    const model = RoomCpGuideModel.fromJson({ user_id: '100002' });
    slots.llUpdateRoomCpGuideBlock?.(model);
    // The same model again: repeated pushes are not merged, hence two calls.
    slots.llUpdateRoomCpGuideBlock?.(model);
    expect(open).toHaveBeenCalledTimes(2);
    own.release();
    expect(slots.llUpdateRoomCpGuideBlock).toBeUndefined();
  });
});
