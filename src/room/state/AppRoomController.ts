import { Controller, find } from '../../platform/services';
import { RoomSocketReceive } from '../socket/RoomSocketReceive';
import { RoomSocketSend } from '../socket/RoomSocketSend';
import { roomManagerServices } from './manager/roomManagerServices';
import { RoomDataManager } from './RoomDataManager';
import { RoomManager } from './RoomManager';
import { RoomTimer } from './RoomTimer';

/** The counter cycles below this value. */
const sessionLimit = 99_999_999;

/**
 * The one current room of the process, reached everywhere through `roomCenter`. Registered once
 * at start-up and never removed: leaving a room clears its parts, never replaces them.
 */
export class AppRoomController extends Controller {
  /**
   * The room counter: it moves on at the start of every join, so that replies and delayed steps
   * meant for an earlier room can be told apart and dropped.
   */
  session = 0;
  readonly roomManager = new RoomManager(roomManagerServices(() => this));
  readonly socketSend = new RoomSocketSend();
  readonly socketReceive = new RoomSocketReceive();
  readonly dataManager = new RoomDataManager();
  readonly roomTimer = new RoomTimer();

  newSession(): void {
    const next = this.session + 1;
    this.session = next === sessionLimit ? 0 : next;
  }
}

export function roomCenter(): AppRoomController {
  return find(AppRoomController);
}
