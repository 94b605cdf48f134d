import type { EventBus } from '../base/EventBus';
import type { ToastPosition } from '../platform/overlay';
import { joinLineCells, type ChatLineCells } from './chat/chatLineCells';
import type { MoreMenuTile } from './sheets/more/moreMenuItems';
import type { RoomKindScreen, RoomKindScreens, RoomScreenFeature } from './screen/ChatRoomController';
import {
  runFeatureBranch,
  type FeatureBranches,
  type RoomFeatureTargets,
} from './socket/chain/featureBranches';
import {
  attachReceivers,
  RoomPushFeature,
  type Detach,
  type RoomPushChain,
} from './socket/chain/roomFeature';
import type { RoomKind } from './socket/chain/RoomKindReceiver';
import type { RoomDataGroup } from './state/data/RoomDataGroup';
import { RoomType } from './state/manager/CheckRoomType';
import type { RoomJoinLoader } from './state/manager/joinLoader';
import type { RoomKindTable } from './state/manager/roomKinds';
import type { RoomTimer } from './state/RoomTimer';

/** What a feature's attach step reaches of the room hub, each looked up at its use. */
export interface RoomFeatureHub {
  readonly chain: RoomPushChain;
  readonly targets: RoomFeatureTargets;
  timer(): RoomTimer;
  /** The room kind text that the room manager holds. */
  roomType(): string;
  bus(): EventBus;
  /** At the centre of the screen unless `position` names another place. */
  showToast(text: string, position?: ToastPosition): void;
}

/**
 * A room feature as its folder declares it. The room's one ordered list of features
 * (`roomFeatures`) derives every list the core keeps: the push chain's places, the room kinds,
 * the room state's groups and the parts of each room screen, each in the list's order.
 */
export interface RoomFeature {
  readonly name: string;
  /** Its places in the push chain, in the order a push reaches them. */
  readonly places?: readonly string[];
  /**
   * The room kinds it receives for; a push reaches at most one kind's receiver, at the room-kind
   * place, which stands where the first feature with room kinds stands in the list.
   */
  readonly roomKinds?: readonly RoomKind[];
  /** Its room kinds' traits, which the core asks of the room-kind registry (`roomKinds`). */
  readonly kindTraits?: RoomKindTable;
  /** Its groups of the room state, which live as long as the room state. */
  readonly groups?: readonly RoomDataGroup[];
  /** Its parts of every room screen. */
  readonly screens?: readonly RoomScreenFeature[];
  /** The room screens of its room kinds, each fetched when a room of its kind is entered. */
  readonly roomScreens?: RoomKindScreens;
  /**
   * Its cells of the public chat, by line kind, each a `laterView`: a line of its kind draws
   * once the cell's chunk has come.
   */
  readonly chatCells?: ChatLineCells;
  /** Its tiles of the more menu; its screen parts fill their actions' plug-in points. */
  readonly moreMenu?: readonly MoreMenuTile[];
  /**
   * Its loaders after the join data, each asking for the state of a part of it that already runs
   * in the room; they are sent in the order of the room's join loaders, which names each.
   */
  readonly joinLoaders?: readonly RoomJoinLoader[];
  /**
   * Puts its receivers and per-second steps into the room for the whole process, from the app's
   * ready step on; answers what takes exactly those out again.
   */
  attach?(hub: RoomFeatureHub): Detach;
}

/** The place of the main receiver, first of all, and of the room-kind choice. */
export const mainPlace = 'main';
export const roomKindPlace = 'roomKind';

/** The places of the push chain, in order: the main receiver first, then each feature's. */
export function pushOrderOf(features: readonly RoomFeature[]): string[] {
  const order = [mainPlace];
  for (const feature of features) {
    if (feature.roomKinds !== undefined && !order.includes(roomKindPlace)) order.push(roomKindPlace);
    order.push(...(feature.places ?? []));
  }
  return order;
}

export function roomKindsOf(features: readonly RoomFeature[]): RoomKind[] {
  return features.flatMap((feature) => feature.roomKinds ?? []);
}

/** The features' room-kind tables, with which start-up fills the registry of room kinds. */
export function kindTraitsOf(features: readonly RoomFeature[]): RoomKindTable[] {
  return features.flatMap((feature) => (feature.kindTraits === undefined ? [] : [feature.kindTraits]));
}

export function dataGroupsOf(features: readonly RoomFeature[]): RoomDataGroup[] {
  return features.flatMap((feature) => feature.groups ?? []);
}

export function screenFeaturesOf(features: readonly RoomFeature[]): RoomScreenFeature[] {
  return features.flatMap((feature) => feature.screens ?? []);
}

export function moreMenuTilesOf(features: readonly RoomFeature[]): MoreMenuTile[] {
  return features.flatMap((feature) => feature.moreMenu ?? []);
}

/** The chat cells of every feature; a line kind has at most one. */
export function chatCellsOf(features: readonly RoomFeature[]): ChatLineCells {
  return joinLineCells(features.map((feature) => [feature.name, feature.chatCells ?? {}]));
}

/** The room kinds' own screens of every feature; a kind has at most one. */
export function roomScreensOf(features: readonly RoomFeature[]): RoomKindScreens {
  const screens: Partial<Record<RoomType, () => Promise<RoomKindScreen>>> = {};
  for (const feature of features) {
    const given = feature.roomScreens ?? {};
    for (const kind of Object.values(RoomType)) {
      const load = given[kind];
      if (load === undefined) continue;
      if (screens[kind] !== undefined) throw new Error(`two features give the room kind "${kind}" a screen`);
      screens[kind] = load;
    }
  }
  return screens;
}

/**
 * The features' join loaders in the order given by their names. The order must name every loader
 * of the features once, and nothing else: a loader left out would never be sent.
 */
export function joinLoadersOf(features: readonly RoomFeature[], order: readonly string[]): RoomJoinLoader[] {
  const loaders = features.flatMap((feature) => feature.joinLoaders ?? []);
  const names = loaders.map((loader) => loader.name);
  const sorted = (list: readonly string[]): string => [...list].sort().join(', ');
  if (new Set(names).size !== names.length || sorted(names) !== sorted(order)) {
    throw new Error(
      `the join loaders' order [${order.join(', ')}] must name each of [${sorted(names)}] once`,
    );
  }
  return order.flatMap((name) => loaders.filter((loader) => loader.name === name));
}

/** Puts a feature's branch table into its place of the push chain, run on the room state. */
export function attachBranches(
  hub: Pick<RoomFeatureHub, 'chain' | 'targets'>,
  place: string,
  branches: FeatureBranches,
): Detach {
  return attachReceivers(hub.chain, [
    [place, (push) => runFeatureBranch(branches, push, hub.targets.data())],
  ]);
}

/** Attaches every feature in the list's order; the answer takes them out in the reverse order. */
export function attachRoomFeatures(features: readonly RoomFeature[], hub: RoomFeatureHub): Detach {
  const releases = features.flatMap((feature) => (feature.attach === undefined ? [] : [feature.attach(hub)]));
  return () => {
    for (const release of [...releases].reverse()) release();
  };
}

/** The room's features in the push chain, for the whole process: attached in the ready step. */
export class RoomFeatures extends RoomPushFeature {
  constructor(features: readonly RoomFeature[], hub: RoomFeatureHub) {
    super(() => attachRoomFeatures(features, hub));
  }
}
