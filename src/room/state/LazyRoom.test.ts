import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import type { AppRoomController } from './AppRoomController';
import { LazyRoom } from './LazyRoom';

/** A loaded room hub that records the rooms it is asked to enter. */
function roomRecording(entered: string[]): AppRoomController {
  const roomManager = {
    roomId: '88',
    llCheckChatRoomWithRoomId: (roomId: string) => {
      entered.push(roomId);
      return Promise.resolve();
    },
  };
  return { roomManager } as unknown as AppRoomController;
}

afterEach(() => vi.restoreAllMocks());

describe('the room hub loaded after start-up', () => {
  it('loads once for every caller, and answers as outside a room until loaded', async () => {
    const entered: string[] = [];
    const load = vi.fn(() => Promise.resolve(roomRecording(entered)));
    const room = new LazyRoom(load);
    const steps: string[] = [];
    room.whenLoaded((hub) => steps.push(hub.roomManager.roomId));
    expect([room.current, room.roomId, steps]).toEqual([undefined, '', []]);

    await Promise.all([room.ready(), room.enterRoom('7', '3'), room.ready()]);
    room.whenLoaded(() => steps.push('at once'));
    expect(load).toHaveBeenCalledTimes(1);
    expect([room.roomId, entered, steps]).toEqual(['88', ['7'], ['88', 'at once']]);
  });

  it('tells a failed load as not connected, and tries again at the next entry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    const entered: string[] = [];
    const load = vi
      .fn<() => Promise<AppRoomController>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValueOnce(roomRecording(entered));
    const room = new LazyRoom(load);

    await room.enterRoom('7', '3');
    expect(toast).toHaveBeenCalledExactlyOnceWith('语音房没有连接成功，请稍后再试', {
      userInteractions: false,
    });
    expect([room.current, entered]).toEqual([undefined, []]);

    await room.enterRoom('7', '3');
    expect(load).toHaveBeenCalledTimes(2);
    expect(entered).toEqual(['7']);
  });
});
