import type { JsonMap } from '../base/jsonMap';

/**
 * One pushed room message, decoded once: every receiver of the chain is handed this same object,
 * so a receiver reads the body and never changes it (a record decoded from it is its own).
 */
export interface RoomPush {
  readonly name: string;
  readonly body: Readonly<JsonMap>;
  /**
   * How long the push was held before its dispatch (`SocketHelper.holdPushesUntil`), in ms: an
   * answer that came while the room's code was loading. Absent for a push dispatched as it came.
   */
  readonly heldMs?: number;
}

/** A receiver of room pushes; it picks out its own pushes by name and ignores the others. */
export type RoomPushReceiver = (push: RoomPush) => void | Promise<void>;

/** Where receivers are put: a place of a fixed order. The returned function takes the receiver out. */
export interface ReceiverChain<Place extends string = string> {
  attachReceiver(place: Place, receiver: RoomPushReceiver): () => void;
}

/**
 * Receivers at the places of one order. A place holds at most one receiver; putting another there
 * replaces it, and taking out a replaced receiver leaves its successor alone.
 */
export class PushReceivers<Place extends string = string> implements ReceiverChain<Place> {
  private readonly receivers = new Map<Place, RoomPushReceiver>();

  constructor(private order: readonly Place[] = []) {}

  /** The places in the order their receivers run; receivers of places no longer named are dropped. */
  setOrder(order: readonly Place[]): void {
    this.order = order;
    for (const place of this.receivers.keys()) if (!order.includes(place)) this.receivers.delete(place);
  }

  attachReceiver(place: Place, receiver: RoomPushReceiver): () => void {
    if (!this.order.includes(place)) throw new Error(`the push chain has no place "${place}"`);
    this.receivers.set(place, receiver);
    return () => {
      if (this.receivers.get(place) === receiver) this.receivers.delete(place);
    };
  }

  receiverAt(place: Place): RoomPushReceiver | undefined {
    return this.receivers.get(place);
  }

  /** The places that hold a receiver, in order. */
  get attachedPlaces(): Place[] {
    return this.order.filter((place) => this.receivers.has(place));
  }

  /** Runs every receiver in order, each to completion; the first failure ends the run. */
  async runAll(push: RoomPush): Promise<void> {
    for (const place of this.order) await this.receivers.get(place)?.(push);
  }
}
