import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { roomServer } from '../../state/manager/RoomRequests';

/** Every path of the board game's service. */
export const bigRichManApi = '/pw/app/api/v5/big_rich_man/';

/** What the board game's sheets ask of the room and the service. */
export interface BigRichManPort {
  roomId(): string;
  /** The signed-in user sits on the host seat. */
  isHost(): boolean;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  toast(text: string): void;
}

/** The port of a room screen's controller. */
export function roomBigRichManPort(
  room: Pick<ChatRoomController, 'services' | 'llsOnMicHost'>,
): BigRichManPort {
  const { request, poseidonRequest } = roomServer(() => room.services.roomRequests());
  return {
    roomId: () => room.services.joinedRoom().roomId,
    isHost: () => room.llsOnMicHost(),
    request,
    poseidonRequest,
    toast: (text) => room.services.showToast(text),
  };
}
