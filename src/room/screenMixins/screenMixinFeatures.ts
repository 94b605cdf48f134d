/*
 * Builds the objects behind the magic background and the random gift tip for a room screen, and
 * wires their pushes and countdown into the room. The two sides meet in the room data's
 * `magicGift`: the screen's object fills slots there, a push calls one of them, and the one-second
 * tick runs the countdown there. So pushes and ticks need no reference to the screen.
 */
import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { MagicRoomBkImg } from './MagicRoomBkImg';
import { RandomGiftMixin } from './RandomGiftMixin';
import { resolveVapFile } from '../../widgets/animation/animationResources';
import { attachBranches, type RoomFeature } from '../roomFeature';
import { magicGiftGroup } from './MagicGiftCountdown';
import { screenMixinBranches } from './screenMixinPushes';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';
import { MagicBackgroundLayer } from './magicBackgroundLayer';

/**
 * This merge adds types and creates nothing at run time; the values come from the `make` functions
 * below, under the same names.
 */
declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The tip over a random gift's effect. */
    readonly randomGift: RandomGiftMixin;
    /** The timed background of a magic gift. */
    readonly magic: MagicRoomBkImg;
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
      // The room data is looked up at the time of the call, not captured when the object is made.
      data: () => room.data,
      magicGift: () => room.data.magicGift,
      resolveVap: (path) => resolveVapFile('', path),
      play: (viewId, argument) => room.services.channels().vapHelper.play(viewId, argument),
      stop: (viewId) => room.services.channels().vapHelper.stop(viewId),
      toast: (text) => room.services.showToast(text),
      rebuild: (ids) => room.update(ids),
    }),
};

/** The magic background's countdown on the room's one-second tick. */
function attachMagicGiftClock(timer: Pick<RoomTimer, 'everySecond'>, data: () => RoomDataManager): Detach {
  // `data()` runs inside the callback, so a tick works on the room data current at that second.
  return timer.everySecond('magicGiftTimeMethod', () => data().magicGift.magicGiftTimeMethod());
}

/** The magic background and the random gifts. */
export const screenMixinsFeature: RoomFeature = {
  name: 'screenMixins',
  places: ['screenMixins'],
  groups: [magicGiftGroup],
  screens: [magicScreenFeature, randomGiftScreenFeature],
  // Both registrations are combined into one `Detach`, so the caller has a single release to keep.
  attach: (hub) =>
    releasingAll([
      attachBranches(hub, 'screenMixins', screenMixinBranches),
      attachMagicGiftClock(hub.timer(), hub.targets.data),
    ]),
};
