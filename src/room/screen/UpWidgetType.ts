import { updateIds } from './updateIds';

/**
 * The update ids of the room screen itself: its head and foot bars, the seats, the game view and
 * the gift animations. Each id is its own member name; a feature's ids are its own table.
 */
export const UpWidgetType = updateIds({
  topRoomInfo: 'topRoomInfo',
  bottomRoomInfo: 'bottomRoomInfo',
  wheatInfo: 'wheatInfo',
  hostWheatInfo: 'hostWheatInfo',
  /** The special seat's view: the auction seat, the in-love room's boss seat over the ring. */
  upAuctionInfo: 'upAuctionInfo',
  onMicUserList: 'onMicUserList',
  upGiftAnimation: 'upGiftAnimation',
  vapAnimationStatus: 'vapAnimationStatus',
  upZdyGameServerShow: 'upZdyGameServerShow',
  gameUpModeShow: 'gameUpModeShow',
  upRoomMode: 'upRoomMode',
});
