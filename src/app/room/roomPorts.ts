/*
 * Supplies the room's managers, push receivers, features and play modes with small objects of
 * functions that lead to the room hub, the host's channels, the gift animations and the toasts.
 * Building one of these objects looks nothing up, so it can be made before those services are
 * registered. The lookup happens when a member is called, and a member called too early meets
 * whatever the lookup does without its service.
 */
import { bus } from '../../base/EventBus';
import { ToastCenter } from '../../base/ToastCenter';
import { llToString, utilsTool } from '../../base/Utils';
import { channelManager } from '../../bridge/AppChannelController';
import { logCenter } from '../../bridge/logCenter';
import {
  AnimationDataManager,
  AnimationManagerMount,
  AnimationManagerVip,
} from '../../gift/animation/AnimationManager';
import { animationCenter } from '../../gift/animation/AppAnimationController';
import { logError } from '../../platform/trace';
import type { PkPushTargets } from '../../room/pk/pkPushTargets';
import type { PlayModeRoom } from '../../room/playmodes/PlayModeRoom';
import type { RoomKindSource } from '../../room/socket/chain/RoomKindReceiver';
import { requestMicrophonePermission } from '../../room/socket/microphonePermission';
import { SendTeamFight } from '../../room/socket/send/SendTeamFight';
import { roomCenter, type RoomHubPorts } from '../../room/state/AppRoomController';
import { roomManagerServices } from '../../room/state/manager/roomManagerServices';
import type { RoomFeatureTargets } from '../../room/themed/roomFeaturePush';

// The room's ports onto the rest of the process: every one looks the process-wide service up at
// each use, so the room core holds no lookup of its own.

function showToast(text: string): void {
  // Callers do not wait for the toast, so a rejection is caught and logged here; otherwise it
  // would surface as an unhandled rejection.
  ToastCenter.llShowToast(text).catch((error: unknown) => logError('room toast not shown', error));
}

export function roomHubPorts(): RoomHubPorts {
  return {
    // The hub comes in as the argument and is handed on behind a function, so this port does not
    // depend on `roomCenter()` finding it.
    services: (hub) => roomManagerServices(() => hub),
    pushTargets: {
      engine: roomCenter,
      hostEvents: () => channelManager().chatRoomHelper,
      entrances: () => {
        // Both functions returned below share this one manager, looked up when `entrances` is
        // called. `isInRoom` is read later, at each mount animation, so an object kept for a while
        // still passes the current state.
        const manager = animationCenter().animationManager;
        return {
          llMountAnimation: (user) =>
            AnimationManagerMount.llMountAnimation(manager, user, roomCenter().roomManager.isInRoom),
          llVipAnimation: (alias, videoPath) => AnimationManagerVip.llVipAnimation(manager, alias, videoPath),
        };
      },
      giftAnimations: () => {
        const manager = animationCenter().animationManager;
        return {
          llRecieveGift: (model) => AnimationDataManager.llRecieveGift(manager, model),
          llRecieveRandGift: (model) => AnimationDataManager.llRecieveRandGift(manager, model),
        };
      },
      bus,
    },
    send: {
      sendMsg: (envelope) => channelManager().socketHelper.sendMsg(envelope),
      currentRoomId: () => roomCenter().roomManager.roomId,
      roomInfo: () => roomCenter().dataManager.roomModel,
      requestMicrophone: () => requestMicrophonePermission(globalThis.navigator),
    },
    data: {
      currentRoomId: () => roomCenter().roomManager.roomId,
      currentRoomType: () => roomCenter().roomManager.roomType,
      isInRoom: () => roomCenter().roomManager.isInRoom,
      roomTimer: () => roomCenter().roomTimer,
      audio: () => channelManager().audioHelper,
      logRoomAction: (action) => logCenter().llLogChatRoomNormalAction(action),
      designScale: () => utilsTool().getScale,
      teamFight: {
        bus,
        sendWheelState: (state) => SendTeamFight.meleeRotaryState(roomCenter().socketSend, state, 0),
      },
    },
    timer: {
      dataManager: () => roomCenter().dataManager,
      forcePopRoom: () => roomCenter().roomManager.forcePopRoom(),
      showToast,
      bus,
    },
  };
}

/** The room kind as the room-kind receiver reads it when a push reaches it. */
export const currentRoomKind: RoomKindSource = {
  roomType: () => roomCenter().roomManager.roomType,
  // Comes from the room's data model, while `roomType` above comes from the room manager, so the
  // two are separate readings. Without a model the optional chain gives undefined, and
  // `llToString` receives that.
  roomInfoType: () => llToString(roomCenter().dataManager.roomModel?.type),
};

export function featureTargets(): RoomFeatureTargets {
  return {
    data: () => roomCenter().dataManager,
    // The delay is scheduled on the guard of the room manager found at the moment of the call, not
    // of the one present when these targets were built.
    later: (delayMs, step) => roomCenter().roomManager.guard.later(delayMs, step),
    requests: () => roomCenter().roomManager.requests,
  };
}

export function pkPushTargets(): PkPushTargets {
  return {
    dataManager: () => roomCenter().dataManager,
    roomTimer: () => roomCenter().roomTimer,
    showToast,
  };
}

export function playModeRoom(): PlayModeRoom {
  return {
    dataManager: () => roomCenter().dataManager,
    roomType: () => roomCenter().roomManager.roomType,
    bus,
    showPlane: (planeType, model, body) => roomCenter().socketReceive.showPlane(planeType, model, body),
  };
}
