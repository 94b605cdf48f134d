import type { ReceiverChain, RoomPush, RoomPushReceiver } from '../../../bridge/PushReceivers';
import { RoomKindReceiver, type RoomKindSource } from './RoomKindReceiver';
import { isRoomKindPlace, roomPushOrder, type RoomReceiverPlace } from './roomPushOrder';

/** The socket's chain, as the room sets it up. */
export interface RoomSocketChain extends ReceiverChain {
  setReceiverOrder(order: readonly string[]): void;
  readonly attachedPlaces: readonly string[];
}

/**
 * The room's push chain over the socket's: it gives the socket the room's order, puts the
 * room-kind choice into its place, and takes the features' receivers into their places (a room
 * kind's receiver goes to the room-kind choice).
 */
export class RoomReceivers implements ReceiverChain<RoomReceiverPlace> {
  private readonly kinds: RoomKindReceiver;

  constructor(
    private readonly socket: RoomSocketChain,
    room: RoomKindSource,
  ) {
    this.kinds = new RoomKindReceiver(room);
    socket.setReceiverOrder(roomPushOrder);
    socket.attachReceiver('roomKind', (push) => this.kinds.receive(push));
  }

  /** The main receiver goes first; the returned function takes it out. */
  attachMainReceiver(receiver: (push: RoomPush) => void): () => void {
    return this.socket.attachReceiver('main', receiver);
  }

  attachReceiver(place: RoomReceiverPlace, receiver: RoomPushReceiver): () => void {
    return isRoomKindPlace(place)
      ? this.kinds.attachReceiver(place, receiver)
      : this.socket.attachReceiver(place, receiver);
  }

  /** Every place that holds a feature's receiver, the room kinds' included. */
  get attachedPlaces(): string[] {
    const places = this.socket.attachedPlaces.filter((place) => place !== 'main' && place !== 'roomKind');
    return [...places, ...this.kinds.attachedPlaces];
  }
}
