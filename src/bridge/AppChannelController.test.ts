import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../platform/services';
import { AppRoomController } from '../room/state/AppRoomController';
import { AppChannelController } from './AppChannelController';
import type { ChatRoomCallTargets } from './ChatRoomHelper';
import type { AudioCallTargets } from './AudioHelper';
import { roomHubPorts } from '../app/room/roomPorts';

afterEach(() => {
  remove(AppRoomController);
});

function hubWithHandlerSpies() {
  const hub = new AppChannelController();
  const order: string[] = [];
  const home = vi
    .spyOn(hub.homePageHelper, 'handleHomePageMessage')
    .mockImplementation(() => order.push('home page'));
  const socket = vi
    .spyOn(hub.socketHelper, 'handleSocketMessage')
    .mockImplementation(() => order.push('socket'));
  const chatRoom = vi
    .spyOn(hub.chatRoomHelper, 'handleChatRoomMessage')
    .mockImplementation(() => order.push('room events'));
  const audio = vi.spyOn(hub.audioHelper, 'handleAudioMessage').mockImplementation(() => order.push('voice'));
  return { hub, order, home, socket, chatRoom, audio };
}

describe('AppChannelController', () => {
  it('installs the host-call handlers in its ready step, in the order home page, socket, room events, voice', () => {
    const { hub, order } = hubWithHandlerSpies();
    expect(order).toEqual([]);
    hub.onReady();
    expect(order).toEqual(['home page', 'socket', 'room events', 'voice']);
  });

  it('lets the handlers reach the room hub registered at the time of each call', () => {
    const { hub, chatRoom, audio } = hubWithHandlerSpies();
    hub.onReady();
    const room = put(AppRoomController, new AppRoomController(roomHubPorts()));
    const chatTargets = chatRoom.mock.calls[0]?.[0] as ChatRoomCallTargets;
    const audioTargets = audio.mock.calls[0]?.[0] as AudioCallTargets;

    expect(chatTargets.roomManager()).toBe(room.roomManager);
    expect(audioTargets.roomData()).toBe(room.dataManager);
  });
});
