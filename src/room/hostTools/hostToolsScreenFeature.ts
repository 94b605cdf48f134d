import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomHostTools } from './RoomHostTools';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The settings tools the card and the more menu open: manager rights, warnings, gift record. */
    readonly hostTools: RoomHostTools;
  }
}

export const hostToolsScreenFeature: RoomScreenFeature<'hostTools'> = {
  name: 'hostTools',
  make: (room) => new RoomHostTools(room.seatFeatures.plugins, room.moreMenu.plugins),
};
