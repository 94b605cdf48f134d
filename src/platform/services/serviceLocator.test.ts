/*
 * Checks the registry through its public functions: instances are filed by class and tag, looked
 * up, replaced and removed, and controllers pass through init, ready and close on the way. Plain
 * classes cover the lookup rules; a controller that logs its own steps covers the order in which
 * the locator triggers them. The tests share one module-level registry, so it is emptied after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { find, isRegistered, put, putAsync, readyAll, remove, removeAll } from './serviceLocator';

class Counter {
  count = 0;
}

/**
 * The class object itself is the key, so a subclass gets its own slot and does not answer a lookup
 * of its parent.
 */
class OtherCounter extends Counter {}

abstract class Store {
  abstract read(): string;
}

class MemoryStore extends Store {
  read(): string {
    return 'memory';
  }
}

class Recorder extends Controller {
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

afterEach(() => {
  removeAll();
});

describe('service locator', () => {
  it('keeps one instance per type and tag', () => {
    const plain = put(Counter, new Counter());
    const room7 = put(Counter, new Counter(), '7');
    const other = put(OtherCounter, new OtherCounter());

    expect(find(Counter)).toBe(plain);
    expect(find(Counter, '7')).toBe(room7);
    expect(find(OtherCounter)).toBe(other);
    expect(isRegistered(Counter, '8')).toBe(false);
  });

  it('finds an implementation under its abstract type', () => {
    put(Store, new MemoryStore());
    expect(find(Store).read()).toBe('memory');
  });

  it.each([
    [undefined, 'Counter is not registered'],
    ['42', 'Counter (tag "42") is not registered'],
  ])('names the missing type and tag %s', (tag, message) => {
    // Registers the same class under a tag other than the one looked up ('other' for the untagged
    // case, no tag for "42"), so the failure must come from the tag and not from an unknown type.
    put(Counter, new Counter(), tag === undefined ? 'other' : undefined);
    expect(() => find(Counter, tag)).toThrow(new Error(message));
  });

  it('registers what an async factory resolves to, and nothing when it rejects', async () => {
    const counter = new Counter();
    await expect(putAsync(Counter, () => Promise.resolve(counter))).resolves.toBe(counter);
    expect(find(Counter)).toBe(counter);

    // The rejection surfaces at the await inside putAsync, before put is reached, so the registry
    // is left untouched.
    await expect(putAsync(Store, () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    expect(isRegistered(Store)).toBe(false);
  });

  it('removes one registration and reports whether there was one', () => {
    put(Counter, new Counter(), 'a');
    put(Counter, new Counter(), 'b');

    expect(remove(Counter, 'a')).toBe(true);
    expect(remove(Counter, 'a')).toBe(false);
    expect(isRegistered(Counter, 'b')).toBe(true);
  });
});

describe('controller lifecycle through the locator', () => {
  it('runs init on put, ready once on readyAll, close on remove', () => {
    const recorder = put(Recorder, new Recorder());
    expect(recorder.events).toEqual(['init']);

    readyAll();
    readyAll();
    expect(recorder.events).toEqual(['init', 'ready']);

    remove(Recorder);
    // The removed controller is no longer in the registry, so this pass cannot reach it.
    readyAll();
    expect(recorder.events).toEqual(['init', 'ready', 'close']);
    expect(recorder.isClosed).toBe(true);
  });

  it('never readies a controller closed before readyAll', () => {
    const recorder = put(Recorder, new Recorder());
    const kept = put(Recorder, new Recorder(), 'kept');
    remove(Recorder);
    readyAll();
    expect(recorder.events).toEqual(['init', 'close']);
    expect(kept.events).toEqual(['init', 'ready']);
  });

  it('closes the controller that a new registration replaces, and only that one', () => {
    const first = put(Recorder, new Recorder(), 'room');
    const second = put(Recorder, new Recorder(), 'room');
    // Registering the same instance again must not close it: the replaced entry is the instance
    // itself. Its init step does not run twice either, as the single 'init' below shows.
    put(Recorder, second, 'room');

    expect(first.events).toEqual(['init', 'close']);
    expect(second.events).toEqual(['init']);
    expect(find(Recorder, 'room')).toBe(second);
  });

  it('closes every controller on removeAll', () => {
    const a = put(Recorder, new Recorder(), 'a');
    const b = put(Recorder, new Recorder(), 'b');
    removeAll();
    expect([a.isClosed, b.isClosed]).toEqual([true, true]);
    expect(isRegistered(Recorder, 'a')).toBe(false);
  });
});
