import type { EventBus, EventKey, EventListener } from './EventBus';

/** The keys of `T` that hold an optional function: the callback slots of a state object. */
type SlotKey<T> = {
  [K in keyof T]-?: undefined extends T[K]
    ? NonNullable<T[K]> extends (...args: never[]) => unknown
      ? K
      : never
    : never;
}[keyof T];

/**
 * What a controller took from places it shares with other owners: callback slots of a state
 * object, event-bus listeners and timers. `release` gives back exactly what was taken, so a newer
 * screen that filled a slot or listens on the same key afterwards keeps working when the older
 * one closes.
 */
export class OwnedResources {
  readonly #releases = new Set<() => void>();

  /** Fills a slot; on release it is emptied only while it still holds this function. */
  fillSlot<T extends object, K extends SlotKey<T>>(target: T, key: K, slot: NonNullable<T[K]>): void {
    target[key] = slot;
    this.#releases.add(() => {
      if (target[key] === slot) target[key] = undefined as T[K];
    });
  }

  /** Listens on the bus; on release exactly this listener goes, every other of the key stays. */
  listen<A>(bus: EventBus, key: EventKey<A>, listener: EventListener<A>): void {
    bus.llOn(key, listener);
    this.#releases.add(() => bus.llOff(key, listener));
  }

  /** Runs `step` once after `ms`, unless released first. */
  later(ms: number, step: () => void): void {
    const cancel = (): void => clearTimeout(handle);
    const handle = setTimeout(() => {
      this.#releases.delete(cancel);
      step();
    }, ms);
    this.#releases.add(cancel);
  }

  /** Keeps a release of something taken elsewhere, run with the rest. */
  take(release: () => void): void {
    this.#releases.add(release);
  }

  /** Gives everything back, the latest taken first; later calls have nothing left to release. */
  release(): void {
    const releases = [...this.#releases].reverse();
    this.#releases.clear();
    for (const giveBack of releases) giveBack();
  }
}
