/*
 * Checks the two counting functions of the census against changes whose effect is known
 * beforehand. The timer test wraps the functions of a fake clock, so that firing and clearing
 * happen at exact moments. The slot test builds a real room hub, fills one slot at a time and
 * expects the total to rise by exactly one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roomHubFeatures } from '../room/roomFeatures';
import { everySlot } from '../room/state/data/testing/roomDataHarness';
import { AppRoomController } from '../room/state/AppRoomController';
import { roomHubPorts, silentRoomOutlets } from '../room/state/roomHubPorts';
import { countTimers, filledSlots } from './inspectorCensus';

afterEach(() => {
  vi.useRealTimers();
});

/** A window's four timer functions, from the fake clock. */
function fakeWindow() {
  // The fake clock goes in before the globals are read: the object below keeps the functions it
  // finds at that moment, and real ones would not follow `advanceTimersByTime`.
  vi.useFakeTimers();
  return {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  } as unknown as Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
}

describe('countTimers', () => {
  it('counts timeouts until they fire or are cleared, and intervals until they are cleared', () => {
    const target = fakeWindow();
    const live = countTimers(target);
    const fired = vi.fn();
    target.setTimeout(fired, 100, 'argument');
    const cleared = target.setTimeout(() => {}, 100);
    const interval = target.setInterval(() => {}, 50);
    expect(live()).toBe(3);

    target.clearTimeout(cleared);
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledWith('argument');
    // Of the three, one was cleared and one fired at 100 ms; the interval has run at 50 and 100 ms
    // and still counts.
    expect(live()).toBe(1);

    target.clearInterval(interval);
    expect(live()).toBe(0);
  });
});

describe('filledSlots', () => {
  it('counts each filled slot of the room state and of every feature group under the room hub', () => {
    const hub = new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures));
    const slots = everySlot(hub.dataManager);
    const before = filledSlots(hub);

    // A feature whose slots moved out of the census's reach would leave its leaks uncounted.
    const unseen = slots.filter(({ owner, name }) => {
      Reflect.set(owner, name, () => undefined);
      const seen = filledSlots(hub) === before + 1;
      // Emptied again, so that `before` stays the right baseline for the next slot.
      Reflect.set(owner, name, undefined);
      return !seen;
    });

    expect(unseen.map(({ name }) => name)).toEqual([]);
    // An empty `slots` would pass the check above, so a few known names prove that the harness
    // found the groups' slots.
    expect(slots.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['llUpdateMessageBlock', 'llUpdateRoomRedPacketBlock', 'llCloseMusicBlock']),
    );
  });
});
