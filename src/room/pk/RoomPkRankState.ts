import { Controller, find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { RoomScreenPorts } from '../screen/controller/chatRoomServices';
import type { ChatRoomServices } from '../screen/ChatRoomController';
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

/** The rank page's room, over the room screens' services: its reply is dropped once the room was left. */
export function currentRankRoom(
  services: Pick<ChatRoomServices, 'joinedRoom' | 'roomRequests' | 'showToast' | 'roomActions'> = find(
    RoomScreenPorts,
  ).services,
): PkRankRoom {
  const joined = services.joinedRoom();
  return {
    roomId: joined.roomId,
    roomType: joined.roomType,
    loadRank: () => services.roomRequests().send('poseidon', pkRoomRankPath, {}),
    showToast: (text) => services.showToast(text),
    enterRoom: (roomId, roomType) => {
      services
        .roomActions()
        .llCheckChatRoomWithRoomId(roomId, roomType, { pushReplacement: true })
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
