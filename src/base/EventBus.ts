import { find, isRegistered, put } from '../platform/services';

declare const argumentType: unique symbol;

/**
 * A bus key. The phantom member carries the kind of argument its emits pass, so that emitters and
 * listeners of a key from `eventKeys` agree at compile time; a plain text is a key of unknown argument.
 */
export type EventKey<A> = string & { readonly [argumentType]?: A };

export type EventListener<A> = (argument: A) => void;

type EmitArguments<A> = undefined extends A ? [argument?: A] : [argument: A];

type AnyListener = EventListener<never>;

/**
 * The module's own synchronous, text-keyed bus for screens and managers that do not hold each other.
 * A listener is removed by passing the very function that was added, so a view must keep the function
 * it registered (a fresh `bind` or arrow is a different listener).
 */
export class EventBus {
  // `undefined` marks a key whose listeners were all removed; a later `llOn` starts a fresh list.
  private readonly listeners = new Map<string, AnyListener[] | undefined>();

  /** Adds the listener at the end of the key's list; a listener added twice is called twice. */
  llOn<A>(key: EventKey<A>, listener: EventListener<A>): void {
    let list = this.listeners.get(key);
    if (list === undefined) {
      list = [];
      this.listeners.set(key, list);
    }
    list.push(listener);
  }

  /** Adds the listener as `llOn` does; the answer removes exactly it again. */
  listen<A>(key: EventKey<A>, listener: EventListener<A>): () => void {
    this.llOn(key, listener);
    return () => this.llOff(key, listener);
  }

  /** Removes the first occurrence of the listener, or, with no listener, every listener of the key. */
  llOff<A>(key: EventKey<A>, listener?: EventListener<A>): void {
    const list = this.listeners.get(key);
    if (list === undefined) return;
    if (listener === undefined) {
      this.listeners.set(key, undefined);
      return;
    }
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /** How many listeners are registered over every key (for the module inspector's leak counts). */
  listenerCount(): number {
    let count = 0;
    for (const list of this.listeners.values()) count += list?.length ?? 0;
    return count;
  }

  /**
   * Calls the key's listeners, the most recently added first. The walk goes by position over the live
   * list from the length it had when the emit began, so a listener may remove itself or add listeners
   * (those are not called by this emit); positions that removals left past the end are skipped.
   */
  llEmit<A>(key: EventKey<A>, ...args: EmitArguments<A>): void {
    const list = this.listeners.get(key);
    if (list === undefined) return;
    const argument = args[0] as never;
    for (let position = list.length - 1; position >= 0; position -= 1) {
      list[position]?.(argument);
    }
  }
}

/** The process-wide bus, registered with the service locator on first use. */
export function bus(): EventBus {
  return isRegistered(EventBus) ? find(EventBus) : put(EventBus, new EventBus());
}
