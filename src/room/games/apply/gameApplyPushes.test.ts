/*
 * Checks which pushes call the `llPlayGameApplyBlock` slot. `applyRoom` puts a mock into that slot
 * of a new harness, and its `push` runs a named body through `gameApplyBranches`, so the mock's
 * call count shows whether a branch fired. The last test calls `clearData` and expects the slot to
 * be empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { runFeatureBranch } from '../../socket/chain/featureBranches';
import { featureHarness, pushCall } from '../../testing/featureHarness';
import { gameApplyBranches } from './gameApplyPushes';

function applyRoom() {
  const harness = featureHarness();
  const applied = vi.fn<() => void>();
  harness.data.gameApply.llPlayGameApplyBlock = applied;
  const push = (name: string, body: unknown): void =>
    runFeatureBranch(gameApplyBranches, pushCall(name, body), harness.data);
  return { harness, applied, push };
}

describe('the pushes of the game applications', () => {
  // The last column is the expected number of slot calls: `game_desc_apply` needs a `user_info`,
  // `user_defined` the action `game_apply`.
  it.each([
    ['a game application with its user', 'game_desc_apply', { user_info: { uid: '5' } }, 1],
    ['a game application without a user', 'game_desc_apply', {}, 0],
    ['an application of "user_defined"', 'user_defined', { action: 'game_apply', game_name: '狼人杀' }, 1],
    ['a switched magic gift', 'user_defined', { action: 'magic_gift_switch' }, 0],
    ['another "user_defined"', 'user_defined', { child_action: 'hotScore' }, 0],
  ])('%s marks the host’s game menu %d times', (_case, name, body, marks) => {
    const { applied, push } = applyRoom();
    push(name, body);
    expect(applied).toHaveBeenCalledTimes(marks);
  });

  it('the slot is unset when the room is left', () => {
    const { harness } = applyRoom();
    harness.data.clearData();
    expect(harness.data.gameApply.llPlayGameApplyBlock).toBeUndefined();
  });
});
