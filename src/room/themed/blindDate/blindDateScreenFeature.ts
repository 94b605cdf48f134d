import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { BlindRoomController } from './BlindRoomController';
import { blindDateOutlets } from './blindDateSheets';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The blind date's seat taps in every room, and its flow in dating rooms. */
    readonly blindRoom: BlindRoomController;
  }
}

export const blindRoomScreenFeature: RoomScreenFeature<'blindRoom'> = {
  name: 'blindRoom',
  make: (room) => new BlindRoomController(room, blindDateOutlets(room)),
};
