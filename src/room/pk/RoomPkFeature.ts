import { channelManager } from '../../bridge/AppChannelController';
import type { SocketHelper } from '../../bridge/SocketHelper';
import { Controller } from '../../platform/services';
import { hubPkPushTargets, type PkPushTargets } from './pkPushTargets';
import { ReceiveGroupPk } from './ReceiveGroupPk';
import { ReceiveOfficialPk } from './ReceiveOfficialPk';
import { ReceiveRoomPk } from './ReceiveRoomPk';

type ReceiverChain = Pick<SocketHelper, 'attachReceiver'>;

/**
 * The PK features in the room push chain: the official PK, the room-against-room PK and the
 * team PK receivers, each in its own place of the chain. Process-wide: the receivers keep the PK
 * state whether or not a room screen is open; the screens read it through the slots.
 */
export class RoomPkFeature extends Controller {
  private detachers: (() => void)[] = [];

  constructor(
    private readonly chain: () => ReceiverChain = () => channelManager().socketHelper,
    private readonly targets: PkPushTargets = hubPkPushTargets(),
  ) {
    super();
  }

  override onReady(): void {
    if (this.detachers.length > 0) return;
    const chain = this.chain();
    const officialPk = new ReceiveOfficialPk(this.targets);
    const roomPk = new ReceiveRoomPk(this.targets);
    const groupPk = new ReceiveGroupPk(this.targets);
    this.detachers = [
      chain.attachReceiver('officialPk', (call) => officialPk.officialPkSocketResponse(call)),
      chain.attachReceiver('roomPk', (call) => roomPk.roomPkResponse(call)),
      chain.attachReceiver('groupPk', (call) => groupPk.groupPkResponse(call)),
    ];
  }

  override onClose(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
  }
}
