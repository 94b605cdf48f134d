import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { InLoverRoomController } from './InLoverRoomController';
import { laterCalls } from '../../../base/laterCalls';

declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The in-love room's seats, mic button and heart flow. */
    readonly inLove: InLoverRoomController;
  }
}

// The in-love room's sheets come in a chunk of their own, after the room's first frame.
const inLoveSheets = () => import('./inLoveSheets');

export const inLoveScreenFeature: RoomScreenFeature<'inLove'> = {
  name: 'inLove',
  preloadViews: async () => {
    await inLoveSheets();
  },
  make: (room) =>
    new InLoverRoomController(
      room,
      laterCalls('in-love sheets', () => inLoveSheets().then((sheets) => sheets.inLoveOutlets(room)), {
        openStepSheet: true,
        openHostQueues: true,
        openMicSheet: true,
        chooseSeat: true,
        confirm: true,
        showResult: true,
      }),
    ),
};
