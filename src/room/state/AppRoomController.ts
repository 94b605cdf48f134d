import { Controller, find } from '../../platform/services';
import { RoomSocketReceive } from '../socket/RoomSocketReceive';
import { RoomDataManager } from './RoomDataManager';
import { RoomManager } from './RoomManager';
import { RoomTimer } from './RoomTimer';

/**
 * The process-wide room hub. The room counter advances with every room entered, so replies and
 * delayed steps meant for an earlier room can be told apart and dropped.
 */
export class AppRoomController extends Controller {
  roomCounter = 0;
  readonly roomManager = new RoomManager();
  readonly roomSocketReceive = new RoomSocketReceive();
  readonly roomDataManager = new RoomDataManager();
  readonly roomTimer = new RoomTimer();
}

export function roomCenter(): AppRoomController {
  return find(AppRoomController);
}
