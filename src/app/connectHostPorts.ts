import type { AppChannelController } from '../bridge/AppChannelController';
import type { ChatRoomRoomPort } from '../bridge/ChatRoomHelper';
import type { AudioRoomPort } from '../bridge/AudioHelper';
import type { RoomLogSource } from '../bridge/LogRoomManager';
import { homePopManager } from '../home/HomePopManager';
import { put } from '../platform/services';
import { lazyRoom } from '../room/state/LazyRoom';
import { WebPageRoomPort, type WebPageRoom } from '../widgets/webview/WebPageServices';

type IdleRoom = RoomLogSource &
  WebPageRoom & {
    roomManager: ChatRoomRoomPort & WebPageRoom['roomManager'];
    dataManager: AudioRoomPort & WebPageRoom['dataManager'];
  };

/**
 * The room as the host's calls and the web pages find it before its code has loaded: no room is
 * open, so there is nothing to read, leave or return to; an entry waits for the load.
 */
const idleRoom: IdleRoom = {
  roomManager: {
    roomId: '',
    roomType: '',
    roomFrom1: '',
    roomFrom2: '',
    isInRoom: false,
    llCheckChatRoomWithRoomId: (roomId, roomType, request) => lazyRoom().enterRoom(roomId, roomType, request),
    refreshIMUnreadCount: (count) =>
      lazyRoom().whenLoaded((room) => room.roomManager.refreshIMUnreadCount(count)),
    quitRoomFromSuspendStatus: () => undefined,
    enterRoomUnderSuspend: () => undefined,
    llQuitChatRoomFromLogout: () => Promise.resolve(),
  },
  dataManager: {
    roomModel: undefined,
    presideInfo: undefined,
    selfUid: '',
    llUpdateMicTalkingBlock: undefined,
    check: { llIsHost: () => false, llIsRoomManager: () => false, llIsRoomOwner: () => false },
  },
  roomTimer: { roomStayTime: 0 },
};

const currentRoom = (): RoomLogSource & WebPageRoom => lazyRoom().current ?? idleRoom;

/**
 * Connects the subsystems to the ports the lower layers define: the host's calls and the usage
 * logs reach the room hub and the home pops, the web pages reach the room. Each port looks the
 * service up at every call, so a service registered again later is the one reached.
 */
export function connectHostPorts(channels: AppChannelController): void {
  channels.connect({
    room: () => lazyRoom().current?.roomManager ?? idleRoom.roomManager,
    roomData: () => lazyRoom().current?.dataManager ?? idleRoom.dataManager,
    roomLog: currentRoom,
    homePops: homePopManager,
  });
  put(WebPageRoomPort, new WebPageRoomPort(currentRoom));
}
