import { lazy } from 'react';
import { isRegistered, put } from '../platform/services';
import { logError } from '../platform/trace';
import { Utils, applyDesignScale, applyScreenInfo } from '../base/Utils';
import { ToastCenter } from '../base/ToastCenter';
import { registerKeyValueStore } from '../base/LocalStorage';
import { AppRoomController } from '../room/state/AppRoomController';
import { AppChannelController } from '../bridge/AppChannelController';
import { AppAnimationController } from '../gift/animation/AppAnimationController';
import { RoomPlayModes } from '../room/playmodes/RoomPlayModes';
import { RoomPkFeature } from '../room/pk/RoomPkFeature';
import { RoomVotes } from '../room/vote/voteReceivers';
import { ThemedRooms } from '../room/themed/themedRoomReceivers';
import { SeatGames } from '../room/games/gameReceivers';
import { EmojiManager } from '../room/chat/EmojiManager';
import { FaceEmojiManager } from '../feed/FaceEmojiManager';
import { SoundPlayManager } from '../feed/SoundPlayManager';
import { HomePopManager } from '../home/HomePopManager';
import { HomeFeedTab } from '../home/HomeFeedTab';
import { AppSwitchManager } from '../base/AppSwitchManager';
import { AppSpController } from './AppSpController';
import { AssetResolver } from '../base/AssetResolver';
import { DeviceService } from '../base/deviceChecks';
import { DeviceHelper } from '../bridge/DeviceHelper';
import { connectHostPorts } from './connectHostPorts';
import { registerWalletLinks } from '../me/wallet/walletLinks';

export interface StartOptions {
  /** Where the host keeps the module's asset files. */
  assetBase: string;
}

/**
 * Registers the process-wide services, in a fixed order; nothing may touch a service before
 * this completes. The metrics request is started last and not awaited: until the host answers,
 * every metric falls back to the web view's own.
 */
export const DenpendencyInjection = {
  async init(options: StartOptions): Promise<void> {
    if (isRegistered(AppChannelController)) return;
    registerKeyValueStore(await AppSpController.init());
    const utils = put(Utils, new Utils());
    const assets = put(AssetResolver, new AssetResolver(options.assetBase, document.baseURI));

    const room = put(AppRoomController, new AppRoomController());
    const channels = put(
      AppChannelController,
      new AppChannelController((name, body) => room.socketReceive.roomSocketResponse(name, body)),
    );
    connectHostPorts(channels);
    registerWalletLinks();
    put(AppAnimationController, new AppAnimationController());
    // The room features' push receivers: each attaches to its place in the chain in its ready step.
    put(RoomPlayModes, new RoomPlayModes());
    put(RoomPkFeature, new RoomPkFeature());
    put(RoomVotes, new RoomVotes());
    put(ThemedRooms, new ThemedRooms());
    put(SeatGames, new SeatGames());
    put(DeviceService, new DeviceHelper());

    const emoji = put(EmojiManager, new EmojiManager(assets));
    emoji.loadEmojiSouce().catch((error: unknown) => logError('emoji catalogue not loaded', error));
    const faceEmoji = put(FaceEmojiManager, new FaceEmojiManager(assets));
    faceEmoji.loadFaceEmojiSouce().catch((error: unknown) => logError('face emoji not loaded', error));

    put(SoundPlayManager, new SoundPlayManager());
    put(AppSwitchManager, new AppSwitchManager());
    put(HomePopManager, new HomePopManager());
    // The feed tab of the home page, loaded with its first showing.
    put(
      HomeFeedTab,
      new HomeFeedTab(lazy(() => import('../feed/tab/DynamicSegmentPage').then((page) => ({ default: page.DynamicSegmentPage })))),
    );

    ToastCenter.initToast();

    channels.homePageHelper
      .sendUiWindowInfo()
      .then((reply) => {
        applyScreenInfo(utils, reply);
        applyDesignScale(document.documentElement, utils);
      })
      .catch((error: unknown) => logError('screen metrics not received', error));
  },
};
