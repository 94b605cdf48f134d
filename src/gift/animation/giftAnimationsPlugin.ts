import { find, isRegistered } from '../../platform/services';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import type { RoomPagePlugin } from '../../room/screen/room/roomPagePlugins';
import { GiftAnimationStage } from './giftAnimationStage';
import { RoomGiftAnimations, type RoomGiftAnimationPorts } from './RoomGiftAnimations';

/** The plug-in that gives every room screen its gift animations, shown by the effect layer. */
export function giftAnimationsPlugin(ports: () => RoomGiftAnimationPorts): RoomPagePlugin {
  return (room) => {
    const animations = new RoomGiftAnimations(room, ports());
    // The overlay redraws with the room's seats and lines, in the same passes.
    animations.paceUpdates(room.redraws);
    initController(animations);
    readyController(animations);
    const release = isRegistered(GiftAnimationStage) ? find(GiftAnimationStage).hold(animations) : () => {};
    return () => {
      release();
      closeController(animations);
    };
  };
}
