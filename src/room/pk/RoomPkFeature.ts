import { laterView } from '../../widgets/common/laterView';
import { attachReceivers, releasingAll, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import type { RoomFeature, RoomFeatureHub } from '../roomFeature';
import { officialPkGroup } from './DataManagerOfficialPk';
import { roomPkGroup } from './DataManagerRoomPk';
import { attachPkCountdowns, pkCountdownsGroup } from './pkCountdowns';
import { groupPkJoinLoader, roomPkJoinLoader } from './pkJoinLoaders';
import type { PkPushTargets } from './pkPushTargets';
import { officialPkScreenFeature, pkScreenFeature } from './pkScreenFeatures';
import { ReceiveGroupPk } from './ReceiveGroupPk';
import { ReceiveOfficialPk } from './ReceiveOfficialPk';
import { ReceiveRoomPk } from './ReceiveRoomPk';
import { groupPkGroup } from './team/DataManagerGroupPk';
import { roomPkTile } from './roomPkTile';

/** Puts the official PK, room PK and team PK receivers into their places of the push chain. */
export function attachPkReceivers(chain: RoomPushChain, targets: PkPushTargets): Detach {
  const officialPk = new ReceiveOfficialPk(targets);
  const roomPk = new ReceiveRoomPk(targets);
  const groupPk = new ReceiveGroupPk(targets);
  return attachReceivers(chain, [
    ['officialPk', (push) => officialPk.officialPkSocketResponse(push)],
    ['roomPk', (push) => roomPk.roomPkResponse(push)],
    ['groupPk', (push) => groupPk.groupPkResponse(push)],
  ]);
}

/**
 * The PK receivers and the PK clocks in the room's one-second tick with their counters. The
 * receivers keep the PK state whether or not a room screen is open; the screens read it through
 * the slots.
 */
export function attachPkFeature(chain: RoomPushChain, targets: PkPushTargets): Detach {
  return releasingAll([attachPkReceivers(chain, targets), attachPkCountdowns(targets)]);
}

function pkTargets(hub: RoomFeatureHub): PkPushTargets {
  return { dataManager: hub.targets.data, roomTimer: () => hub.timer(), showToast: hub.showToast };
}

const lineCells = () => import('./pkLineCells');

/** The official PK, the room-against-room PK and the team PK. */
export const pkFeature: RoomFeature = {
  name: 'pk',
  places: ['officialPk', 'roomPk', 'groupPk'],
  groups: [officialPkGroup, roomPkGroup, groupPkGroup, pkCountdownsGroup],
  screens: [pkScreenFeature, officialPkScreenFeature],
  chatCells: {
    roomPkMvp: laterView(() => lineCells().then((m) => m.RoomPkMvpCell)),
    roomPkWinRepeat: laterView(() => lineCells().then((m) => m.RoomPkWinRepeatCell)),
    roomPkHotTask: laterView(() => lineCells().then((m) => m.RoomPHotCompleteCell)),
  },
  joinLoaders: [roomPkJoinLoader, groupPkJoinLoader],
  moreMenu: [roomPkTile],
  attach: (hub) => attachPkFeature(hub.chain, pkTargets(hub)),
};
