import { llToString } from '../base/Utils';
import type { AppChannelController } from '../bridge/AppChannelController';
import { homePopManager } from '../home/HomePopManager';
import { put } from '../platform/services';
import { roomCenter } from '../room/state/AppRoomController';
import { WebPageRoomPort } from '../widgets/webview/WebPageServices';

/**
 * Connects the subsystems to the ports the lower layers define: the host's calls and the usage
 * logs reach the room hub and the home pops, the web pages reach the room. Each port looks the
 * service up at every call, so a service registered again later is the one reached.
 */
export function connectHostPorts(channels: AppChannelController): void {
  channels.connect({
    room: () => roomCenter().roomManager,
    roomData: () => roomCenter().dataManager,
    roomLog: () => roomCenter(),
    roomKind: {
      roomType: () => roomCenter().roomManager.roomType,
      roomInfoType: () => llToString(roomCenter().dataManager.roomModel?.type),
    },
    homePops: homePopManager,
  });
  put(WebPageRoomPort, new WebPageRoomPort(roomCenter));
}
