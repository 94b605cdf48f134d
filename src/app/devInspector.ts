import { llToString } from '../base/Utils';
import { createElement, type ReactNode } from 'react';
import { find, isRegistered } from '../platform/services';
import { roomCenter } from '../room/state/AppRoomController';
import { NavigationContainer } from '../platform/navigation';
import { MethodChannel } from '../platform/channel';
import { logError, trace } from '../platform/trace';
import { channelManager } from '../bridge/AppChannelController';
import type { LogActionEnum, LogModeEnum } from '../bridge/AliyunLogHelper';
import type { JsonMap } from '../bridge/hostAnswer';
import type { PurchaseOrder } from '../bridge/PurchaseHelper';
import type { ServerReply, UploadAnswer } from '../bridge/serverReply';
import { roomInspector, type RoomInspector } from '../room/socket/roomInspector';
import { showHalfWebViewSheet, type HalfWebViewSheetOptions } from '../widgets/webview/HalfWebView';
import { SmartDialogCenter } from '../base/SmartDialogCenter';
import { LottieView } from '../widgets/animation/LottieView';
import { SVGAView } from '../widgets/animation/SVGAView';
import { VapView } from '../widgets/animation/VapView';
import { countTimers, registryCensus, type RegistryCensus } from './inspectorCensus';
import { HomePopManager } from '../home/HomePopManager';
import { animationCenter } from '../gift/animation/AppAnimationController';
import { GiftAnimationStage } from '../gift/animation/giftAnimationStage';
import { colouredTextHtml, textOnlyHtml } from '../base/textOnlyHtml';

/** What a purchase's callbacks received, as a browser test reads it back. */
export type InspectedOutcome =
  | { callback: 'success'; message: string; data: unknown }
  | { callback: 'failure'; code: number; message: string; data: unknown }
  | { callback: 'none'; error: string };

/** The signed-in user as the module decoded the host's profile. */
export interface InspectedUser {
  uid: unknown;
  nickname: string | undefined;
  token: string | undefined;
}

/** The sanitisers of server HTML, which a browser test feeds in the module's own document. */
const sanitisers = { textOnlyHtml, colouredTextHtml };
export type InspectedSanitiser = keyof typeof sanitisers;

/** The animation players a browser test can show by themselves. */
export type InspectedAnimationKind = 'svga' | 'lottie' | 'vap';

const ANIMATION_TAG = 'moduleInspector/animation';
const ANIMATION_SIZE = 240;
const INSPECTED_VAP_ID = 'normal/inspectedAnimation';

/**
 * The view of an animation kind, telling `note` each of its callbacks; `ended` marks the callback
 * that ends its first play. SVGA plays a download address, Lottie an asset path, VAP the video
 * path its play command names.
 */
function animationView(
  kind: InspectedAnimationKind,
  source: string,
  note: (callback: string, ended?: boolean) => void,
): ReactNode {
  switch (kind) {
    case 'svga':
      return createElement(SVGAView, {
        resourceType: 2,
        resource: source,
        style: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
        onStatus: (status) => note(status, status === 'completed'),
      });
    case 'lottie':
      return createElement(LottieView, {
        asset: source,
        width: ANIMATION_SIZE,
        height: ANIMATION_SIZE,
        loop: false,
        onComplete: () => note('complete', true),
      });
    case 'vap':
      return createElement(VapView, {
        viewType: 'normal',
        uniqueId: INSPECTED_VAP_ID,
        vapName: '',
        repeatCount: 0,
        vapContentMode: 'aspectFit',
        width: ANIMATION_SIZE,
        height: ANIMATION_SIZE,
        autoDestroyAfterFinish: true,
        listenHostEvents: true,
        onViewCreated: () => {
          note('created');
          channelManager().vapHelper.play(INSPECTED_VAP_ID, { videoPath: source, repeatCount: 0 });
        },
        onStartPlay: () => note('start'),
        onStopPlay: () => note('stop', true),
        onFailPlay: () => note('fail', true),
      });
  }
}

/**
 * A development-build window into the running module, for browser tests against the stand-in:
 * it drives the same services the screens use. Production builds install it only when built for
 * the benchmarks (see `main.tsx`).
 */
