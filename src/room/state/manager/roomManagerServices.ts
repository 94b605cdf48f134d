import { find } from '../../../platform/services';
import { NavigationContainer } from '../../../platform/navigation/NavigationContainer';
import { logError } from '../../../platform/trace';
import { registeredUserCheckServices, roomBindMobileMask } from '../../../bridge/userChecks';
import { ToastCenter } from '../../../base/ToastCenter';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { channelManager, type AppChannelController } from '../../../bridge/AppChannelController';
import { logCenter } from '../../../bridge/logCenter';
import type { ServerRequests } from '../../../bridge/serverReply';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { RoomDataManager } from '../RoomDataManager';
import type { RoomTimer } from '../RoomTimer';
import type { EntranceAnimations, GiftAnimations } from '../../socket/roomEngine';

/** What the room hands to the subsystems above it: the gift animations of joins, VIPs and gifts. */
export interface RoomHubOutlets {
  entrances(): EntranceAnimations;
  giftAnimations(): GiftAnimations;
  /** Empties the queue of gift and entrance animations still waiting to play. */
  clearAnimations(): void;
}

/**
 * The room's clocks as the room manager drives them. `armSocketWatchdog` arms the watchdog that
 * ends a silent check or quit, `timerSocketStart` tells whether it is armed and, set false,
 * disarms it.
 */
export type RoomManagerTimer = Pick<
  RoomTimer,
  | 'timerSocketStart'
  | 'armSocketWatchdog'
  | 'messageTimerEnabled'
  | 'initRoomTimers'
  | 'stop'
  | 'destroyTimers'
>;

/** The room socket's messages that the room manager sends: the room check and the quit. */
export type RoomManagerSocket = Pick<RoomSocketSend, 'llCheckRoomStatus' | 'quitRoom'>;

/** The parts of the room hub beside the room manager, from which start-up builds its ports. */
export interface RoomHubParts {
  readonly session: number;
  newSession(): void;
  readonly dataManager: RoomDataManager;
  readonly roomTimer: RoomManagerTimer;
  readonly socketSend: RoomManagerSocket;
}

export type RoomChannels = Pick<
  AppChannelController,
  'chatRoomHelper' | 'socketHelper' | 'audioHelper' | 'userInfoHelper'
>;

export type RoomNavigation = Pick<
  NavigationContainer,
  'push' | 'pop' | 'remove' | 'topUniqueId' | 'pages' | 'handRoomEntryToMainView'
>;

/** A confirmation with two buttons; a tap outside it answers nothing. */
export interface RoomConfirmation {
  title: string;
  sureBtn: string;
  cancelStr: string;
  sureHandle: () => void;
  cancelHandle: () => void;
}

/** Everything outside the room manager that it works with, looked up at each use. */
export interface RoomManagerServices {
  /**
   * The room counter, which moves on at the start of every join: a reply or a delayed step keeps
   * the value it was made in, and is dropped once the counter has moved on.
   */
  session(): number;
  newSession(): void;
  /** The room state that the join fills, the loaders after it write and leaving clears. */
  roomState(): RoomDataManager;
  roomTimer(): RoomManagerTimer;
  roomSocket(): RoomManagerSocket;
  channels(): RoomChannels;
  /** The service's API, which the room's guarded requests go through. */
  server(): ServerRequests;
  navigation(): RoomNavigation;
  /** With `userInteractions` false, touches are blocked while the toast shows. */
  showToast(message: string, options?: { userInteractions?: boolean }): void;
  dismissLoading(): void;
  dismissAllDialogs(): void;
  /** Empties the queue of gift and entrance animations still waiting to play. */
  clearAnimations(): void;
  /** Plays the signed-in user's own entrance (its mount), as the room's members see it. */
  playOwnEntrance(user: RoomUserInfo): void;
  confirm(confirmation: RoomConfirmation): void;
  /** The module's phone-binding dialog, over the room's lighter mask. */
  showBindMobileDialog(): void;
  /** A room usage log of the given action code. */
  logAction(code: string): void;
}

/** The process-wide services, reached through the locator when they are used. */
export function roomManagerServices(
  hub: RoomHubParts,
  outlets: Pick<RoomHubOutlets, 'clearAnimations' | 'entrances'>,
): RoomManagerServices {
  return {
    session: () => hub.session,
    newSession: () => hub.newSession(),
    roomState: () => hub.dataManager,
    roomTimer: () => hub.roomTimer,
    roomSocket: () => hub.socketSend,
    channels: channelManager,
    server: () => channelManager().server,
    navigation: () => find(NavigationContainer),
    showToast: (message, options) => {
      ToastCenter.llShowToast(message, options).catch((error: unknown) =>
        logError('room toast not shown', error),
      );
    },
    dismissLoading: () => ToastCenter.llDismiss(),
    dismissAllDialogs: () => SmartDialogCenter.llDismissAll(),
    clearAnimations: () => outlets.clearAnimations(),
    playOwnEntrance: (user) => outlets.entrances().llMountAnimation(user),
    // The dialog is a view: loaded when first needed, so that the room core imports no view code.
    confirm: ({ title, ...options }) => {
      import('../../../widgets/sheet/AlertManager')
        .then(({ AlertManager }) => AlertManager.showCupertinoAlert({ title, ...options }))
        .catch((error: unknown) => logError('room confirmation not shown', error));
    },
    showBindMobileDialog: () => {
      registeredUserCheckServices
        .showBindMobileDialog(roomBindMobileMask)
        .catch((error: unknown) => logError('phone-binding dialog not shown', error));
    },
    logAction: (code) => logCenter().llLogChatRoomNormalAction(code),
  };
}
