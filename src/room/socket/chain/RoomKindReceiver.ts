import { PushReceivers, type ReceiverChain, type RoomPush } from '../../../bridge/PushReceivers';
import { isBlindDateType } from '../../model/RoomInfo';
import { roomKindOrder, type RoomKindPlace } from './roomPushOrder';

/** What the room-kind choice reads of the current room, at the moment a push reaches it. */
export interface RoomKindSource {
  /** The room kind held by the room manager. */
  roomType(): string;
  /** The current room info's "type" in text form; undefined when there is no room info. */
  roomInfoType(): string | undefined;
}

/** The place of the current room kind's receiver, if that kind has one. */
export function roomKindPlace(room: RoomKindSource): RoomKindPlace | undefined {
  switch (room.roomType()) {
    case '4':
      return isBlindDateType(room.roomInfoType()) ? 'date' : 'teamFight';
    case '10':
      return 'auctionRoom';
    case '11':
      return 'heartbeat';
    case '2':
      return 'order';
    case '6':
      return 'ksong';
    default:
      return undefined;
  }
}

/**
 * The one receiver of the room kinds: it hands a push to the receiver of the kind the room has
 * when the push reaches it (after the main receiver, which may just have changed the kind).
 */
export class RoomKindReceiver implements ReceiverChain<RoomKindPlace> {
  private readonly kinds = new PushReceivers<RoomKindPlace>(roomKindOrder);

  constructor(private readonly room: RoomKindSource) {}

  attachReceiver(place: RoomKindPlace, receiver: (push: RoomPush) => void | Promise<void>): () => void {
    return this.kinds.attachReceiver(place, receiver);
  }

  get attachedPlaces(): RoomKindPlace[] {
    return this.kinds.attachedPlaces;
  }

  async receive(push: RoomPush): Promise<void> {
    const place = roomKindPlace(this.room);
    if (place !== undefined) await this.kinds.receiverAt(place)?.(push);
  }
}
