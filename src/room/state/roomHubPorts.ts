import { bus } from '../../base/EventBus';
import { llToString, utilsTool } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { logCenter } from '../../bridge/logCenter';
import type { RoomKindSource } from '../socket/chain/RoomKindReceiver';
import { PermissionUtils } from '../../base/PermissionUtils';
import { roomCenter, type RoomHubFeatures, type RoomHubPorts } from './AppRoomController';
import { roomManagerServices, type RoomHubOutlets } from './manager/roomManagerServices';

export type { RoomHubOutlets };

// The room hub's ports onto the process: each looks the registered service up at every use, so a
// service registered again later is the one reached. Start-up wires them (src/app/room).

export function roomHubPorts(
  outlets: RoomHubOutlets,
  { dataGroups, joinLoaders }: RoomHubFeatures,
): RoomHubPorts {
  return {
    dataGroups,
    joinLoaders,
    services: (hub) => roomManagerServices(hub, outlets),
    pushTargets: {
      engine: roomCenter,
      hostEvents: () => channelManager().chatRoomHelper,
      entrances: outlets.entrances,
      giftAnimations: outlets.giftAnimations,
      bus,
    },
    send: {
      sendMsg: (envelope) => channelManager().socketHelper.sendMsg(envelope),
      currentRoomId: () => roomCenter().roomManager.roomId,
      roomInfo: () => roomCenter().dataManager.roomModel,
      requestMicrophone: () => PermissionUtils.checkMicrophonePermission(),
    },
    data: {
      currentRoomId: () => roomCenter().roomManager.roomId,
      currentRoomType: () => roomCenter().roomManager.roomType,
      isInRoom: () => roomCenter().roomManager.isInRoom,
      roomTimer: () => roomCenter().roomTimer,
      audio: () => channelManager().audioHelper,
      logRoomAction: (action) => logCenter().llLogChatRoomNormalAction(action),
      designScale: () => utilsTool().getScale,
      bus,
      socketSend: () => roomCenter().socketSend,
    },
    timer: {
      dataManager: () => roomCenter().dataManager,
      forcePopRoom: () => roomCenter().roomManager.forcePopRoom(),
      bus,
    },
  };
}

/** The room kind as the room-kind receiver reads it when a push reaches it. */
/** Outlets that play nothing, for a room without its animations (tests of the room alone). */
export const silentRoomOutlets: RoomHubOutlets = {
  entrances: () => ({ llMountAnimation: () => undefined, llVipAnimation: () => undefined }),
  giftAnimations: () => ({ llReceiveGift: () => undefined, llReceiveRandGift: () => undefined }),
  clearAnimations: () => undefined,
};

export const currentRoomKind: RoomKindSource = {
  roomType: () => roomCenter().roomManager.roomType,
  roomInfoType: () => llToString(roomCenter().dataManager.roomModel?.type),
};
