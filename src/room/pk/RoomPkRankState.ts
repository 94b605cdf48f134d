import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { roomCenter } from '../state/AppRoomController';
import { decodeReply } from '../state/manager/RoomRequests';
import { RoomPkRankModel } from './model/RoomPkRankModel';

export const pkRoomRankPath = '/app/pk/pkRoomRank';

/** The rank page's way to the room and the server. */
export interface PkRankRoom {
  roomId: string;
  roomType: string;
  loadRank(): Promise<{ ok: true; data: unknown } | { ok: false; message: string }>;
  showToast(text: string): void;
  enterRoom(roomId: string, roomType: string): void;
}

export function currentRankRoom(): PkRankRoom {
  const hub = roomCenter();
  return {
    roomId: hub.roomManager.roomId,
    roomType: hub.roomManager.roomType,
    loadRank: () => channelManager().server.poseidonRequest(pkRoomRankPath, {}),
    showToast: (text) => {
      ToastCenter.llShowToast(text).catch((error: unknown) => logError('PK rank toast not shown', error));
    },
    enterRoom: (roomId, roomType) => {
      roomCenter()
        .roomManager.llCheckChatRoomWithRoomId(roomId, roomType, { pushReplacement: true })
        .catch((error: unknown) => logError('PK rank: room not entered', error));
    },
  };
}

/** "巅峰对决"'s reply: the PKs running now and this week's, asked for once when the page opens. */
export class RoomPkRankState extends Controller {
  rankModel: RoomPkRankModel | undefined;

  constructor(readonly room: PkRankRoom) {
    super();
  }

  override onReady(): void {
    this.room
      .loadRank()
      .then((reply) => {
        if (this.isClosed) return;
        if (!reply.ok) {
          this.room.showToast(reply.message);
          return;
        }
        const model = decodeReply(RoomPkRankModel, reply.data, pkRoomRankPath);
        if (model === undefined) return;
        this.rankModel = model;
        this.update();
      })
      .catch(() => undefined);
  }
}
