import { describe, expect, it, vi } from 'vitest';
import { RoomMagicGiftModel } from '../model/RoomMagicGiftModel';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall } from '../themed/testing/featureHarness';
import { screenMixinBranches } from './screenMixinPushes';

function mixinRoom() {
  const harness = featureHarness();
  const applied = vi.fn<() => void>();
  const magic = vi.fn<(model: RoomMagicGiftModel) => void>();
  harness.data.gameApply.llPlayGameApplyBlock = applied;
  harness.data.magicGift.llRoomMagicGiftBlock = magic;
  const push = (name: string, body: unknown): void =>
    runFeatureBranch(screenMixinBranches, pushCall(name, body), harness.data);
  return { harness, applied, magic, push };
}

describe('the pushes the screen mixins follow', () => {
  it.each([
    ['a game application with its user', 'game_desc_apply', { user_info: { uid: '5' } }, 1],
    ['a game application without a user', 'game_desc_apply', {}, 0],
    ['an application of "user_defined"', 'user_defined', { action: 'game_apply', game_name: '狼人杀' }, 1],
    ['another "user_defined"', 'user_defined', { child_action: 'hotScore' }, 0],
  ])('%s marks the host’s game menu %d times', (_case, name, body, marks) => {
    const { applied, magic, push } = mixinRoom();
    push(name, body);
    expect([applied.mock.calls.length, magic.mock.calls.length]).toEqual([marks, 0]);
  });

  it('a switched magic gift reaches the magic background as its record', () => {
    const { applied, magic, push } = mixinRoom();
    push('user_defined', { action: 'magic_gift_switch', app_backimage_path: 'bg.svga', limit_time: 30 });
    expect(magic.mock.calls).toEqual([[expect.objectContaining({ app_backimage_path: 'bg.svga' })]]);
    expect(magic.mock.calls[0]?.[0]).toBeInstanceOf(RoomMagicGiftModel);
    expect(applied).not.toHaveBeenCalled();
  });

  it('the slots are unset when the room is left', () => {
    const { harness } = mixinRoom();
    harness.data.clearData();
    expect([
      harness.data.gameApply.llPlayGameApplyBlock,
      harness.data.magicGift.llRoomMagicGiftBlock,
    ]).toEqual([undefined, undefined]);
  });
});
