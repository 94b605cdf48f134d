import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomHostTools } from './RoomHostTools';
import type { RoomFeature } from '../roomFeature';
import { giftRecordTile, warningNoticeTile } from './hostToolTiles';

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

/** The host's tools of the room screen. */
export const hostToolsFeature: RoomFeature = {
  name: 'hostTools',
  screens: [hostToolsScreenFeature],
  moreMenu: [giftRecordTile, warningNoticeTile],
};
