/*
 * Gathers what the family pages need from the rest of the app behind one interface, so a page or
 * its state can run against fakes. The default object holds no state but one upload helper. The
 * channel manager, navigation container, room and asset resolver are looked up when a member is
 * called, not when the object is built.
 */
import { AssetResolver } from '../base/AssetResolver';
import { deviceService, type DeviceService } from '../base/deviceChecks';
import { ToastCenter } from '../base/ToastCenter';
import { channelManager } from '../bridge/AppChannelController';
import { AvatarUploadHelper } from '../bridge/AvatarUploadHelper';
import { askServer, type ServerReply, type ServerRequests } from '../bridge/serverReply';
import type { AppConfigHelper } from '../bridge/AppConfigHelper';
import type { UserInfoHelper } from '../bridge/UserInfoHelper';
import { NavigationContainer } from '../platform/navigation';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { lazyRoom } from '../room/state/LazyRoom';
import { defaultImageAsset } from '../widgets/image/QZImage';

/** A reply of the service: its message and data, or its failure code and message. */
export type FamilyReply = ServerReply;

/** What the family pages use of the module; tests hand in their own. */
export interface FamilyServices {
  request: ServerRequests['request'];
  toast(message: string): void;
  /** Shows or hides the blocking loading indicator. */
  loading(text: string | false): void;
  /**
   * MyFamilyHomeState awaits this promise before it reads the home again, so the reload waits
   * until it settles.
   */
  push(name: string, args?: Record<string, unknown>, withContainer?: boolean): Promise<unknown>;
  profile: UserInfoHelper['allUserInfo'];
  /** Enters a room by id; the room kind may be left empty. */
  enterRoom(roomId: string, roomType?: string): void;
  appDomain: AppConfigHelper['getAppDomain'];
  avatarUpload: AvatarUploadHelper['avatarUpload'];
  device(): DeviceService;
  defaultAvatarUrl(): string;
}

export function defaultFamilyServices(): FamilyServices {
  const uploads = new AvatarUploadHelper();
  return {
    request: (path, params) => askServer(channelManager().server, path, params),
    // The interface returns void, so no caller can handle a rejected toast; it is caught and
    // logged here instead of ending as an unhandled rejection.
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('family toast not shown', error));
    },
    loading: (text) => {
      // Compared with false itself, because an empty text is falsy too and must still show the
      // indicator.
      if (text === false) ToastCenter.llDismiss();
      else ToastCenter.llShow(text);
    },
    push: (name, args = {}, withContainer = false) =>
      find(NavigationContainer).push(name, { arguments: args, withContainer }),
    profile: () => channelManager().userInfoHelper.allUserInfo(),
    // Callers may leave out the room type, which is then sent as an empty text.
    enterRoom: (roomId, roomType = '') => {
      lazyRoom()
        .enterRoom(roomId, roomType)
        .catch((error: unknown) => logError('family room not entered', error));
    },
    appDomain: () => channelManager().appConfigHelper.getAppDomain(),
    avatarUpload: (path) => uploads.avatarUpload(path),
    device: deviceService,
    defaultAvatarUrl: () => find(AssetResolver).url(defaultImageAsset),
  };
}
