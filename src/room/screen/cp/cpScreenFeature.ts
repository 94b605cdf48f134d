import type { RoomScreenFeature } from '../controller/RoomScreenFeature';
import { RoomCpMixin } from './RoomCpMixin';
import type { RoomFeature } from '../../roomFeature';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The close-friend prompt of a pushed invitation. */
    readonly cp: RoomCpMixin;
  }
}

export const cpScreenFeature: RoomScreenFeature<'cp'> = {
  name: 'cp',
  make: (room) => new RoomCpMixin(room.own, () => room.data),
};

/** The couple guide of the room screen. */
export const cpFeature: RoomFeature = { name: 'cp', screens: [cpScreenFeature] };
