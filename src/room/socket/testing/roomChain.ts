import type { RoomPush } from '../../../bridge/PushReceivers';
import type { SocketHelper } from '../../../bridge/SocketHelper';
import type { RoomKindSource } from '../chain/RoomKindReceiver';
import { RoomReceivers } from '../chain/RoomReceivers';
import type { RoomFeature } from '../../roomFeature';
import { roomFeatures } from '../../roomFeatures';

/** The recreation room kind, which has no receiver of its own. */
export const noKindRoom: RoomKindSource = { roomType: () => '3', roomInfoType: () => undefined };

/** The room's push chain over a socket, with `main` at its head, taking host calls. */
export function roomChainOver(
  socket: SocketHelper,
  main: (push: RoomPush) => void = () => undefined,
  room: RoomKindSource = noKindRoom,
  features: readonly RoomFeature[] = roomFeatures,
): RoomReceivers {
  const chain = new RoomReceivers(socket, room, features);
  chain.attachMainReceiver(main);
  socket.handleSocketMessage();
  return chain;
}
