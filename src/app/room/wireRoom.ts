import { createElement, lazy } from 'react';
import {
  find,
  isRegistered,
  put,
  readyController,
  type Controller,
  type ServiceType,
} from '../../platform/services';
import { RoomScreenLayers } from '../../room/screen/room/RoomScreenLayers';
import { channelManager, type AppChannelController } from '../../bridge/AppChannelController';
import {
  AnimationDataManager,
  AnimationManagerMount,
  AnimationManagerVip,
} from '../../gift/animation/AnimationManager';
import { AppAnimationController, animationCenter } from '../../gift/animation/AppAnimationController';
import type { GiftQueueRoom } from '../../gift/animation/AnimationManager';
import { roomGiftSeats } from '../../gift/animation/giftEntries';
import { hostAnimationParse } from '../../gift/animation/hostResources';
import { GiftAnimationStage } from '../../gift/animation/giftAnimationStage';
import type { RoomGiftAnimationPorts } from '../../gift/animation/RoomGiftAnimations';
import { AnimationResources } from '../../widgets/animation/animationResources';
import { GiftPushes } from '../../gift/giftPushes';
import { ComboButtonSlot } from '../../gift/panel/comboButtonSlot';
import type { GiftPanelOutlets } from '../../gift/panel/giftPanelPlugin';
import { defaultWalletServices } from '../../me/wallet/walletServices';
import { RoomVipSheet } from '../../room/screen/userCard/RoomVipSheet';
import { chatRoomServices, RoomScreenPorts } from '../../room/screen/controller/chatRoomServices';
import { RoomPagePlugins, lazyRoomPagePlugin } from '../../room/screen/room/roomPagePlugins';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { DeviceHelper } from '../../bridge/DeviceHelper';
import { llToStringNotNull } from '../../base/Utils';
import { PkRewardVideoService } from '../../room/pk/PkRewardVideoService';
import type { RoomReceivers } from '../../room/socket/chain/RoomReceivers';
import { roomCenter, type AppRoomController } from '../../room/state/AppRoomController';
import type { RoomHubOutlets } from '../../room/state/roomHubPorts';
import type { RoomFeatureTargets } from '../../room/socket/chain/featureBranches';
import { bus } from '../../base/EventBus';
import { ToastCenter } from '../../base/ToastCenter';
import { logError } from '../../platform/trace';
import { redPacketPlugin } from '../../redpacketsend/redPacketPlugin';
import { luckBoxPlugin } from '../../luckbox/luckBoxPlugin';
import { eggMachinePlugin } from '../../eggmachine/eggMachinePlugin';
import { roomFeatures, roomScreenExtras, roomScreenFeatures } from '../../room/roomFeatures';
import { moreMenuTiles } from './moreMenuTiles';
import { RoomFeatures, type RoomFeatureHub } from '../../room/roomFeature';

/** The gift animations, which the room's joins, VIP openings and gifts play. */
const giftOutlets: RoomHubOutlets = {
  entrances: () => {
    const manager = animationCenter().animationManager;
    return {
      llMountAnimation: (user) => AnimationManagerMount.llMountAnimation(manager, user),
      llVipAnimation: (alias, videoPath) => AnimationManagerVip.llVipAnimation(manager, alias, videoPath),
    };
  },
  giftAnimations: () => {
    const manager = animationCenter().animationManager;
    return {
      llReceiveGift: (model) => AnimationDataManager.llReceiveGift(manager, model),
      llReceiveRandGift: (model) => AnimationDataManager.llReceiveRandGift(manager, model),
    };
  },
  clearAnimations: () => animationCenter().animationManager.clearData(),
};

/** The room as the gift queue reads it, looked up at each use. */
const giftQueueRoom: GiftQueueRoom = {
  giftSwitch: () => {
    const enter = roomCenter().dataManager.llGetRoomEnterModel();
    return enter === undefined ? undefined : llToStringNotNull(enter.vfxData?.gift);
  },
  isRoomPageShown: () => roomCenter().roomManager.isInRoom,
  refreshRandomGiftState: () => {
    const screen = isRegistered(GiftAnimationStage) ? find(GiftAnimationStage).current.value : undefined;
    screen?.room.randomGift.updateRandomGiftState(animationCenter().animationManager.currentGift);
  },
  ...roomGiftSeats(() => roomCenter().dataManager),
};

