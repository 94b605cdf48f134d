import type { JsonMap } from '../../base/codec';
import { slotGroup } from '../state/data/RoomDataGroup';

/** The red packets' slots of the room state, through which the packet list hears of its pushes. */
export class RedPacketState {
  /** A packet was sent, with its push's body. */
  llUpdateRoomRedPacketBlock: ((body: JsonMap) => void) | undefined = undefined;
  /** Every share of a packet was taken. */
  llTakenOverRedPacketBlock: ((redOrderId: string) => void) | undefined = undefined;
}

declare module '../state/RoomDataManager' {
  interface RoomDataManager {
    readonly redPackets: RedPacketState;
  }
}

export const redPacketsGroup = slotGroup('redPackets', RedPacketState);
