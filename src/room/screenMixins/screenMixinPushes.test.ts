/*
 * Checks which `user_defined` pushes reach the magic background's slot, and that leaving the room
 * empties it. The pushes run through the real branch table against a harness's room data, with a
 * mock in the slot where the screen's object would put its handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall } from '../testing/featureHarness';
import { screenMixinBranches } from './screenMixinPushes';

/**
 * `push` wraps a body as a named call and runs it through the branches with the same data that
 * holds the mock.
 */
function mixinRoom() {
  const harness = featureHarness();
  const magic = vi.fn<(model: RoomMagicGiftModel) => void>();
  harness.data.magicGift.llRoomMagicGiftBlock = magic;
  const push = (name: string, body: unknown): void =>
    runFeatureBranch(screenMixinBranches, pushCall(name, body), harness.data);
  return { harness, magic, push };
}

describe('the pushes the screen mixins follow', () => {
  it('a switched magic gift reaches the magic background as its record', () => {
    const { magic, push } = mixinRoom();
    push('user_defined', { action: 'magic_gift_switch', app_backimage_path: 'bg.svga', limit_time: 30 });
    // Comparing the whole call list also proves that the slot ran exactly once.
    expect(magic.mock.calls).toEqual([[expect.objectContaining({ app_backimage_path: 'bg.svga' })]]);
    expect(magic.mock.calls[0]?.[0]).toBeInstanceOf(RoomMagicGiftModel);
  });

  // The first body has another `action`; the second has none, so the branch compares undefined and
  // does nothing.
  it.each([
    ['a game application', { action: 'game_apply' }],
    ['another "user_defined"', { child_action: 'hotScore' }],
  ])('%s leaves the magic background alone', (_case, body) => {
    const { magic, push } = mixinRoom();
    push('user_defined', body);
    expect(magic).not.toHaveBeenCalled();
  });

  it('the slot is unset when the room is left', () => {
    const { harness } = mixinRoom();
    harness.data.clearData();
    expect(harness.data.magicGift.llRoomMagicGiftBlock).toBeUndefined();
  });
});
