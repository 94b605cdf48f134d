/*
 * Plugs the auction seats into the room screen. `make` builds the controller for the given room,
 * and the module declaration gives `ChatRoomController` the typed field that goes with it. The
 * controller gets its sheets as plain functions, so it needs no import of the views: `laterCalls`
 * holds a loader for their chunk, and `preloadViews` imports the same chunk.
 */
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { laterCalls } from '../../base/laterCalls';
import { logCenter } from '../../bridge/logCenter';
import { AuctionRoomController } from './AuctionRoomController';
import { UpWidgetType } from '../screen/UpWidgetType';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The auction on the seats of the auction room and of the auction template. */
    readonly auctionRoom: AuctionRoomController;
  }
}

// The auction room's alerts and sheets come in a chunk of their own, after the room's first frame.
const auctionRoomOutlets = () => import('./auctionRoomOutlets');

export const auctionRoomScreenFeature: RoomScreenFeature<'auctionRoom'> = {
  name: 'auctionRoom',
  seatChangeIds: [UpWidgetType.upAuctionInfo],
  // A module is evaluated once, so a sheet opened after this import reuses the loaded chunk.
  preloadViews: async () => {
    await auctionRoomOutlets();
  },
  make: (room) => {
    const sheets = laterCalls(
      'auction room sheets',
      () => auctionRoomOutlets().then((outlets) => outlets.auctionRoomSheets(room)),
      {
        showTip: true,
        confirm: true,
        manageSeat: true,
        showOnHostMicSheet: true,
        showQueueSheet: true,
        showHostQueueSheet: true,
        chooseSeat: true,
      },
    );
    return new AuctionRoomController(room, {
      showTip: sheets.showTip,
      confirm: sheets.confirm,
      manageSeat: sheets.manageSeat,
      showOnHostMicSheet: sheets.showOnHostMicSheet,
      showQueueSheet: sheets.showQueueSheet,
      showHostQueueSheet: sheets.showHostQueueSheet,
      chooseSeat: sheets.chooseSeat,
      // `auctionMode` is looked up when a sheet is opened, not while the controller is built.
      openSetupSheet: () => room.auctionMode.openSetupSheet(),
      // Without a bid sheet opener this does nothing.
      openBidSheet: () => room.auctionMode.openBidSheet?.(),
      log: (code) => logCenter().llLogChatRoomNormalAction(code),
    });
  },
};
