import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { MagicRoomBkImg } from './MagicRoomBkImg';
import { RandomGiftMixin } from './RandomGiftMixin';
import { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';
import { RoomControllerMixins } from './RoomControllerMixins';
import { resolveVapFile } from '../../widgets/animation/animationResources';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { magicGiftGroup } from './MagicGiftCountdown';
import { screenMixinBranches } from './screenMixinPushes';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';
import { MagicBackgroundLayer } from './magicBackgroundLayer';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The tip over a random gift's effect. */
    readonly randomGift: RandomGiftMixin;
    /** The timed background of a magic gift. */
    readonly magic: MagicRoomBkImg;
    /** What opens right after entering the room. */
    readonly enterShow: EnterRoomShowHandleMix;
    /** What opens after entering, run in the ready step. */
    readonly controllerMixins: RoomControllerMixins;
  }
}

export const randomGiftScreenFeature: RoomScreenFeature<'randomGift'> = {
  name: 'randomGift',
  chained: false,
  make: (room) => new RandomGiftMixin((ids) => room.update(ids)),
};

export const magicScreenFeature: RoomScreenFeature<'magic'> = {
  name: 'magic',
  views: { background: MagicBackgroundLayer },
  make: (room) =>
    new MagicRoomBkImg(room.own, {
      data: () => room.data,
      magicGift: () => room.data.magicGift,
      resolveVap: (path) => resolveVapFile('', path),
      play: (viewId, argument) => room.services.channels().vapHelper.play(viewId, argument),
      stop: (viewId) => room.services.channels().vapHelper.stop(viewId),
      toast: (text) => room.services.showToast(text),
      rebuild: (ids) => room.update(ids),
    }),
};

export const enterShowScreenFeature: RoomScreenFeature<'enterShow'> = {
  name: 'enterShow',
  chained: false,
  make: (room) =>
    new EnterRoomShowHandleMix({
      openType: () => room.services.joinedRoom().enterRoomOpenType,
      giftPanel: () => room.footBar.openGiftPanel,
      toast: (text) => room.services.showToast(text),
      later: (ms, step) => room.own.later(ms, step),
      webGames: () => room.webGames,
    }),
};

export const controllerMixinsScreenFeature: RoomScreenFeature<'controllerMixins'> = {
  name: 'controllerMixins',
  make: (room) => new RoomControllerMixins(room.enterShow),
};

/** The magic background's countdown on the room's one-second tick. */
function attachMagicGiftClock(timer: Pick<RoomTimer, 'everySecond'>, data: () => RoomDataManager): Detach {
  return timer.everySecond('magicGiftTimeMethod', () => data().magicGift.magicGiftTimeMethod());
}

/** The magic background, the random gifts, the entrance shows and the screen's own steps. */
export const screenMixinsFeature: RoomFeature = {
  name: 'screenMixins',
  places: ['screenMixins'],
  groups: [magicGiftGroup],
  screens: [
    magicScreenFeature,
    randomGiftScreenFeature,
    enterShowScreenFeature,
    controllerMixinsScreenFeature,
  ],
  attach: (hub) =>
    releasingAll([
      attachBranches(hub, 'screenMixins', screenMixinBranches),
      attachMagicGiftClock(hub.timer(), hub.targets.data),
    ]),
};
