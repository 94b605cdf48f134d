import { handlingPush } from '../socket/receive/pushContext';
import { channelManager } from '../../bridge/AppChannelController';
import type { RoomPushReceiver, RoomPushReceiverSlot, SocketHelper } from '../../bridge/SocketHelper';
import { Controller } from '../../platform/services';
import { hubPlayModeRoom, type PlayModeReceiver, type PlayModeRoom } from './PlayModeRoom';
import { roomBigRichManSocketResponse } from './ReceiveBigRichMan';
import { flowRockerSocketResponse } from './ReceiveFlowRocket';
import { roomRunnerSocketResponse } from './ReceiveRoomRunner';
import {
  beatsMonstersSocketResponse,
  forestTeaPartySocketResponse,
  roomRabbitSocketResponse,
  waterMalonBattleSocketResponse,
  wishingLightsSocketResponse,
} from './webGameReceivers';

/** The play modes' receivers, each in its slot of the push chain. */
export const playModeReceivers: readonly (readonly [RoomPushReceiverSlot, PlayModeReceiver])[] = [
  ['waterMalonBattle', waterMalonBattleSocketResponse],
  ['beatsMonsters', beatsMonstersSocketResponse],
  ['forestTeaParty', forestTeaPartySocketResponse],
  ['roomRabbit', roomRabbitSocketResponse],
  ['flowRocket', flowRockerSocketResponse],
  ['roomRunner', roomRunnerSocketResponse],
  ['bigRichMan', roomBigRichManSocketResponse],
  ['wishingLights', wishingLightsSocketResponse],
];

export type ReceiverSocket = Pick<SocketHelper, 'attachReceiver'>;

/**
 * A push that a receiver cannot handle (a value of the wrong kind where it needs one) is dropped
 * with one trace line and an error answer to the host, which keeps the later receivers from it.
 */
function dropping(receiver: PlayModeReceiver, room: PlayModeRoom): RoomPushReceiver {
  return (call) => handlingPush(call.method, () => receiver(room, call));
}

/** Puts every play-mode receiver into the chain; the returned function takes exactly those out. */
export function attachPlayModeReceivers(socket: ReceiverSocket, room: PlayModeRoom): () => void {
  const detaches = playModeReceivers.map(([slot, receiver]) =>
    socket.attachReceiver(slot, dropping(receiver, room)),
  );
  return () => {
    for (const detach of detaches) detach();
  };
}

/**
 * The room's play modes and activity games as a feature of the process: their receivers see every
 * room push from the app's ready step on, whether or not a room screen is open, since a game can
 * start while the room is still loading or minimised.
 */
export class RoomPlayModes extends Controller {
  private detach: (() => void) | undefined = undefined;

  constructor(
    private readonly socket: () => ReceiverSocket = () => channelManager().socketHelper,
    private readonly room: PlayModeRoom = hubPlayModeRoom(),
  ) {
    super();
  }

  override onReady(): void {
    this.detach ??= attachPlayModeReceivers(this.socket(), this.room);
  }

  override onClose(): void {
    this.detach?.();
    this.detach = undefined;
  }
}
