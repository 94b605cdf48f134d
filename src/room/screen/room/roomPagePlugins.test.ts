/*
 * Checks that a lazy plug-in shares one load between the preload and the screens, and that a
 * screen closed early gets nothing attached. Each test passes a fake loader and reads its call
 * count and a shared log. Attaching happens in promise callbacks, so microtasks are flushed before
 * the log is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../../../bridge/testing/fakeChannel';
import type { ChatRoomController } from '../ChatRoomController';
import { RoomPagePlugins, lazyRoomPagePlugin, type RoomPagePlugin } from './roomPagePlugins';

const room = (id: string) => ({ roomId: id }) as ChatRoomController;

/** A plug-in that records what it attached and detached. */
function recordingPlugin(log: string[]): RoomPagePlugin {
  return (screen) => {
    log.push(`attach ${screen.roomId}`);
    return () => log.push(`detach ${screen.roomId}`);
  };
}

afterEach(() => vi.restoreAllMocks());

describe('a lazy room-screen plug-in', () => {
  it('loads its code once, for the preload or the first screen, and attaches every screen after', async () => {
    const log: string[] = [];
    const load = vi.fn(() => Promise.resolve(recordingPlugin(log)));
    const lazy = lazyRoomPagePlugin('test plug-in', load);
    // The second plug-in has no `preload`, which `plugins.preload()` must tolerate; it attaches to
    // no room here.
    const plugins = new RoomPagePlugins([lazy, recordingPlugin(log)]);

    await plugins.preload();
    const detachFirst = lazy(room('1'));
    await flushMicrotasks();
    // Detaching before the flush would log neither line for room 1.
    detachFirst();
    lazy(room('2'));
    await flushMicrotasks();

    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['attach 1', 'detach 1', 'attach 2']);
  });

  it('attaches nothing to a screen closed before the code came, and loads again after a failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const load = vi
      .fn<() => Promise<RoomPagePlugin>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(recordingPlugin(log));
    const lazy = lazyRoomPagePlugin('test plug-in', load);

    lazy(room('1'));
    await flushMicrotasks();
    expect(errors.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'test plug-in not loaded',
    ]);

    // Closed before the load's callback can run, yet this second load is kept: room 3 reuses it,
    // so the count stays 2.
    const detach = lazy(room('2'));
    detach();
    await flushMicrotasks();
    lazy(room('3'));
    await flushMicrotasks();

    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['attach 3']);
  });
});
