/*
 * Runs the couple branches directly on a harness room state, with spies in the two slots a screen
 * would fill. It covers both the delivery of each push and the emptying of the slots when the room
 * data is cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomCpGuideModel } from './RoomCpGuideModel';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall } from '../testing/featureHarness';
import { cpBranches } from './cpPushes';

describe('the couple pushes', () => {
  it('hand an invitation to the guide and a formed relation to the couple home, and leave with the room', () => {
    const harness = featureHarness();
    const guide = vi.fn<(model: RoomCpGuideModel) => void>();
    const formed = vi.fn<() => void>();
    harness.data.cp.llUpdateRoomCpGuideBlock = guide;
    harness.data.cp.llUpdateCpSuccBlock = formed;
    const push = (name: string, body: unknown): void =>
      runFeatureBranch(cpBranches, pushCall(name, body), harness.data);

    push('coupling_popup_message', { user_id: 5, cp_name: '挚友' });
    push('cp_invitation_success', {});
    // Comparing the whole call list proves one call with one argument, already decoded from the
    // raw body into a model.
    expect(guide.mock.calls).toEqual([[expect.any(RoomCpGuideModel)]]);
    expect(formed).toHaveBeenCalledOnce();

    // Clearing comes last, because the pushes above need the slots filled.
    harness.data.clearData();
    expect([harness.data.cp.llUpdateRoomCpGuideBlock, harness.data.cp.llUpdateCpSuccBlock]).toEqual([
      undefined,
      undefined,
    ]);
  });
});
