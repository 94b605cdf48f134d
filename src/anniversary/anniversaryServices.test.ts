/*
 * Checks how goSendGifts and eventRoomManager behave together in two states: room code not yet
 * loaded, and a room held in the floating window. A real LazyRoom is registered around a fake hub,
 * so the lookup and the lazy loading run as they do in the event, and only the room manager's
 * calls are recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../platform/services';
import type { AppRoomController } from '../room/state/AppRoomController';
import { LazyRoom } from '../room/state/LazyRoom';
import { eventRoomManager, goSendGifts, type AnniversaryServices } from './anniversaryServices';

/** A room hub whose manager records the entries and leaves asked of it. */
function hubWith(roomId: string, isSmallRoom: boolean) {
  // The mocks record calls but leave roomId as it was given, so quitting does not empty it.
  const manager = {
    roomId,
    isSmallRoom,
    llCheckChatRoomWithRoomId: vi.fn((_roomId: string, _roomType: string) => Promise.resolve()),
    quitRoomFromSuspendStatus: vi.fn(),
  };
  return { manager, hub: { roomManager: manager } as unknown as AppRoomController };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the unawaited entry
 * finish before the expectations run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * goSendGifts reads nothing but roomManager on the paths tested here, so the cast stands in for
 * the full services.
 */
const eventServices = { roomManager: eventRoomManager } as unknown as AnniversaryServices;

describe("the event's way into a room", () => {
  afterEach(() => {
    remove(LazyRoom);
  });

  it('reads a web view whose room code has not loaded as outside every room, and enters once it has loaded', async () => {
    const { manager, hub } = hubWith('', false);
    const load = vi.fn(() => Promise.resolve(hub));
    put(LazyRoom, new LazyRoom(load));
    expect(eventRoomManager()).toMatchObject({ roomId: '', isSmallRoom: false });

    goSendGifts(eventServices, '200002', () => expect.unreachable('no room is shown'));
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(manager.quitRoomFromSuspendStatus).not.toHaveBeenCalled();
    expect(manager.llCheckChatRoomWithRoomId).toHaveBeenCalledWith('200002', '', undefined);
  });

  it('leaves a room in the floating window before entering the event room', async () => {
    const { manager, hub } = hubWith('200001', true);
    const room = new LazyRoom(() => Promise.resolve(hub));
    put(LazyRoom, room);
    // Loads the hub beforehand; without it the manager would read as outside every room and
    // nothing would be quit.
    await room.ready();
    expect(eventRoomManager()).toMatchObject({ roomId: '200001', isSmallRoom: true });

    goSendGifts(eventServices, '200002', () => expect.unreachable('the room is in the floating window'));
    await settle();

    expect(manager.quitRoomFromSuspendStatus).toHaveBeenCalledTimes(1);
    expect(manager.llCheckChatRoomWithRoomId).toHaveBeenCalledWith('200002', '', undefined);
  });
});
