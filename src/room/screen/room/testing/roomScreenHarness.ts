import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { AppChannelController } from '../../../../bridge/AppChannelController';
import type { HomePopPort } from '../../../../bridge/HomePageHelper';
import { unconnectedHostCallPorts } from '../../../../bridge/hostCallPorts';
import { LogRoomManager } from '../../../../bridge/LogRoomManager';
import { networkChannelName } from '../../../../bridge/NetWorkHelper';
import { TestHost } from '../../../../platform/channel/testing/testHost';
import { put } from '../../../../platform/services';
import { installWidgetServices, removeWidgetServices } from '../../../../widgets/testing/widgetServices';
import { redPacketPaths } from '../../../packetgrab/RedPacketInfoMixin';
import { roomHubFeatures } from '../../../roomFeatures';
import { fillRoomKinds, roomScreenExtras, roomScreenFeatures } from '../../../roomFeatures';
import { AppRoomController } from '../../../state/AppRoomController';
import { roomHubPorts, silentRoomOutlets } from '../../../state/roomHubPorts';
import { chatRoomServices, RoomScreenPorts } from '../../controller/chatRoomServices';

export interface RoomScreenSetup {
  hub: AppRoomController;
  /** The host end of the bridge: the screen's host calls wait here until a test answers them. */
  host: TestHost;
  /** The usage-log codes the screen wrote, in order. */
  logs: string[];
}

/** The home tab's pops, which the room screen tells when it shows and hides. */
const homePops: HomePopPort = {
  timeIsOk: true,
  tryShowHomePopView: () => Promise.resolve(),
  resetPopData: () => Promise.resolve(),
  userPopWidgetMix: {
    disTime: () => undefined,
    enterPageShowUserPopView: () => undefined,
    pageChangeCnacleTimerMethod: () => undefined,
    tryShowUserPopView: () => Promise.resolve(),
    enterChatRoomShowUserPopView: () => Promise.resolve(),
  },
  homeSignInPop: { setSignedToady: () => undefined },
};

/** The room's red packets, which the screen asks for once it is up: none. */
const redPacketListReply = JSON.stringify({ code: 1, msg: '', data: { redpacket_list: [] } });

/** What a room screen needs around it: the shared views, the host channels, the room hub in a room. */
export function installRoomScreen(roomId: string, roomType?: string): RoomScreenSetup {
  fillRoomKinds();
  installWidgetServices();
  const host = new TestHost();
  host.respond((call) =>
    call.channel === networkChannelName && call.method.includes(redPacketPaths.list)
      ? { result: redPacketListReply }
      : undefined,
  );
  put(AppChannelController, new AppChannelController()).connect({
    ...unconnectedHostCallPorts,
    homePops: () => homePops,
  });
  const hub = put(AppRoomController, new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)));
  put(
    RoomScreenPorts,
    new RoomScreenPorts({ ...chatRoomServices(roomScreenFeatures, roomScreenExtras), redrawGapMs: 0 }),
  );
  hub.roomManager.roomId = roomId;
  if (roomType !== undefined) hub.roomManager.roomType = roomType;
  const logs: string[] = [];
  vi.spyOn(LogRoomManager.prototype, 'llLogChatRoomNormalAction').mockImplementation((code) => {
    logs.push(code);
  });
  return { hub, host, logs };
}

/** Closes the screen first, since its closing step reaches the overlays and the host. */
export function removeRoomScreen({ host }: RoomScreenSetup): void {
  cleanup();
  host.dispose();
  removeWidgetServices();
}
