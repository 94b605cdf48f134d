import type { RoomPushReceiver } from '../../bridge/PushReceivers';
import { handlingPush } from '../socket/chain/pushBranches';
import { attachReceivers, releasingAll, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import type { RoomFeature } from '../roomFeature';
import { bigRichManGroup } from './bigRichMan/DataManagerBigRichMan';
import { attachFlowRocketClock, flowRocketGroup } from './flowRocket/DataManagerFlowRocket';
import {
  bigRichManScreenFeature,
  flowRocketScreenFeature,
  runnerScreenFeature,
  wishingLightsScreenFeature,
} from './playModeScreenFeatures';
import { playModeJoinLoaders } from './playModeJoinLoaders';
import { runnerGroup } from './runner/DataManagerRunner';
import { wishingLightsGroup } from './WishingLightsSlots';
import { forestTeaPartyGroup } from './ForestTeaPartyState';
import type { PlayModeReceiver, PlayModeRoom } from './PlayModeRoom';
import { roomBigRichManSocketResponse } from './ReceiveBigRichMan';
import { flowRockerSocketResponse } from './ReceiveFlowRocket';
import { roomRunnerSocketResponse } from './ReceiveRoomRunner';
import {
  beatsMonstersSocketResponse,
  forestTeaPartySocketResponse,
  roomRabbitSocketResponse,
  waterMalonBattleSocketResponse,
  wishingLightsSocketResponse,
} from './webGameReceivers';

/** The play modes' receivers, each in its place of the push chain. */
export const playModeReceivers: readonly (readonly [string, PlayModeReceiver])[] = [
  ['waterMalonBattle', waterMalonBattleSocketResponse],
  ['beatsMonsters', beatsMonstersSocketResponse],
  ['forestTeaParty', forestTeaPartySocketResponse],
  ['roomRabbit', roomRabbitSocketResponse],
  ['flowRocket', flowRockerSocketResponse],
  ['roomRunner', roomRunnerSocketResponse],
  ['bigRichMan', roomBigRichManSocketResponse],
  ['wishingLights', wishingLightsSocketResponse],
];

/**
 * A push that a receiver cannot handle (a value of the wrong kind where it needs one) is dropped
 * with one trace line and an error answer to the host, which keeps the later receivers from it.
 */
function dropping(receiver: PlayModeReceiver, room: PlayModeRoom): RoomPushReceiver {
  return (push) => handlingPush(push.name, () => receiver(room, push));
}

/** Puts every play-mode receiver into the chain; the returned function takes exactly those out. */
export function attachPlayModeReceivers(chain: RoomPushChain, room: PlayModeRoom): Detach {
  return attachReceivers(
    chain,
    playModeReceivers.map(([place, receiver]) => [place, dropping(receiver, room)] as const),
  );
}

/**
 * The room's play modes and activity games: their receivers see every room push from the app's
 * ready step on, whether or not a room screen is open, since a game can start while the room is
 * still loading or minimised.
 */
export const playModesFeature: RoomFeature = {
  name: 'playModes',
  places: playModeReceivers.map(([place]) => place),
  groups: [wishingLightsGroup, runnerGroup, bigRichManGroup, forestTeaPartyGroup, flowRocketGroup],
  screens: [
    wishingLightsScreenFeature,
    flowRocketScreenFeature,
    runnerScreenFeature,
    bigRichManScreenFeature,
  ],
  joinLoaders: playModeJoinLoaders,
  attach: (hub) =>
    releasingAll([
      attachPlayModeReceivers(hub.chain, {
        dataManager: hub.targets.data,
        roomType: () => hub.roomType(),
        bus: () => hub.bus(),
        showPlane: (planeType, model, body) => hub.targets.data().planes.show(planeType, model, body),
      }),
      attachFlowRocketClock(hub.timer(), hub.targets.data),
    ]),
};
