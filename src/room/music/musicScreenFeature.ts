/*
 * Connects the music feature to the room screen and adds its `music` member to the controller's
 * type. The feature takes its slots and host from the room through functions.
 */
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomMusicFeature } from './RoomMusicFeature';
import type { RoomFeature } from '../roomFeature';
import { musicGroup } from './MusicState';
import { musicTile } from './musicTile';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The host's background-music player. */
    readonly music: RoomMusicFeature;
  }
}

export const musicScreenFeature: RoomScreenFeature<'music'> = {
  name: 'music',
  // The state and the helper are looked up at each use; only the menu's plugin slots are fixed
  // when the feature is made.
  make: (room) =>
    new RoomMusicFeature(
      () => room.data.music,
      () => room.services.channels().chatRoomHelper,
      room.moreMenu.plugins,
    ),
};

/** The room's background music. */
export const musicFeature: RoomFeature = {
  name: 'music',
  groups: [musicGroup],
  screens: [musicScreenFeature],
  moreMenu: [musicTile],
};
