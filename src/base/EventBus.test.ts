/*
 * Pins how the text-keyed bus orders, repeats and removes listeners, using a fresh `EventBus` per
 * case and a shared log array whose entries show the call order. A nested group changes the
 * listener list from inside a running emit, where results depend on the walk going backwards by
 * position over the live array. The last groups cover the process-wide instance, which has to be
 * unregistered after use, and the text of built keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { remove } from '../platform/services';
import { EventBus, bus, type EventListener } from './EventBus';
import { dressUpCategoryFadeOffKey, giftKey, micCountDownKey } from './eventKeys';

/** A listener that records its name and argument in the shared call log. */
function recorder(log: string[], name: string): EventListener<unknown> {
  // An emit without an argument logs the bare name and one with an argument logs name and value,
  // so 'A' and 'A:7' tell the two apart.
  return (argument) => log.push(argument === undefined ? name : `${name}:${String(argument)}`);
}

describe('EventBus', () => {
  it('calls the most recently added listener first, each with the argument', () => {
    const events = new EventBus();
    const log: string[] = [];
    events.llOn('k', recorder(log, 'A'));
    events.llOn('k', recorder(log, 'B'));
    events.llOn('other', recorder(log, 'X'));
    events.llEmit('k', 7);
    expect(log).toEqual(['B:7', 'A:7']);
  });

  it('calls a listener added twice twice, and llOff with it removes only the first occurrence', () => {
    const events = new EventBus();
    const log: string[] = [];
    const a = recorder(log, 'A');
    const b = recorder(log, 'B');
    events.llOn('k', a);
    events.llOn('k', b);
    events.llOn('k', a);
    // The list is [a, b, a] here. Removing index 0 leaves [b, a], which the backward walk calls as
    // A, B; removing the last occurrence instead would have given B, A.
    events.llOff('k', a);
    events.llEmit('k');
    expect(log).toEqual(['A', 'B']);
  });

  it('llOff without a listener drops every listener; a later llOn starts a fresh list', () => {
    const events = new EventBus();
    const log: string[] = [];
    events.llOn('k', recorder(log, 'A'));
    events.llOn('k', recorder(log, 'B'));
    events.llOff('k');
    events.llEmit('k');
    expect(log).toEqual([]);
    events.llOn('k', recorder(log, 'C'));
    events.llEmit('k');
    expect(log).toEqual(['C']);
  });

  it.each<[string, (events: EventBus) => void]>([
    ['a key nobody registered', () => undefined],
    ['a dropped key', (events) => events.llOff('k')],
    [
      'a key whose only listener was removed',
      (events) => {
        const listener = vi.fn();
        events.llOn('k', listener);
        events.llOff('k', listener);
      },
    ],
  ])('does nothing on emit or off of %s', (_case, prepare) => {
    const events = new EventBus();
    prepare(events);
    expect(() => {
      // The function passed here was never added, so the call either finds no list, as after a
      // drop, or searches an empty one and gets index -1.
      events.llOff('k', vi.fn());
      events.llEmit('k', 1);
    }).not.toThrow();
  });

  describe('changes made by listeners during an emit', () => {
    it('a listener that removes itself leaves the earlier listeners to be called', () => {
      const events = new EventBus();
      const log: string[] = [];
      events.llOn('k', recorder(log, 'A'));
      // The list is [A, self, C]. Once `self` splices itself out at position 1, C slides down to
      // 1, but the walk goes on to 0, so A is still reached and C is not called twice.
      const self: EventListener<unknown> = () => {
        log.push('self');
        events.llOff('k', self);
      };
      events.llOn('k', self);
      events.llOn('k', recorder(log, 'C'));
      events.llEmit('k');
      expect(log).toEqual(['C', 'self', 'A']);
      events.llEmit('k');
      expect(log).toEqual(['C', 'self', 'A', 'C', 'A']);
    });

    it('a listener added during the emit is called only by the next emit', () => {
      const events = new EventBus();
      const log: string[] = [];
      const late = recorder(log, 'late');
      events.llOn('k', () => {
        log.push('A');
        // The walk began at position 0 of a one-entry list and counts down, so an entry appended
        // at position 1 lies behind it.
        events.llOn('k', late);
      });
      events.llEmit('k');
      expect(log).toEqual(['A']);
    });

    it('dropping the key during the emit still finishes the walk it started', () => {
      const events = new EventBus();
      const log: string[] = [];
      events.llOn('k', recorder(log, 'A'));
      events.llOn('k', () => {
        log.push('B');
        // Dropping the key replaces its map entry and leaves the array itself untouched, so the
        // running walk still finds A at position 0, while the next emit finds no list.
        events.llOff('k');
      });
      events.llEmit('k');
      expect(log).toEqual(['B', 'A']);
      events.llEmit('k');
      expect(log).toEqual(['B', 'A']);
    });

    it('removing listeners the walk has yet to reach skips their positions instead of failing', () => {
      const events = new EventBus();
      const log: string[] = [];
      const a = recorder(log, 'A');
      const b = recorder(log, 'B');
      events.llOn('k', a);
      events.llOn('k', b);
      // The two removals shrink [a, b, this] to [this]. Position 1 is then past the end and
      // skipped, while position 0 holds this same listener, which runs again and finds nothing
      // left to remove; the checks below therefore speak of A and B alone.
      events.llOn('k', () => {
        log.push('C');
        events.llOff('k', a);
        events.llOff('k', b);
      });
      expect(() => events.llEmit('k')).not.toThrow();
      expect(log).not.toContain('A');
      expect(log).not.toContain('B');
    });
  });
});

describe('bus', () => {
  afterEach(() => {
    // Without this, listeners added through `bus()` would stay registered for later tests in the
    // same process.
    remove(EventBus);
  });

  it('is one instance, created on first use', () => {
    const first = bus();
    const listener = vi.fn();
    first.llOn(micCountDownKey, listener);
    bus().llEmit(micCountDownKey, { '3': 10 });
    expect(bus()).toBe(first);
    expect(listener).toHaveBeenCalledWith({ '3': 10 });
  });
});

describe('event key builders', () => {
  it.each([
    [giftKey('10086'), 'gift10086'],
    [dressUpCategoryFadeOffKey('mount'), 'mountfadeOff'],
  ])('%j', (key, expected) => {
    // The bus matches keys by their text alone, so a changed form would part emitters from
    // listeners that spell the key out.
    expect(key).toBe(expected);
  });
});
