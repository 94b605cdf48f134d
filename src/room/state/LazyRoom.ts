import { Controller, find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { ToastCenter } from '../../base/ToastCenter';
import type { AppRoomController } from './AppRoomController';
import type { RoomEntryRequest } from './manager/ChatRoomManager';

/** Told when a room cannot be entered for want of its code or its socket. */
export const roomNotConnectedText = '语音房没有连接成功，请稍后再试';

/**
 * The room hub as the rest of the module reaches it. The room's code (its state, socket and
 * features) loads right after the first frame; until it has loaded no room can be open, so a read
 * answers as outside a room and an action waits for the load. A failed load is tried again by the
 * next action.
 */
export class LazyRoom extends Controller {
  private loaded: AppRoomController | undefined;
  private loading: Promise<AppRoomController> | undefined;

  constructor(private readonly load: () => Promise<AppRoomController>) {
    super();
  }

  override onReady(): void {
    this.ready().catch((error: unknown) => logError('room not loaded', error));
  }

  /** The room hub once its code has loaded; none before, when no room is open. */
  get current(): AppRoomController | undefined {
    return this.loaded;
  }

  /** The current room's id; empty outside a room. */
  get roomId(): string {
    return this.loaded?.roomManager.roomId ?? '';
  }

  ready(): Promise<AppRoomController> {
    this.loading ??= this.load().then(
      (room) => {
        this.loaded = room;
        return room;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `step` on the room hub once loaded; a failed load is logged. */
  whenLoaded(step: (room: AppRoomController) => void): void {
    if (this.loaded !== undefined) step(this.loaded);
    else this.ready().then(step, (error: unknown) => logError('room not loaded', error));
  }

  /** Enters a room; a room whose code could not load is told as not connected. */
  async enterRoom(roomId: string, roomType: string, request?: RoomEntryRequest): Promise<void> {
    let room: AppRoomController;
    try {
      room = await this.ready();
    } catch (error) {
      logError('room not loaded', error);
      await ToastCenter.llShowToast(roomNotConnectedText, { userInteractions: false });
      return;
    }
    await room.roomManager.llCheckChatRoomWithRoomId(roomId, roomType, request);
  }
}

export function lazyRoom(): LazyRoom {
  return find(LazyRoom);
}
