import { attachBranches, type RoomFeature } from '../roomFeature';
import { magicGiftGroup } from './MagicGiftCountdown';
import { gameApplyGroup } from './GameApplySlots';
import { screenMixinBranches } from './screenMixinPushes';
import { releasingAll, type Detach } from '../socket/chain/roomFeature';
import type { RoomDataManager } from '../state/RoomDataManager';
import type { RoomTimer } from '../state/RoomTimer';

/** The magic background's countdown on the room's one-second tick. */
export function attachMagicGiftClock(
  timer: Pick<RoomTimer, 'everySecond'>,
  data: () => RoomDataManager,
): Detach {
  return timer.everySecond('magicGiftTimeMethod', () => data().magicGift.magicGiftTimeMethod());
}

/** The magic background, the random gifts, the games menu, the entrance shows and the screen's own steps. */
export const screenMixinsFeature: RoomFeature = {
  name: 'screenMixins',
  places: ['screenMixins'],
  groups: [magicGiftGroup, gameApplyGroup],
  screens: () =>
    import('./screenMixinFeatures').then((parts) => [
      parts.magicScreenFeature,
      parts.randomGiftScreenFeature,
      parts.gamesScreenFeature,
      parts.enterShowScreenFeature,
      parts.controllerMixinsScreenFeature,
    ]),
  attach: (hub) =>
    releasingAll([
      attachBranches(hub, 'screenMixins', screenMixinBranches),
      attachMagicGiftClock(hub.timer(), hub.targets.data),
    ]),
};
