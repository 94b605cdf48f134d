import { PushReceivers, type ReceiverChain, type RoomPush } from '../../../bridge/PushReceivers';

/** What the room-kind choice reads of the current room, at the moment a push reaches it. */
export interface RoomKindSource {
  /** The room kind held by the room manager. */
  roomType(): string;
  /** The current room info's "type" in text form; undefined when there is no room info. */
  roomInfoType(): string | undefined;
}

/** A room kind with a receiver of its own, and how a room is known to be of it. */
export interface RoomKind {
  readonly place: string;
  isKindOf(room: RoomKindSource): boolean;
}

/**
 * The one receiver of the room kinds: it hands a push to the receiver of the kind the room has
 * when the push reaches it (after the main receiver, which may just have changed the kind).
 */
export class RoomKindReceiver implements ReceiverChain {
  private readonly receivers: PushReceivers;

  constructor(
    private readonly room: RoomKindSource,
    private readonly kinds: readonly RoomKind[],
  ) {
    this.receivers = new PushReceivers(kinds.map((kind) => kind.place));
  }

  has(place: string): boolean {
    return this.kinds.some((kind) => kind.place === place);
  }

  attachReceiver(place: string, receiver: (push: RoomPush) => void | Promise<void>): () => void {
    return this.receivers.attachReceiver(place, receiver);
  }

  get attachedPlaces(): string[] {
    return this.receivers.attachedPlaces;
  }

  async receive(push: RoomPush): Promise<void> {
    const kind = this.kinds.find((each) => each.isKindOf(this.room));
    if (kind !== undefined) await this.receivers.receiverAt(kind.place)?.(push);
  }
}
