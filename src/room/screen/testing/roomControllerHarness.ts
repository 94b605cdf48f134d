import { vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { ChatRoomHelper } from '../../../bridge/ChatRoomHelper';
import { VapHelper } from '../../../bridge/VapHelper';
import { initController, readyController, closeController } from '../../../platform/services/Controller';
import { RoomSocketSend } from '../../socket/RoomSocketSend';
import { RoomType } from '../../state/manager/CheckRoomType';
import { roomManagerHarness } from '../../state/manager/testing/roomManagerHarness';
import type { ChatRoomController, ChatRoomServices } from '../ChatRoomController';
import { RoomScreenController } from '../RoomScreenController';
import { hubPublicChatPort } from '../../chat/PublicChatController';
import { hubDrawerPort } from '../drawer/RoomDrawerFeature';
import { roomScreenExtras, roomScreenFeatures } from '../../roomFeatures';

export const defaultAvatar = 'https://content.test/default-avatar.png';

/**
 * Room controllers over one real room state, room manager and room operations, with the host's
 * channels faked: pages opened, toasts, bus emits and host events are recorded.
 */
export function roomControllerHarness() {
  const room = roomManagerHarness();
  const events = new EventBus();
  const sent: { action: string; data: Record<string, unknown> }[] = [];
  const socketSend = new RoomSocketSend({
    sendMsg: (envelope) => {
      sent.push(envelope);
      return Promise.resolve();
    },
    currentRoomId: () => room.manager.roomId,
    roomInfo: () => room.state.roomModel,
    requestMicrophone: () => Promise.resolve(true),
  });
  const vapHelper = new VapHelper();
  const pushes: { name: string; arguments: Record<string, unknown> | undefined }[] = [];
  const services: ChatRoomServices = {
    roomState: () => room.state,
    joinedRoom: () => room.manager,
    roomActions: () => room.manager,
    roomRequests: () => room.manager.requests,
    socket: () => socketSend,
    channels: () => ({ chatRoomHelper: new ChatRoomHelper(room.host.chatRoom), vapHelper }),
    navigation: () => ({
      push: (name, options) => {
        pushes.push({ name, arguments: options?.arguments });
        return Promise.resolve(null);
      },
    }),
    bus: () => events,
    showToast: vi.fn(),
    defaultAvatarUrl: () => defaultAvatar,
    publicChat: () => hubPublicChatPort(() => room.manager.requests),
    drawer: hubDrawerPort,
    // Every update redraws at once, so tests see each one.
    redrawGapMs: 0,
    features: roomScreenFeatures,
    roomScreens: roomScreenExtras.roomScreens ?? {},
    moreMenuTiles: roomScreenExtras.moreMenuTiles ?? [],
    chatCells: roomScreenExtras.chatCells ?? {},
  };
  /** A controller as the page's first render leaves it: registered, its ready step still to come. */
  const drawnRoom = (roomId = '88', roomType: RoomType = RoomType.recreation): ChatRoomController => {
    const controller = new RoomScreenController(roomId, roomType, services);
    initController(controller);
    return controller;
  };
  /** A controller that went through registration and the first frame. */
  const readyRoom = (roomId = '88', roomType: RoomType = RoomType.recreation): ChatRoomController => {
    const controller = drawnRoom(roomId, roomType);
    readyController(controller);
    return controller;
  };
  /** Every id list the controller's updates named, in order. */
  const updatesOf = (controller: ChatRoomController): (readonly string[] | undefined)[] => {
    const seen: (readonly string[] | undefined)[] = [];
    controller.subscribe((ids) => seen.push(ids));
    return seen;
  };
  return {
    ...room,
    data: room.state,
    events,
    pushes,
    sent,
    services,
    drawnRoom,
    readyRoom,
    close: closeController,
    updatesOf,
    toasts: (): unknown[] => vi.mocked(services.showToast).mock.calls.map(([message]) => message),
  };
}
