import { find, isRegistered, put } from '../platform/services';

/** The CP pages' reload signals; a listener tells them apart by kind alone. */
export type AnniversaryEvent = 'EventBusRRefreshCPData' | 'EventBusRRefreshCPDataTextTitle';

type Listener = (event: AnniversaryEvent) => void;

/**
 * The event's own bus: two payload-free events, delivered at once to the listeners subscribed at
 * the moment of firing, never replayed to a later one.
 */
export class ZXEventBusManager {
  private readonly listeners = new Set<Listener>();

  /** The module's one bus, registered on first use. */
  static get eventBus(): ZXEventBusManager {
    return isRegistered(ZXEventBusManager)
      ? find(ZXEventBusManager)
      : put(ZXEventBusManager, new ZXEventBusManager());
  }

  fire(event: AnniversaryEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Listens for one kind of event; the answer ends the subscription. */
  on(kind: AnniversaryEvent, action: () => void): () => void {
    const listener: Listener = (event) => {
      if (event === kind) action();
    };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
