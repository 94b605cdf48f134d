import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { WarRoomController } from './WarRoomController';
import { warRoomOutlets } from './teamWarSheets';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The dating room's team war. */
    readonly war: WarRoomController;
  }
}

export const warScreenFeature: RoomScreenFeature<'war'> = {
  name: 'war',
  make: (room) => new WarRoomController(room, warRoomOutlets(room)),
};