export interface ModuleInspector {
  /** A request of the main backend as the subsystems ask it: one outcome, never a rejection. */
  request(path: string, params?: Record<string, unknown>): Promise<ServerReply>;
  push(name: string, args?: Record<string, unknown>): Promise<unknown>;
  traceHostAnswer(channel: string, method: string): Promise<void>;
  purchase(order: PurchaseOrder): Promise<InspectedOutcome>;
  logUsage(mode: LogModeEnum, action: LogActionEnum, note: JsonMap): void;
  upImages(paths: readonly string[]): Promise<UploadAnswer>;
  userInfo(): Promise<InspectedUser>;
  /** Opens a web page of the service in a half-screen sheet, as the room features do. */
  openHalfWebPage(options: HalfWebViewSheetOptions): void;
  /** Enters and leaves rooms, sends room operations and reads the room state. */
  room: RoomInspector;
  /** Picks an action of the room screen's more menu by its key, as a menu item hands it on. */
  pickRoomMenu(key: string): void;
  /** Server HTML as the sanitiser `name` makes it safe to show. */
  sanitise(name: InspectedSanitiser, html: string): string;
  /**
   * Shows one animation view in a dialog until its first play ends, then closes it; completes
   * with the view's callbacks in the order they came.
   */
  showAnimation(kind: InspectedAnimationKind, source: string): Promise<readonly string[]>;
  /** What is registered now (timers counted from the inspector's start): a left room leaves none. */
  registry(): RegistryCensus;
  /**
   * Whether the home pops have settled (none is on its way or up on the host), and how many were
   * handed to the host so far.
   */
  homePops(): InspectedHomePops;
  /** The effect queues' lengths and the gift overlay's rebuilds of the room screen that is up. */
  animations(): InspectedAnimations;
}

export interface InspectedHomePops {
  settled: boolean;
}

export interface InspectedAnimations {
  giftQueue: number;
  giftPlaying: boolean;
  mounts: number;
  vips: number;
  banners: number;
  waitingCombos: number;
  overlayRebuilds: number;
}

declare global {
  interface Window {
    moduleInspector?: ModuleInspector;
  }
}

export function installDevInspector(target: Window): void {
  const liveTimers = countTimers(target);
  target.moduleInspector = {
    request: (path, params = {}) => channelManager().server.request(path, params),
    push: (name, args = {}) => find(NavigationContainer).push(name, { arguments: args }),
    pickRoomMenu(key) {
      const roomId = roomCenter().roomManager.roomId;
      // The room screen's code loads with the first room screen, not with the inspector.
      import('../room/screen/RoomScreenController')
        .then(({ RoomScreenController }) => {
          if (isRegistered(RoomScreenController, roomId))
            find(RoomScreenController, roomId).moreMenu.pick(key);
        })
        .catch((error: unknown) => logError('room menu not reached', error));
    },
    async traceHostAnswer(channel, method) {
      trace(channel, method, await new MethodChannel(channel).invokeMethod(method));
    },
    purchase(order) {
      return new Promise<InspectedOutcome>((resolve) => {
        channelManager()
          .purchaseHelper.sendAndroidPurchase(
            order,
            (message, data) => resolve({ callback: 'success', message, data }),
            (code, message, data) => resolve({ callback: 'failure', code, message, data }),
          )
          .then(
            () => resolve({ callback: 'none', error: 'the answer had no code' }),
            (error: unknown) => resolve({ callback: 'none', error: String(error) }),
          );
      });
    },
    logUsage: (mode, action, note) => channelManager().aliyunLogHelper.logReport(mode, action, note),
    upImages: (paths) => channelManager().uploads.uploadImages(paths),
    async userInfo() {
      const user = await channelManager().userInfoHelper.allUserInfo();
      return { uid: user.uid, nickname: llToString(user.nickname), token: user.tokenText };
    },
    openHalfWebPage(options) {
      void showHalfWebViewSheet(options);
    },
    room: roomInspector(),
    homePops() {
      return { settled: !isRegistered(HomePopManager) || find(HomePopManager).settled };
    },
    animations() {
      const manager = animationCenter().animationManager;
      const screen = isRegistered(GiftAnimationStage) ? find(GiftAnimationStage).current.value : undefined;
      return {
        giftQueue: manager.giftQueue.length,
        giftPlaying: manager.currentGift !== undefined,
        mounts: manager.mounts.waiting.length,
        vips: manager.vips.waiting.length,
        banners: screen?.banners.banners.length ?? 0,
        waitingCombos: screen?.banners.lianJWaitList.length ?? 0,
        overlayRebuilds: screen?.rebuilds ?? 0,
      };
    },
    async showAnimation(kind, source) {
      const callbacks: string[] = [];
      const view = animationView(kind, source, (callback, ended = false) => {
        callbacks.push(callback);
        if (ended) SmartDialogCenter.llDismiss({ tag: ANIMATION_TAG });
      });
      await SmartDialogCenter.llShowSmartDialog({
        child: view,
        tag: ANIMATION_TAG,
        barrierDismissible: false,
      });
      return callbacks;
    },
    registry: () => registryCensus(liveTimers),
    sanitise: (name, html) => sanitisers[name](html),
  };
}
