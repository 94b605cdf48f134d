import {
  attachReceivers,
  releasingAll,
  RoomPushFeature,
  type Detach,
  type RoomPushChain,
} from '../socket/chain/roomFeature';
import { attachPkCountdowns, PkCountdowns } from './pkCountdowns';
import type { PkPushTargets } from './pkPushTargets';
import { ReceiveGroupPk } from './ReceiveGroupPk';
import { ReceiveOfficialPk } from './ReceiveOfficialPk';
import { ReceiveRoomPk } from './ReceiveRoomPk';

/** Puts the official PK, room PK and team PK receivers into their places of the push chain. */
export function attachPkReceivers(chain: RoomPushChain, targets: PkPushTargets): Detach {
  const officialPk = new ReceiveOfficialPk(targets);
  const roomPk = new ReceiveRoomPk(targets);
  const groupPk = new ReceiveGroupPk(targets);
  return attachReceivers(chain, [
    ['officialPk', (push) => officialPk.officialPkSocketResponse(push)],
    ['roomPk', (push) => roomPk.roomPkResponse(push)],
    ['groupPk', (push) => groupPk.groupPkResponse(push)],
  ]);
}

/**
 * The PK features in the room push chain: the official PK, the room-against-room PK and the
 * team PK receivers, each in its own place of the chain, and the PK clocks in the room's
 * one-second tick with their counters. Process-wide: the receivers keep the PK
 * state whether or not a room screen is open; the screens read it through the slots.
 */
export class RoomPkFeature extends RoomPushFeature {
  /** The PK clocks' counters, reached through the room timer's PK members while ready. */
  readonly countdowns: PkCountdowns;

  constructor(chain: RoomPushChain, targets: PkPushTargets) {
    const countdowns = new PkCountdowns();
    super(() => releasingAll([attachPkReceivers(chain, targets), attachPkCountdowns(targets, countdowns)]));
    this.countdowns = countdowns;
  }
}
