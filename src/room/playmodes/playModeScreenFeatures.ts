import type { RoomScreenFeature } from '../screen/ChatRoomController';
import { WishingLightsFeature } from './WishingLightsFeature';
import { FlowRocketMixin } from './flowRocket/FlowRocketMixin';
import { RoomRunnerMixin } from './runner/RoomRunnerMixin';
import { RoomBigRichManMixin } from './bigRichMan/RoomBigRichManMixin';
import { laterCalls } from '../../base/laterCalls';
import { laterView } from '../../widgets/common/laterView';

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

// The play modes' views and dialogs come in chunks of their own, after the room's first frame.
const RoomFlowRocketView = laterView(() =>
  import('./flowRocket/RoomFlowRocketView').then((m) => m.RoomFlowRocketView),
);
const RoomRunnerLayer = laterView(() => import('./playModeScreenViews').then((m) => m.RoomRunnerLayer));
const RoomBigRichManView = laterView(() =>
  import('./bigRichMan/RoomBigRichManView').then((m) => m.RoomBigRichManView),
);
const flowRocketOutlets = () => import('./flowRocket/flowRocketOutlets');
const runnerViews = () => import('./runner/runnerViews');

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
  preloadViews: async () => {
    await flowRocketOutlets();
  },
  make: (room) =>
    new FlowRocketMixin(
      room,
      laterCalls(
        'flow rocket dialogs',
        () => flowRocketOutlets().then((outlets) => outlets.flowRocketOutlets(() => room)),
        { playVap: true, showGiveUpAlert: true, openRocketPage: true },
      ),
    ),
};

export const runnerScreenFeature: RoomScreenFeature<'runner'> = {
  name: 'runner',
  views: { overRoom: RoomRunnerLayer },
  make: (room) =>
    new RoomRunnerMixin(
      room,
      laterCalls(
        'run-barrier dialogs',
        () => runnerViews().then((views) => views.roomRunnerOutlets(() => room)),
        {
          showTimeDown: true,
          showAlert: true,
          showStartSheet: true,
        },
      ),
    ),
};

export const bigRichManScreenFeature: RoomScreenFeature<'bigRichMan'> = {
  name: 'bigRichMan',
  views: { overRoom: RoomBigRichManView },
  make: (room) => new RoomBigRichManMixin(room),
};
