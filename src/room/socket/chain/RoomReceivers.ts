import type { ReceiverChain, RoomPush, RoomPushReceiver } from '../../../bridge/PushReceivers';
import { mainPlace, pushOrderOf, roomKindPlace, roomKindsOf, type RoomFeature } from '../../roomFeature';
import { RoomKindReceiver, type RoomKindSource } from './RoomKindReceiver';

/** The socket's chain, as the room sets it up. */
export interface RoomSocketChain extends ReceiverChain {
  setReceiverOrder(order: readonly string[]): void;
  readonly attachedPlaces: readonly string[];
}

/**
 * The room's push chain over the socket's: it gives the socket the order of the room's features,
 * puts the room-kind choice into its place, and takes the features' receivers into their places
 * (a room kind's receiver goes to the room-kind choice).
 */
export class RoomReceivers implements ReceiverChain {
  private readonly kinds: RoomKindReceiver;

  constructor(
    private readonly socket: RoomSocketChain,
    room: RoomKindSource,
    features: readonly RoomFeature[],
  ) {
    this.kinds = new RoomKindReceiver(room, roomKindsOf(features));
    const order = pushOrderOf(features);
    socket.setReceiverOrder(order);
    if (order.includes(roomKindPlace))
      socket.attachReceiver(roomKindPlace, (push) => this.kinds.receive(push));
  }

  /** The main receiver goes first; the returned function takes it out. */
  attachMainReceiver(receiver: (push: RoomPush) => void): () => void {
    return this.socket.attachReceiver(mainPlace, receiver);
  }

  attachReceiver(place: string, receiver: RoomPushReceiver): () => void {
    return this.kinds.has(place)
      ? this.kinds.attachReceiver(place, receiver)
      : this.socket.attachReceiver(place, receiver);
  }

  /** Every place that holds a feature's receiver, the room kinds' included. */
  get attachedPlaces(): string[] {
    const places = this.socket.attachedPlaces.filter(
      (place) => place !== mainPlace && place !== roomKindPlace,
    );
    return [...places, ...this.kinds.attachedPlaces];
  }
}
