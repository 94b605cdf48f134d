import { describe, expect, it, vi } from 'vitest';
import { roomDataHarness } from './testing/roomDataHarness';

// The groups that hold only a feature's slots: leaving the room empties every slot and keeps
// the group, so that a screen opened later fills the same group again.

const slotGroups = ['gameApply', 'cp', 'music', 'redPackets', 'wishingLights', 'planes'] as const;

function slotsOf(part: object): string[] {
  return Object.keys(part).filter((key) => key.endsWith('Block'));
}

describe('a group of slots', () => {
  it.each(slotGroups)('%s: leaving the room empties its slots and keeps the group', (name) => {
    const { data } = roomDataHarness();
    const part: object = data[name];
    const slots = slotsOf(part);
    expect(slots).not.toEqual([]);
    for (const slot of slots) Reflect.set(part, slot, vi.fn());

    data.clearData();

    expect(data[name]).toBe(part);
    expect(slots.filter((slot) => Reflect.get(part, slot) !== undefined)).toEqual([]);
  });
});
