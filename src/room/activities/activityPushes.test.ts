/*
 * Sends pushes through the activity branches alone and checks what they leave in the room's data:
 * the treasure box held, the buffered chat lines and the calls to the box's view. The harness
 * shows room 88, so a push naming room 99 belongs to another room.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runFeatureBranch } from '../socket/chain/featureBranches';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { RoomMessageType } from '../model/RoomMessageType';
import { activityBranches } from './activityScreenFeatures';

let harness: FeatureHarness;
let boxSlot: ReturnType<typeof vi.fn<(animate: boolean) => void>>;

// Each test gets fresh data, so no box or line carries over; the mock takes the slot through which
// the banner refreshes the box's view.
beforeEach(() => {
  harness = featureHarness();
  boxSlot = vi.fn<(animate: boolean) => void>();
  harness.data.banner.llUpdateTreasureBoxBlock = boxSlot;
});

function push(name: string, body: unknown): void {
  runFeatureBranch(activityBranches, pushCall(name, body), harness.data);
}

describe('"open_box_message"', () => {
  it('adds the weekly chest’s line from the body', () => {
    push('open_box_message', { uid: '5', message: '恭喜' });
    expect(harness.lines()).toEqual([[RoomMessageType.weekBox, '恭喜']]);
    expect(harness.buffered()[0]?.uid).toBe('5');
  });
});

describe('"accept_treasure_box"', () => {
  it('keeps the box and refreshes its view', () => {
    // The body names no room and is still taken as meant for the shown one.
    push('accept_treasure_box', { box_log_id: 3, end_time: 100 });
    expect(harness.data.treasureBox.box?.box_log_id).toBe(3);
    expect(boxSlot).toHaveBeenCalledOnce();
  });

  it('of another room changes nothing', () => {
    push('accept_treasure_box', { box_log_id: 3, room_id: '99' });
    expect([harness.data.treasureBox.box, boxSlot.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('the join and the refreshed room', () => {
  // `taken` is the expected [box_log_id, isOpen], or undefined for no box. A box sent without
  // isOpen counts as not open, hence [4, false].
  it.each([
    [
      'the join takes the box it carries',
      'new_join_room_success',
      { box_log_id: 9, isOpen: true },
      [9, true],
    ],
    ['a refresh replaces the box', 'refresh_room', { box_log_id: 4 }, [4, false]],
    ['a box that is no map is none', 'new_join_room_success', 'x', undefined],
    ['a join without a box has none', 'refresh_room', undefined, undefined],
  ])('%s', (_case, name, box, taken) => {
    // A box is held beforehand, so the cases without a valid box prove that the old one is
    // dropped, not merely that none was added.
    push('accept_treasure_box', { box_log_id: 1 });
    push(name, { room_id: '88', treasure_box: box });
    const held = harness.data.treasureBox.box;
    expect(held === undefined ? undefined : [held.box_log_id, held.isOpen]).toEqual(taken);
  });

  it("of another room leaves the shown room's box", () => {
    push('accept_treasure_box', { box_log_id: 1 });
    push('new_join_room_success', { room_id: '99', treasure_box: { box_log_id: 9 } });
    expect(harness.data.treasureBox.box?.box_log_id).toBe(1);
  });
});

describe('"user_defined"', () => {
  it.each([
    [
      'an opened treasure box adds its chat line',
      'treasure_box',
      [[RoomMessageType.treasureBox, '开出了宝箱']],
    ],
    ['another sub-kind adds none here', 'hotScore', []],
  ])('%s', (_case, childAction, lines) => {
    // All sub-kinds arrive under one push name, and child_action alone decides: "treasure_box"
    // adds a line, "hotScore" leaves the buffer empty.
    push('user_defined', { child_action: childAction, uid: '5', message: '开出了宝箱' });
    expect(harness.data.messageBuffer.map((line) => [line.messageType, line.message])).toEqual(lines);
  });
});
