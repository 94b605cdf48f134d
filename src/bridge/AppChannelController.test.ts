/*
 * Checks how the hub wires calls from the host to the rest of the program. The four handler
 * installers are replaced by spies that record their order and keep the targets they are given.
 * The tests then run the ready step and call those targets directly, before and after ports are
 * connected, to show that each lookup happens at call time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppChannelController } from './AppChannelController';
import type { RoomKindSource } from './SocketHelper';
import type { ChatRoomCallTargets, ChatRoomRoomPort } from './ChatRoomHelper';
import type { AudioCallTargets } from './AudioHelper';
import type { HomePageCallTargets, HomePopPort } from './HomePageHelper';
import type { HostCallPorts } from './hostCallPorts';

/**
 * The spies replace the real installers, so the ready step registers nothing on a channel and only
 * leaves its name in the shared order list.
 */
function hubWithHandlerSpies() {
  const hub = new AppChannelController(vi.fn());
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
    // Construction alone must install no handler; that waits for the ready step.
    expect(order).toEqual([]);
    hub.onReady();
    expect(order).toEqual(['home page', 'socket', 'room events', 'voice']);
  });

  it('lets the handlers reach the ports connected at start-up, and says what is not connected', () => {
    const { hub, socket, chatRoom, audio, home } = hubWithHandlerSpies();
    hub.onReady();
    const kind = socket.mock.calls[0]?.[1] as RoomKindSource;
    const chatTargets = chatRoom.mock.calls[0]?.[0] as ChatRoomCallTargets;
    const audioTargets = audio.mock.calls[0]?.[0] as AudioCallTargets;
    const homeTargets = home.mock.calls[0]?.[0] as HomePageCallTargets;
    // Asking for the target is what throws, not installing the handler, so the ready step can run
    // before anything is connected.
    expect(() => chatTargets.roomManager()).toThrow('the room hub is not connected to the host channels');

    const room = {} as ChatRoomRoomPort;
    const pops = {} as HomePopPort;
    const ports = {
      room: () => room,
      roomData: () => ({ selfUid: '100001', llUpdateMicTalkingBlock: undefined }),
      roomLog: vi.fn<HostCallPorts['roomLog']>(),
      roomKind: { roomType: () => '4', roomInfoType: () => '1' },
      homePops: () => pops,
    } satisfies HostCallPorts;
    // Connecting after the ready step is deliberate: the targets captured above must now reach the
    // new ports without being installed again.
    hub.connect(ports);
    expect([kind.roomType(), kind.roomInfoType()]).toEqual(['4', '1']);
    expect(chatTargets.roomManager()).toBe(room);
    expect(audioTargets.roomData().selfUid).toBe('100001');
    expect(homeTargets.popManager()).toBe(pops);
    expect(hub.ports).toBe(ports);
  });
});