/** Connects the gift queue to the room, the host's resources and the room's gift view. */
export function connectGiftAnimations(channels: AppChannelController, devices = new DeviceHelper()): void {
  const parse = hostAnimationParse((request) => devices.saveFile(request));
  const resources = put(AnimationResources, new AnimationResources());
  resources.resolveVap = async (alias, url) => (await parse.llParseVapWithName(alias, url)).videoPath;
  const webResources = () => import('../../gift/animation/webResourceService');
  resources.resolveSvga = async (alias, url) => (await webResources()).resolveSvga(alias, url);
  resources.resolveBubble = async (alias) => (await webResources()).resolveBubble(alias);
  put(GiftAnimationStage, new GiftAnimationStage());
  put(
    RoomScreenLayers,
    new RoomScreenLayers([
      lazy(() =>
        import('../../gift/animation/GiftAnimationView').then((view) => ({
          default: view.GiftAnimationView,
        })),
      ),
      lazy(() =>
        import('../../gift/panel/GiftComboLayer').then((layer) => ({ default: layer.GiftComboLayer })),
      ),
    ]),
  );
  // The MVP's reward video of a room PK, fetched like a gift's and played in its own view.
  put(
    PkRewardVideoService,
    new PkRewardVideoService(
      (address) =>
        parse.llParseVapWithName('', address).then(
          (resource) => resource.videoPath,
          () => undefined,
        ),
      (viewId, file) => {
        channels.vapHelper.play(viewId, { videoPath: file, repeatCount: 0, nickname: '', avatar: '' });
        return Promise.resolve();
      },
    ),
  );
  animationCenter().animationManager.connect({
    room: giftQueueRoom,
    resolveVap: (alias, url) => parse.llParseVapWithName(alias, url),
    playVap: (viewId, argument) => channels.vapHelper.play(viewId, argument),
  });
}

/** The gift sheet's ways out to the wallet, the VIP sheet and the dress-up shop, loaded when used. */
const giftPanelOutlets: GiftPanelOutlets = {
  openRecharge: (onBalance) => {
    import('../../me/wallet/RechargeSheets')
      .then(({ showRechargeSheet }) => showRechargeSheet(defaultWalletServices(), onBalance))
      .catch((error: unknown) => logError('recharge sheet not opened', error));
  },
  openVip: (vipId, roomId) => {
    import('../../vip/VipMainPage')
      .then(({ VipMainPage }) =>
        RoomMenuHandle.showBottomSheetRoomMenu(() =>
          createElement(VipMainPage, { vipId, roomId, type: 1, uiMark: 1, para: { type: 1 } }),
        ),
      )
      .catch((error: unknown) => logError('VIP sheet not opened', error));
  },
  openDressup: (roomId) => {
    import('../../dressup/dressupEntry')
      .then(({ openDressupHalfSheet }) => openDressupHalfSheet(roomId))
      .catch((error: unknown) => logError('dress-up half sheet not opened', error));
  },
};

const lazyGiftPanel = lazyRoomPagePlugin('gift panel', () =>
  import('../../gift/panel/giftPanelPlugin').then(({ giftPanelPlugin }) => giftPanelPlugin(giftPanelOutlets)),
);

/** What every room screen's gift animations take: the queue, the bus, the plane view, the room hub. */
const giftAnimationPorts = (): RoomGiftAnimationPorts => ({
  manager: animationCenter().animationManager,
  bus: bus(),
  planes: channelManager().nativeAnimaHelper,
  data: () => roomCenter().dataManager,
  currentRoomId: () => roomCenter().roomManager.roomId,
  enterRoom: (roomId, roomType) => roomCenter().roomManager.llCheckChatRoomWithRoomId(roomId, roomType),
});

