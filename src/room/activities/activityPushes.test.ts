import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall, type FeatureHarness } from '../themed/testing/featureHarness';
import { activityBranches } from './activityScreenFeatures';

let harness: FeatureHarness;
let boxSlot: ReturnType<typeof vi.fn<(animate: boolean) => void>>;

beforeEach(() => {
  harness = featureHarness();
  boxSlot = vi.fn<(animate: boolean) => void>();
  harness.data.banner.llUpdateTreasureBoxBlock = boxSlot;
});

function push(name: string, body: unknown): void {
  runFeatureBranch(activityBranches, pushCall(name, body), harness.data);
}

describe('"accept_treasure_box"', () => {
  it('keeps the box and refreshes its view', () => {
    push('accept_treasure_box', { box_log_id: 3, end_time: 100 });
    expect(harness.data.treasureBox.box?.box_log_id).toBe(3);
    expect(boxSlot).toHaveBeenCalledOnce();
  });

  it('of another room changes nothing', () => {
    push('accept_treasure_box', { box_log_id: 3, room_id: '99' });
    expect([harness.data.treasureBox.box, boxSlot.mock.calls.length]).toEqual([undefined, 0]);
  });
});
