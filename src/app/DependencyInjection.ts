import { lazy } from 'react';
import { isRegistered, put } from '../platform/services';
import { logError } from '../platform/trace';
import { Utils, applyScreenVariables, applyScreenInfo } from '../base/Utils';
import { ToastCenter } from '../base/ToastCenter';
import { registerKeyValueStore } from '../base/LocalStorage';
import { AppChannelController } from '../bridge/AppChannelController';
import { EmojiManager } from '../room/chat/EmojiManager';
import { FaceEmojiManager } from '../feed/FaceEmojiManager';
import { SoundPlayManager } from '../feed/SoundPlayManager';
import { HomePopManager } from '../home/HomePopManager';
import { HomeFeedTab } from '../home/HomeFeedTab';
import { HomepagePostCell } from '../me/homepage/HomepagePostCell';
import { PostCounts } from '../feed/model/postCounts';
import { registerHomeWebPageLinks } from '../home/homeWebPageLinks';
import { AppSwitchManager } from '../base/AppSwitchManager';
import { AppSpController } from './AppSpController';
import { AssetResolver } from '../base/AssetResolver';
import { DeviceService } from '../base/deviceChecks';
import { DeviceHelper } from '../bridge/DeviceHelper';
import { connectHostPorts } from './connectHostPorts';
import { putRoomHub } from './room/roomHub';
import { registerWalletLinks } from '../me/wallet/walletLinks';
import { registerCouplePrompt } from './coupleLinks';
import { registerLocationLinks } from '../widgets/location/locationLinks';
import { BindMobileDialog } from '../bridge/userChecks';
import { AccountBindMobileDialog } from '../me/safety/bindMobileDialog';
import { UserBalance } from '../bridge/UserBalance';

export interface StartOptions {
  /** Where the host keeps the module's asset files; the module's own build when not given. */
  assetBase?: string | undefined;
  /** Where the host's absolute file paths load from; the file system by default. */
  localFileBase?: string;
  /**
   * When to read the emoji catalogues (the chat's and the comments'), which no first screen
   * draws: at once when not given. The start reads them once the page has painted its first
   * content, so that on a slow network they do not go out with the first page's code, data and
   * pictures.
   */
  catalogues?: Promise<void>;
}

/**
 * Registers the process-wide services, in a fixed order; nothing may touch a service before
 * this completes. The metrics request is started last and not awaited: until the host answers,
 * every metric falls back to the web view's own.
 */
export const DependencyInjection = {
  async init(options: StartOptions): Promise<void> {
    if (isRegistered(AppChannelController)) return;
    registerKeyValueStore(await AppSpController.init());
    const utils = put(Utils, new Utils());
    const assets = put(
      AssetResolver,
      new AssetResolver(options.assetBase, document.baseURI, options.localFileBase),
    );

    const channels = put(AppChannelController, new AppChannelController());
    // In the same step as the channels, so that no host call finds one without the other.
    putRoomHub(channels);
    connectHostPorts(channels);
    put(UserBalance, new UserBalance(channels.server));
    registerWalletLinks();
    registerCouplePrompt();
    registerLocationLinks();
    put(DeviceService, new DeviceHelper());
    put(BindMobileDialog, new AccountBindMobileDialog());

    const emoji = put(EmojiManager, new EmojiManager(assets));
    const faceEmoji = put(FaceEmojiManager, new FaceEmojiManager(assets));
    void (options.catalogues ?? Promise.resolve()).then(() => {
      emoji.loadEmojiSource().catch((error: unknown) => logError('emoji catalogue not loaded', error));
      faceEmoji.loadFaceEmojiSource().catch((error: unknown) => logError('face emoji not loaded', error));
    });

    put(SoundPlayManager, new SoundPlayManager());
    const counts = put(PostCounts, new PostCounts());
    put(AppSwitchManager, new AppSwitchManager());
    put(HomePopManager, new HomePopManager());
    // The feed tab of the home page, loaded with its first showing.
    put(
      HomeFeedTab,
      new HomeFeedTab(
        lazy(() =>
          import('../feed/tab/DynamicSegmentPage').then((page) => ({ default: page.DynamicSegmentPage })),
        ),
      ),
    );
    // The feed's post views in a homepage's posts tab, loaded with the first post shown.
    put(
      HomepagePostCell,
      new HomepagePostCell(
        lazy(() =>
          import('../feed/cells/HomepagePostBlock').then((cell) => ({ default: cell.HomepagePostBlock })),
        ),
        (posts) => counts.receivedMaps(posts),
      ),
    );
    // The web pages' links to the home tabs.
    registerHomeWebPageLinks();

    ToastCenter.initToast();

    channels.homePageHelper
      .sendUiWindowInfo()
      .then((reply) => {
        applyScreenInfo(utils, reply);
        applyScreenVariables(document.documentElement, utils);
      })
      .catch((error: unknown) => logError('screen metrics not received', error));
  },
};
