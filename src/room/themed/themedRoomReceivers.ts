/*
 * Joins the themed room kinds to the room: their push receivers, state groups, screens, menu tiles
 * and chat cells. The feature object declares which slot belongs to which room type, and its
 * attach puts one receiver into each of those slots. Room type '4' is split in two by its
 * information type, and the two conditions are exact opposites, so such a room matches either the
 * date or the teamFight slot and never both. Chat cells and room screens are reached through
 * dynamic imports.
 */
import { laterView } from '../../widgets/common/laterView';
import { ReceiveDate } from './ReceiveDate';
import { ReceiveHeartbeat } from './ReceiveHeartbeat';
import { ReceiveKsong } from './ReceiveKsong';
import { ReceiveOrder } from './ReceiveOrder';
import { ReceiveTeamFight } from './ReceiveTeamFight';
import { attachReceivers, type Detach, type RoomPushChain } from '../socket/chain/roomFeature';
import type { RoomKindSource } from '../socket/chain/RoomKindReceiver';
import type { RoomFeature } from '../roomFeature';
import { isBlindDateType } from '../model/RoomInfo';
import { orderGroup } from './DataManagerOrder';
import { dateGroup } from './blindDate/DataManagerDate';
import { blindRoomScreenFeature } from './blindDate/blindDateScreenFeature';
import { heartbeatGroup } from './inLove/DataManagerHeartbeat';
import { inLoveScreenFeature } from './inLove/inLoveScreenFeature';
import { ksongScreenFeature } from './ksong/ksongScreenFeature';
import { teamFightGroup } from './teamWar/DataManagerTeamFight';
import { warScreenFeature } from './teamWar/teamWarScreenFeature';
import type { RoomFeatureTargets } from '../socket/chain/featureBranches';
import { RoomType } from '../state/manager/CheckRoomType';
import { themedRoomTiles } from './themedRoomTiles';

/**
 * Puts the receivers of the themed room kinds (dating room in both modes, in-love room, order
 * room, K-song room) into their slots of the push chain. The returned function takes out exactly
 * these.
 */
export function attachThemedRoomReceivers(chain: RoomPushChain, targets: RoomFeatureTargets): Detach {
  // Every call makes new receivers over the given targets, so two attachments do not share a
  // receiver object.
  const date = new ReceiveDate(targets);
  const teamFight = new ReceiveTeamFight(targets);
  const heartbeat = new ReceiveHeartbeat(targets);
  const order = new ReceiveOrder(targets);
  const ksong = new ReceiveKsong(targets);
  // The slot names here must agree with the places listed in roomKinds below, since the room kind
  // is tied to a receiver through that name. The arrow functions keep each method bound to its
  // receiver.
  return attachReceivers(chain, [
    ['date', (push) => date.roomDateSocketResponse(push)],
    ['teamFight', (push) => teamFight.roomTeamFightSocketResponse(push)],
    ['heartbeat', (push) => heartbeat.roomHeartbeatSocketResponse(push)],
    ['order', (push) => order.orderRoomResponse(push)],
    ['ksong', (push) => ksong.ksongRoomResponse(push)],
  ]);
}

/**
 * Builds a test that reads the room type anew each time it is asked, so its answer follows the
 * room instead of the moment the feature was declared. Types are compared as text: '11' does not
 * match '1'.
 */
const ofType = (type: string) => (room: RoomKindSource) => room.roomType() === type;

/**
 * The three chat cells share this import. The module is loaded and evaluated once, and later calls
 * get the same module, so each cell only picks its own export.
 */
const lineCells = () => import('./themedLineCells');

/**
 * The themed room kinds: the dating room in both modes, the in-love room, the order room and the
 * K-song room, each with its receiver, its state and its screen parts.
 */
export const themedRoomsFeature: RoomFeature = {
  name: 'themedRooms',
  roomKinds: [
    { place: 'date', isKindOf: (room) => ofType('4')(room) && isBlindDateType(room.roomInfoType()) },
    { place: 'teamFight', isKindOf: (room) => ofType('4')(room) && !isBlindDateType(room.roomInfoType()) },
    { place: 'heartbeat', isKindOf: ofType('11') },
    { place: 'order', isKindOf: ofType('2') },
    { place: 'ksong', isKindOf: ofType('6') },
  ],
  kindTraits: {
    order: { seatCountdowns: true, specialSeatClosedAsFirst: true, playRoomIcon: true, teamUpGifts: true },
    dating: { openable: true, friendshipRank: true, decorated: true, loveGifts: true },
    inLove: { openable: true, specialSeatName: '心动' },
    kSong: { openable: true, decorated: true, offeredInDrawer: true },
  },
  groups: [dateGroup, teamFightGroup, heartbeatGroup, orderGroup],
  screens: [warScreenFeature, blindRoomScreenFeature, inLoveScreenFeature, ksongScreenFeature],
  moreMenu: themedRoomTiles,
  chatCells: {
    orderPublishSucc: laterView(() => lineCells().then((m) => m.OrderPaiChuCall)),
    orderSucc: laterView(() => lineCells().then((m) => m.CreateOrderSuccCall)),
    songRequest: laterView(() => lineCells().then((m) => m.SongRequestSuccessCell)),
  },
  roomScreens: {
    // The import starts when the entry is called, and the promise gives the component itself
    // instead of its module. The same holds for the two entries below.
    [RoomType.dating]: () => import('./blindDate/BlindRoom').then((m) => m.BlindRoom),
    [RoomType.inLove]: () => import('./inLove/InloveRoom').then((m) => m.InloveRoom),
    [RoomType.kSong]: () => import('./ksong/KsongRoom').then((m) => m.KsongRoom),
  },
  // Hands back the detach function, so whoever attaches the feature can take its receivers out
  // again.
  attach: (hub) => attachThemedRoomReceivers(hub.chain, hub.targets),
};