const lazyGiftAnimations = lazyRoomPagePlugin('gift animations', () =>
  import('../../gift/animation/giftAnimationsPlugin').then(({ giftAnimationsPlugin }) =>
    giftAnimationsPlugin(giftAnimationPorts),
  ),
);

/** The room's photo wall: its albums in the chat and on the user card, and the menu's entry. */
const lazyPhotoWall = lazyRoomPagePlugin('photo wall', () =>
  import('../../photowall/photoWallPlugin').then(({ photoWallPlugin }) => photoWallPlugin()),
);

/** The room's gift wishes: the host's wish sheets, the members' progress sheet and the head entry. */
const lazyGiftWish = lazyRoomPagePlugin('gift wish', () =>
  import('../../giftwish/giftWishPlugin').then(({ giftWishPlugin }) => giftWishPlugin()),
);

/** The room games' sheets on the gift panel: interaction and auction bids. */
const lazyGames = lazyRoomPagePlugin('room games', () =>
  import('../../games/gamesPlugin').then(({ gamesPlugin }) => gamesPlugin()),
);

/**
 * Gives every room screen its gift panel with the combo button over it, its gift animations, its
 * red packets, luck box and egg machine, its photo wall, gift wishes and games.
 */
function connectGiftPanel(): void {
  put(ComboButtonSlot, new ComboButtonSlot());
  put(
    RoomPagePlugins,
    new RoomPagePlugins([
      lazyGiftPanel,
      lazyGiftAnimations,
      redPacketPlugin,
      luckBoxPlugin,
      eggMachinePlugin,
      lazyPhotoWall,
      lazyGiftWish,
      lazyGames,
    ]),
  );
}

// The features' ports onto the room hub, looked up at each use.

function featureTargets(): RoomFeatureTargets {
  return {
    data: () => roomCenter().dataManager,
    later: (delayMs, step) => roomCenter().roomManager.guard.later(delayMs, step),
    requests: () => roomCenter().roomManager.requests,
  };
}

function featureHub(room: AppRoomController, chain: RoomReceivers): RoomFeatureHub {
  return {
    chain,
    targets: featureTargets(),
    timer: () => room.roomTimer,
    roomType: () => room.roomManager.roomType,
    bus,
    showToast: (text, position) => {
      ToastCenter.llShowToast(text, { toastPosition: position }).catch((error: unknown) =>
        logError('room feature toast not shown', error),
      );
    },
  };
}

/**
 * Registers the services the room screens take, attaches the room's features to its push chain,
 * and answers the outlets through which the room
 * plays its animations. This file loads after the ready step (see `LazyRoom`), so each
 * feature is registered with `attach`, which runs its ready step at once: there it puts its
 * receivers into their places.
 */
export function wireRoomFeatures(
  room: AppRoomController,
  chain: RoomReceivers,
  channels: AppChannelController,
): RoomHubOutlets {
  put(AppAnimationController, new AppAnimationController());
  put(
    RoomScreenPorts,
    new RoomScreenPorts(chatRoomServices(roomScreenFeatures, { ...roomScreenExtras, moreMenuTiles })),
  );
  put(
    RoomVipSheet,
    new RoomVipSheet(({ vipId, roomId, para }) => {
      import('../../vip/VipMainPage')
        .then((page) => page.showVipSheet({ vipId, roomId, para: { type: para.type } }))
        .catch((error: unknown) => logError('VIP sheet not loaded', error));
    }),
  );
  connectGiftAnimations(channels);
  connectGiftPanel();
  attach(GiftPushes, new GiftPushes(room.socketReceive.userDefined));
  attach(RoomFeatures, new RoomFeatures(roomFeatures, featureHub(room, chain)));
  return giftOutlets;
}

/** Registers a feature loaded after the ready step, and runs its ready step. */
function attach<T extends Controller>(type: ServiceType<T>, feature: T): void {
  readyController(put(type, feature));
}
