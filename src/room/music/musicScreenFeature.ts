import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomMusicFeature } from './RoomMusicFeature';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The host's background-music player. */
    readonly music: RoomMusicFeature;
  }
}

export const musicScreenFeature: RoomScreenFeature<'music'> = {
  name: 'music',
  make: (room) =>
    new RoomMusicFeature(
      () => room.data.music,
      () => room.services.channels().chatRoomHelper,
      room.moreMenu.plugins,
    ),
};
