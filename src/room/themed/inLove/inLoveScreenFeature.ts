import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { InLoverRoomController } from './InLoverRoomController';
import { inLoveOutlets } from './inLoveSheets';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The in-love room's seats, mic button and heart flow. */
    readonly inLove: InLoverRoomController;
  }
}

export const inLoveScreenFeature: RoomScreenFeature<'inLove'> = {
  name: 'inLove',
  make: (room) => new InLoverRoomController(room, inLoveOutlets(room)),
};
