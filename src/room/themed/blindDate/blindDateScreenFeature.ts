import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { BlindRoomController } from './BlindRoomController';
import { laterCalls } from '../../../base/laterCalls';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The blind date's seat taps in every room, and its flow in dating rooms. */
    readonly blindRoom: BlindRoomController;
  }
}

// The blind date's sheets come in a chunk of their own, after the room's first frame.
const blindDateSheets = () => import('./blindDateSheets');

export const blindRoomScreenFeature: RoomScreenFeature<'blindRoom'> = {
  name: 'blindRoom',
  preloadViews: async () => {
    await blindDateSheets();
  },
  make: (room) =>
    new BlindRoomController(
      room,
      laterCalls(
        'blind date sheets',
        () => blindDateSheets().then((sheets) => sheets.blindDateOutlets(room)),
        {
          openHeartSettings: true,
          openPairResult: true,
        },
      ),
    ),
};
