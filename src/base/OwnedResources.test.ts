/*
 * Checks that an owner gives back what it took from shared places and leaves alone what others
 * hold there. Slots, bus listeners and timers are each taken through `OwnedResources` and then
 * released, with fake timers making the delayed steps deterministic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, type EventKey } from './EventBus';
import { OwnedResources } from './OwnedResources';

interface Slots {
  seats: (() => void) | undefined;
  speaker: ((uid: string) => void) | undefined;
}

/**
 * With `undefined` as its argument type, the key can be emitted without an argument.
 */
const wheel: EventKey<undefined> = 'wheel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OwnedResources', () => {
  it('empties a slot on release only while it still holds its own function', () => {
    const slots: Slots = { seats: undefined, speaker: undefined };
    const older = new OwnedResources();
    const newer = new OwnedResources();
    older.fillSlot(slots, 'seats', () => {});
    older.fillSlot(slots, 'speaker', () => {});
    const newerSeats = (): void => {};
    newer.fillSlot(slots, 'seats', newerSeats);

    // `seats` now holds the newer owner's function, so the identity check leaves it; `speaker`
    // still holds the older owner's and is emptied.
    older.release();
    expect(slots.seats).toBe(newerSeats);
    expect(slots.speaker).toBeUndefined();
    newer.release();
    expect(slots.seats).toBeUndefined();
  });

  it('removes exactly its own listener of a key that others listen on too', () => {
    const bus = new EventBus();
    const owned = new OwnedResources();
    const own = vi.fn();
    const others = vi.fn();
    owned.listen(bus, wheel, own);
    bus.llOn(wheel, others);

    owned.release();
    bus.llEmit(wheel);
    expect(own).not.toHaveBeenCalled();
    expect(others).toHaveBeenCalledOnce();
  });

  it('cancels the steps still waiting and lets the ones that ran go', () => {
    const owned = new OwnedResources();
    const early = vi.fn();
    const late = vi.fn();
    owned.later(100, early);
    owned.later(500, late);
    // At 100 ms the early step has run and dropped its own cancel, leaving the release just the
    // 500 ms timer to clear.
    vi.advanceTimersByTime(100);
    owned.release();
    vi.advanceTimersByTime(1000);
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it('gives each thing back once, however often it is released', () => {
    const bus = new EventBus();
    const owned = new OwnedResources();
    const own = vi.fn();
    // Listening twice records two separate releases, and each takes away one occurrence, so both
    // entries are gone after a single `release`.
    owned.listen(bus, wheel, own);
    owned.listen(bus, wheel, own);
    owned.release();
    owned.release();
    bus.llEmit(wheel);
    expect(own).not.toHaveBeenCalled();

    const off = vi.spyOn(bus, 'llOff');
    owned.release();
    expect(off).not.toHaveBeenCalled();
  });
});
