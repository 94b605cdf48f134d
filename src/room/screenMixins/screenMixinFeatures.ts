import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { MagicRoomBkImg } from './MagicRoomBkImg';
import { RandomGiftMixin } from './RandomGiftMixin';
import { GameManagerMix } from '../games/apply/GameManagerMix';
import { EnterRoomShowHandleMix } from './EnterRoomShowHandleMix';
import { RoomControllerMixins } from './RoomControllerMixins';
import { resolveVapFile } from '../../widgets/animation/animationResources';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { magicGiftGroup } from './MagicGiftCountdown';
import { gameApplyGroup } from '../games/apply/GameApplySlots';
import { screenMixinBranches } from './screenMixinPushes';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';
import { UpWidgetType } from '../screen/UpWidgetType';
import { GameShowWidget } from '../games/gameScreenViews';
import { MagicBackgroundLayer } from './magicBackgroundLayer';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The tip over a random gift's effect. */
    readonly randomGift: RandomGiftMixin;
    /** The timed background of a magic gift. */
    readonly magic: MagicRoomBkImg;
    /** The signed-in user's room-game applications and the host's new-application mark. */
    readonly games: GameManagerMix;
    /** What opens right after entering the room. */
    readonly enterShow: EnterRoomShowHandleMix;
    /** The game applications, what opens after entering, and the banner callbacks not built yet. */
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

export const gamesScreenFeature: RoomScreenFeature<'games'> = {
  name: 'games',
  chained: false,
  seatChangeIds: [UpWidgetType.upZdyGameServerShow],
  views: { withSeats: GameShowWidget },
  make: (room) =>
    new GameManagerMix(room.own, {
      poseidonRequest: (path, params) => room.services.roomRequests().send('poseidon', path, params),
      slots: () => room.data.gameApply,
      onHostSeat: () => room.llsOnMicHost(),
      rebuild: (ids) => room.update(ids),
      isClosed: () => room.isClosed,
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
  make: (room) => new RoomControllerMixins(room.roomId, room.games, room.enterShow),
};

/** The magic background's countdown on the room's one-second tick. */
function attachMagicGiftClock(timer: Pick<RoomTimer, 'everySecond'>, data: () => RoomDataManager): Detach {
  return timer.everySecond('magicGiftTimeMethod', () => data().magicGift.magicGiftTimeMethod());
}

/** The magic background, the random gifts, the games menu, the entrance shows and the screen's own steps. */
export const screenMixinsFeature: RoomFeature = {
  name: 'screenMixins',
  places: ['screenMixins'],
  groups: [magicGiftGroup, gameApplyGroup],
  screens: [
    magicScreenFeature,
    randomGiftScreenFeature,
    gamesScreenFeature,
    enterShowScreenFeature,
    controllerMixinsScreenFeature,
  ],
  attach: (hub) =>
    releasingAll([
      attachBranches(hub, 'screenMixins', screenMixinBranches),
      attachMagicGiftClock(hub.timer(), hub.targets.data),
    ]),
};
