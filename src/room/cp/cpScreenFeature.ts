import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { RoomCpMixin } from './RoomCpMixin';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The close-friend prompt of a pushed invitation. */
    readonly cp: RoomCpMixin;
  }
}

export const cpScreenFeature: RoomScreenFeature<'cp'> = {
  name: 'cp',
  make: (room) => new RoomCpMixin(room.own, () => room.data.cp),
};
