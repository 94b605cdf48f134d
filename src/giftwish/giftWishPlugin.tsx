import { GiftController } from '../gift/GiftController';
import { find, isRegistered } from '../platform/services';
import { logError } from '../platform/trace';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { OwnedResources } from '../base/OwnedResources';
import type { RoomPagePlugin } from '../room/screen/room/roomPagePlugins';
import { UpWidgetType } from '../room/screen/UpWidgetType';
import { roomKinds } from '../room/state/manager/roomKinds';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';
import { GiftWishHeadView, WishGiftCell } from './GiftWishHeadView';
import { GiftWishMixin, type GiftWishOutlets, type GiftWishRoom } from './GiftWishMixin';
import { giftWishTile } from './giftWishTile';
import { GWishGiftInfoSheet, TodayGiftWishSheet, WCWishInfoSheet } from './GiftWishSheets';

function shown(sheet: Promise<unknown>, what: string): void {
  sheet.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The wish's sheets over the room screen, and the room's gift queue for a wish gift. */
export function giftWishOutlets(roomId: string): GiftWishOutlets {
  return {
    openSetting: (wish) =>
      shown(
        RoomMenuHandle.showBSheetTwoWheatlist((sheet) => (
          <TodayGiftWishSheet wish={wish} close={() => sheet.close()} />
        )),
        'wish setting sheet',
      ),
    openProgress: (wish) =>
      shown(
        RoomMenuHandle.showBSheetTwoWheatlist((sheet) => (
          <WCWishInfoSheet wish={wish} close={() => sheet.close()} />
        )),
        'wish progress sheet',
      ),
    openPicker: (wish) =>
      RoomMenuHandle.showBSheetTwoWheatlist(
        (sheet) => <GWishGiftInfoSheet wish={wish} close={() => sheet.close()} />,
        { isScrollControlled: true },
      ),
    pendant: (wish, position) => <WishGiftCell wish={wish} position={position} />,
    sendGift: (uid, giftId) => {
      if (!isRegistered(GiftController, roomId)) {
        logError('wish gift not sent', new Error('the room has no gift sheet yet'));
        return false;
      }
      find(GiftController, roomId).sends.sendGiftWithParams(uid, giftId);
      return true;
    },
  };
}

/** The manager's port onto its room screen. */
export function wishRoom(room: ChatRoomController): GiftWishRoom {
  return {
    roomId: room.roomId,
    data: () => room.data,
    isSelfHost: () => room.llsOnMicHost(),
    request: (path, params) => room.services.roomRequests().send('normal', path, params),
    toast: (text) => room.services.showToast(text),
    rebuildRoom: (ids) => room.update(ids),
  };
}

/**
 * The gift wishes of one room screen: the manager follows the room's wish slots, fills the more
 * menu's "礼物心愿" and the head bar's wish entry, and gives them all back when the screen closes.
 */
export function giftWishPlugin(
  outlets: (roomId: string) => GiftWishOutlets = giftWishOutlets,
): RoomPagePlugin {
  return (room: ChatRoomController) => {
    const wish = new GiftWishMixin(wishRoom(room), outlets(room.roomId));
    const own = new OwnedResources();
    const live = roomKinds.codeHas(room.services.joinedRoom().roomType, 'liveShow');
    wish.gwInitManager(live ? '2' : '1');
    own.take(room.moreMenu.plugins.attach(giftWishTile.item.action, () => wish.openGiftWish()));
    own.take(room.headBar.entries.attach('afterRanks', () => <GiftWishHeadView wish={wish} />));
    // The wishes of the join data, already in when the plug-in loads.
    if (live && wish.wishGiftList.length > 0) wish.updateWishGuaJian();
    room.update([UpWidgetType.topRoomInfo]);
    return () => {
      own.release();
      wish.close();
      room.update([UpWidgetType.topRoomInfo]);
    };
  };
}
