import { ToastCenter } from '../base/ToastCenter';
import { deviceService, type DeviceService } from '../base/deviceChecks';
import { LocalStorage } from '../base/LocalStorage';
import { NavigatorLock } from '../base/NavigatorLock';
import { channelManager } from '../bridge/AppChannelController';
import { AvatarUploadHelper } from '../bridge/AvatarUploadHelper';
import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { askServer, malformedReplyCode, type ServerReply, type ServerRequests } from '../bridge/serverReply';
import type { UserInfoHelper } from '../bridge/UserInfoHelper';
import type { AppConfigHelper } from '../bridge/AppConfigHelper';
import { AssetResolver } from '../base/AssetResolver';
import { appSwitchManager, type AppSwitchManager } from '../base/AppSwitchManager';
import { NavigationContainer, type PushOptions } from '../platform/navigation';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { RecordDecodeError } from '../base/codec';
import { lazyRoom } from '../room/state/LazyRoom';

/** The local store as the reminder settings use it. */
export interface FlagStore {
  llGetbool(key: string): boolean | undefined;
  llSavebool(key: string, value: boolean): Promise<void>;
}

/**
 * What the Me-tab pages use of the module. Pages take the process-wide services by default;
 * tests hand in their own.
 */
export interface MeServices {
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo'>;
  avatarUpload: AvatarUploadHelper['avatarUpload'];
  hasAuth(method: 'notification' | 'authSetting'): Promise<boolean>;
  appDomain: AppConfigHelper['getAppDomain'];
  updateVoiceState(on: boolean): void;
  updateShakeState(on: boolean): void;
  openWebView(url: string, title: string): void;
  jumpVipController(params: JsonMap): Promise<void>;
  /** Enters a room through the room hub; the kind is empty where the caller does not know it. */
  enterRoom(roomId: string, roomType?: string): Promise<void>;
  device: DeviceService;
  switches: Pick<AppSwitchManager, 'llGetPersonRecommendState' | 'llUpdatePersonRecommendState'>;
  store: FlagStore;
  push(name: string, options?: PushOptions): Promise<unknown>;
  /** Reads an asset of the module as JSON. */
  loadAsset(path: string): Promise<unknown>;
  toast(message: string): void;
  showLoading(text?: string): void;
  dismissLoading(): void;
  /** The 5-second guard of a save; undefined (after its toast) while an earlier one holds. */
  acquireLock(): NavigatorLock | undefined;
}

function started(action: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => logError(`${action} failed`, error));
}

export function defaultMeServices(): MeServices {
  const channels = channelManager();
  return {
    server: channels.server,
    userInfo: channels.userInfoHelper,
    avatarUpload: (path) => new AvatarUploadHelper().avatarUpload(path),
    hasAuth: (method) =>
      method === 'notification'
        ? channels.authHelper.hasAuth('notification', { params: { check: true } })
        : channels.authHelper.hasAuth('authSetting'),
    appDomain: () => channels.appConfigHelper.getAppDomain(),
    updateVoiceState: (on) => channels.appConfigHelper.updateVoiceState(on),
    updateShakeState: (on) => channels.appConfigHelper.updateShakeState(on),
    openWebView: (url, title) => channels.chatRoomHelper.openWebView(url, title),
    jumpVipController: (params) => channels.homePageHelper.jumpVipController(params),
    enterRoom: (roomId, roomType = '') => lazyRoom().enterRoom(roomId, roomType),
    device: deviceService(),
    switches: appSwitchManager(),
    store: LocalStorage,
    push: (name, options) => find(NavigationContainer).push(name, options),
    loadAsset: (path) => find(AssetResolver).loadJson(path),
    toast: (message) => started('toast', () => ToastCenter.llShowToast(message)),
    showLoading: (text) => ToastCenter.llShow(text),
    dismissLoading: () => ToastCenter.llDismiss(),
    acquireLock: () => NavigatorLock.acquire(),
  };
}

/** The outcome of one server call, decoded. */
export type Reply<T> =
  | { ok: true; value: T; message: string }
  /** The server refused, or the host failed the call (the server's fault). */
  | { ok: false; reason: 'refused'; message: string; code: number }
  /** The reply's data did not decode; traced, and the page stays as it was. */
  | { ok: false; reason: 'malformed' };

/** Shows what a failed call tells the user: the server's message, or that the call failed. */
export function showFailure(services: Pick<MeServices, 'toast'>, reply: Reply<unknown>): void {
  if (!reply.ok && reply.reason === 'refused') services.toast(reply.message);
}

function pageReply<T>(reply: ServerReply<T>): Reply<T> {
  if (reply.ok) return { ok: true, value: reply.data, message: reply.message };
  if (reply.code === malformedReplyCode) return { ok: false, reason: 'malformed' };
  return { ok: false, reason: 'refused', message: reply.message, code: reply.code };
}

export interface RequestOptions {
  /** "/room/…", "/app/…", "/user/…" paths go to the second backend. */
  poseidon?: boolean;
  /** Shows nothing on failure, for a caller that first closes its loading indicator (`showFailure`). */
  quiet?: boolean;
}

/**
 * One server call with its data decoded by `decode`; it never throws. A refusal toasts the
 * server's message (an empty one shows nothing), and so does a failed host call (the server's
 * fault); a reply that does not decode leaves one trace line.
 */
export async function request<T>(
  services: Pick<MeServices, 'server' | 'toast'>,
  path: string,
  params: JsonMap,
  decode: (data: unknown) => T,
  options: RequestOptions = {},
): Promise<Reply<T>> {
  const reply = pageReply(
    await askServer(services.server, path, params, { poseidon: options.poseidon === true, decode }),
  );
  if (options.quiet !== true) showFailure(services, reply);
  return reply;
}

/** Raised into a paged list so that it marks its step failed; the toast was already shown. */
export class PageLoadFailed extends Error {}

/** A page's items, or the failure that a paged list marks. */
export async function pageItems<T>(
  reply: Promise<Reply<readonly T[]>>,
): Promise<{ items: readonly T[]; hasMore: boolean }> {
  const settled = await reply;
  if (!settled.ok) throw new PageLoadFailed(settled.reason);
  // A later page without items is the end of the list.
  return { items: settled.value, hasMore: settled.value.length > 0 };
}

/** The data of a reply as a map; anything else fails decoding. */
export function dataMap(data: unknown): JsonMap {
  if (isJsonMap(data)) return data;
  throw RecordDecodeError.mismatch('map', data);
}
