import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { WishingLightsFeature } from './WishingLightsFeature';
import { FlowRocketMixin } from './flowRocket/FlowRocketMixin';
import { flowRocketOutlets } from './flowRocket/flowRocketOutlets';
import { RoomRunnerMixin } from './runner/RoomRunnerMixin';
import { roomRunnerOutlets } from './runner/runnerViews';
import { RoomBigRichManMixin } from './bigRichMan/RoomBigRichManMixin';
import { RoomBigRichManView } from './bigRichMan/RoomBigRichManView';
import { RoomFlowRocketView, RoomRunnerLayer } from './playModeScreenViews';

declare module '../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The turns and progress of the wishing lights, handed to the host's view. */
    readonly wishingLights: WishingLightsFeature;
    /** The flow rocket's pendant, effect and host dialogs. */
    readonly flowRocket: FlowRocketMixin;
    /** The run-barrier game: its countdown, page strip, dialogs and start sheet. */
    readonly runner: RoomRunnerMixin;
    /** The big-rich-man board game over the room. */
    readonly bigRichMan: RoomBigRichManMixin;
  }
}

export const wishingLightsScreenFeature: RoomScreenFeature<'wishingLights'> = {
  name: 'wishingLights',
  make: (room) =>
    new WishingLightsFeature(
      () => room.data.wishingLights,
      () => room.services.channels().chatRoomHelper,
    ),
};

export const flowRocketScreenFeature: RoomScreenFeature<'flowRocket'> = {
  name: 'flowRocket',
  views: { overRoom: RoomFlowRocketView },
  preloadViews: () => RoomFlowRocketView.preload(),
  make: (room) =>
    new FlowRocketMixin(
      room,
      flowRocketOutlets(() => room),
    ),
};

export const runnerScreenFeature: RoomScreenFeature<'runner'> = {
  name: 'runner',
  views: { overRoom: RoomRunnerLayer },
  make: (room) =>
    new RoomRunnerMixin(
      room,
      roomRunnerOutlets(() => room),
    ),
};

export const bigRichManScreenFeature: RoomScreenFeature<'bigRichMan'> = {
  name: 'bigRichMan',
  views: { overRoom: RoomBigRichManView },
  make: (room) => new RoomBigRichManMixin(room),
};
