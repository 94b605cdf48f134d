import { createContext, use } from 'react';
import { deviceService, type DeviceService } from '../../base/deviceChecks';
import { NavigatorLock } from '../../base/NavigatorLock';
import { SmartDialogCenter, type SmartDialogOptions } from '../../base/SmartDialogCenter';
import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { utilsTool } from '../../base/Utils';
import { AliyunFaceVerityHelper } from '../../bridge/AliyunFaceVerityHelper';
import { channelManager } from '../../bridge/AppChannelController';
import type { JsonMap } from '../../bridge/hostAnswer';
import { askServer, uploadedReply, type ServerReply, type ServerRequests } from '../../bridge/serverReply';
import type { LoginSetMethodArgs } from '../../bridge/LoginSetHelper';
import { NavigationContainer } from '../../platform/navigation';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { lazyRoom } from '../../room/state/LazyRoom';
import type { UserInfoModel } from '../../bridge/UserInfoModel';

export type { ServerReply };

export type UserFlagMethod = 'updateYoungOpenStatus' | 'updateRealNameStatus' | 'updateNeedRealName';
export type HomeScreenMethod = 'changeRootViewController' | 'jumpMySetController' | 'jumpQYHelpController';

export interface PushRequest {
  arguments?: JsonMap;
  /** Opens the page as a separate native screen of the host. */
  withContainer?: boolean;
}

/** What the account-safety pages use of the module and the host; tests provide their own. */
export interface AccountServices {
  request: ServerRequests['request'];
  /** The reply map of an image upload; undefined when the host refused it (and showed why). */
  upImages(paths: readonly string[]): Promise<JsonMap | undefined>;
  user(): Promise<UserInfoModel>;
  updateUser(method: UserFlagMethod, value: string): Promise<unknown>;
  /** A login-settings call without parameters; the answer is the host's decoded reply. */
  loginSet(method: Exclude<keyof LoginSetMethodArgs, 'bindPhone'>): Promise<JsonMap>;
  bindPhone(data: string): Promise<JsonMap>;
  homePage(method: HomeScreenMethod): Promise<void>;
  face(): Pick<
    AliyunFaceVerityHelper,
    'getFaceAuthType' | 'getMetaInfo' | 'quickAliyunAuth' | 'quickTencentAuth'
  >;
  staticResourceUrl(): Promise<string>;
  device(): DeviceService;
  toast(message: string): void;
  loading(status?: string): void;
  dismissLoading(): void;
  dialog(options: SmartDialogOptions): Promise<unknown>;
  dismissDialog(): void;
  acquireLock(): NavigatorLock | undefined;
  push(name: string, request?: PushRequest): Promise<unknown>;
  popUntil(uniqueId: string): void;
  closePage(uniqueId: string): void;
  topUniqueId(): string | undefined;
  setBackEnabled(uniqueId: string, enabled: boolean): void;
  /** The unique id of the open security settings page, or the empty text. */
  securityPageUniqueId: { get(): string; set(uniqueId: string): void };
  quitRoomFromSuspendStatus(): void;
  /** Whether the user has bound a phone; when not, the binding dialog opens and the answer is false. */
  checkUserMobile(): Promise<boolean>;
  /** Records the page with the pages opened over a room. */
  cachePageOverRoom(): void;
  now(): Date;
}

function reported(action: string): (error: unknown) => void {
  return (error) => logError(`${action} failed`, error);
}

/** The process-wide services, looked up at each use. */
export const registeredAccountServices: AccountServices = {
  request: (path, params) => askServer(channelManager().server, path, params),
  upImages: async (paths) => uploadedReply(await channelManager().uploads.uploadImages(paths)),
  user: () => channelManager().userInfoHelper.allUserInfo(),
  updateUser: (method, value) => channelManager().userInfoHelper[method](value),
  loginSet: (method) => channelManager().loginSetHelper.invokeMethod(method),
  bindPhone: (data) => channelManager().loginSetHelper.invokeMethod('bindPhone', { params: { data } }),
  homePage: (method) => channelManager().homePageHelper[method](),
  face: () => new AliyunFaceVerityHelper(),
  staticResourceUrl: () => channelManager().appConfigHelper.getAppStaticResourceUrl(),
  device: deviceService,
  toast: (message) => {
    ToastCenter.llShowToast(message).catch(reported('toast'));
  },
  loading: (status) => ToastCenter.llShow(status),
  dismissLoading: () => ToastCenter.llDismiss(),
  dialog: (options) => SmartDialogCenter.llShowSmartDialog(options),
  dismissDialog: () => SmartDialogCenter.llDismiss(),
  acquireLock: () => NavigatorLock.acquire(),
  push: (name, request = {}) =>
    find(NavigationContainer).push(name, {
      arguments: request.arguments,
      withContainer: request.withContainer,
    }),
  popUntil: (uniqueId) => find(NavigationContainer).popUntil(uniqueId),
  closePage: (uniqueId) => {
    find(NavigationContainer).remove(uniqueId);
  },
  topUniqueId: () => find(NavigationContainer).topUniqueId(),
  setBackEnabled: (uniqueId, enabled) => {
    find(NavigationContainer).setBackEnabled(uniqueId, enabled).catch(reported('back switch'));
  },
  securityPageUniqueId: {
    get: () => utilsTool().backPageUniqueId,
    set: (uniqueId) => {
      utilsTool().backPageUniqueId = uniqueId;
    },
  },
  quitRoomFromSuspendStatus: () => lazyRoom().current?.roomManager.quitRoomFromSuspendStatus(),
  checkUserMobile: () => HandleUserInfoExtension.llCheckUserMobile(false),
  cachePageOverRoom: () => lazyRoom().current?.roomManager.llCachePageUniqueId(),
  now: () => new Date(),
};

export const AccountServicesContext = createContext<AccountServices>(registeredAccountServices);

export function useAccountServices(): AccountServices {
  return use(AccountServicesContext);
}

/** Starts a host call whose answer the page does not read; a failure is only logged. */
export function fireAndForget(action: string, run: () => Promise<unknown>): void {
  run().catch(reported(action));
}
