import { find, isRegistered } from '../platform/services';
import { logError } from '../platform/trace';
import { RoomGiftPanel } from '../gift/panel/giftPanelPlugin';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { OwnedResources } from '../base/OwnedResources';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';

/** The room screen's gift panel, which the game sheets work on; none before it has loaded. */
function panelOf(room: ChatRoomController): RoomGiftPanel | undefined {
  if (isRegistered(RoomGiftPanel, room.roomId)) return find(RoomGiftPanel, room.roomId);
  logError('room games: the gift panel is not there yet');
  return undefined;
}

/**
 * The room games' sheets that work on the gift panel: the foot bar's interaction sheet and the
 * auction mode's bid sheet. Each sheet's code loads with its first opening.
 */
export function gamesPlugin(): RoomPagePlugin {
  return (room) => {
    const own = new OwnedResources();
    own.fillSlot(room.gameEntry, 'openInteractionSheet', () => {
      const panel = panelOf(room);
      if (panel === undefined) return;
      import('./interaction/InteractionGameSheet')
        .then(({ showInteractionGameSheet }) => showInteractionGameSheet(panel))
        .catch((error: unknown) => logError('interaction sheet not loaded', error));
    });
    own.fillSlot(room.auctionMode, 'openBidSheet', () => {
      const panel = panelOf(room);
      if (panel === undefined) return;
      import('./auction/AucCyPaiMaiSheet')
        .then(({ showAucCyPaiMaiSheet }) =>
          // The auction the seats show: an auction room's own, or the auction game's.
          showAucCyPaiMaiSheet(panel, () => room.auctionRoom.auctionModel),
        )
        .catch((error: unknown) => logError('bid sheet not loaded', error));
    });
    return () => own.release();
  };
}
