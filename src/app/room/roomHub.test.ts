/*
 * Checks how the room's outlets are loaded on demand, using a fake loader and a list that records
 * whose animations were cleared. One case covers callers sharing a load, the other a rejected load
 * followed by a second attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { silentRoomOutlets, type RoomHubOutlets } from '../../room/state/roomHubPorts';
import { RoomFeatures } from './roomHub';

function outletsRecording(cleared: string[], name: string): RoomHubOutlets {
  return { ...silentRoomOutlets, clearAnimations: () => cleared.push(name) };
}

describe('the room features loaded after start-up', () => {
  it('load once for every caller, and reach the room only once loaded', async () => {
    const cleared: string[] = [];
    const load = vi.fn(() => Promise.resolve(outletsRecording(cleared, 'loaded')));
    const features = new RoomFeatures(load);
    // Made before any load, so it must add nothing to `cleared`: the single 'loaded' expected
    // below comes from the same call repeated after the await.
    features.hubOutlets.clearAnimations();
    await Promise.all([features.ready(), features.hubOutlets.ready(), features.ready()]);
    features.hubOutlets.clearAnimations();
    expect(load).toHaveBeenCalledTimes(1);
    expect(cleared).toEqual(['loaded']);
  });

  it('try a failed load again at the next call', async () => {
    const cleared: string[] = [];
    const load = vi
      .fn<() => Promise<RoomHubOutlets>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(outletsRecording(cleared, 'second'));
    const features = new RoomFeatures(load);
    await expect(features.ready()).rejects.toThrow('chunk not fetched');
    await features.ready();
    features.hubOutlets.clearAnimations();
    expect(load).toHaveBeenCalledTimes(2);
    expect(cleared).toEqual(['second']);
  });
});
