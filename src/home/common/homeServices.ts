import { AppSwitchManager } from '../../base/AppSwitchManager';
import { bus, type EventBus } from '../../base/EventBus';
import { NavigatorLock } from '../../base/NavigatorLock';
import { ToastCenter } from '../../base/ToastCenter';
import { utilsTool } from '../../base/Utils';
import { LogActionEnum, LogModeEnum } from '../../bridge/AliyunLogHelper';
import { channelManager } from '../../bridge/AppChannelController';
import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import type { NetWorkHelper } from '../../bridge/NetWorkHelper';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';
import { NavigationContainer } from '../../platform/navigation/NavigationContainer';
import type { PushOptions } from '../../platform/navigation/types';
import { find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import type { RoomEntryRequest } from '../../room/state/manager/ChatRoomManager';
import { lazyRoom } from '../../room/state/LazyRoom';

/** A usage-log note: every value is a text. */
export type LogNote = Readonly<Record<string, string>>;

/** What the home tab, search and the boards use of the module; tests hand in their own. */
export interface HomeServices {
  network: Pick<NetWorkHelper, 'request' | 'poseidonRequest'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'getMainTopDefaultIndex'>;
  homePage: Pick<HomePageHelper, 'invokeMethod' | 'showHomeScrollTop' | 'scrollTopShown'>;
  chatRoom: Pick<ChatRoomHelper, 'openWebView'>;
  log(mode: LogModeEnum, action: LogActionEnum, note: LogNote): void;
  enterRoom(roomId: string, roomType: string, request?: RoomEntryRequest): void;
  /** Makes the room's code ready ahead of an entry: a finger is down on a room card. */
  warmRoom(): void;
  /** Makes the room's code ready once the start has settled: a page that lists rooms is shown. */
  warmRoomWhenSettled(): void;
  push(route: string, options?: PushOptions): void;
  toast(message: string): void;
  personalRecommendation(): boolean;
  /** The navigation lock of guarded navigations; none when another one holds it. */
  acquireLock(): Pick<NavigatorLock, 'release'> | undefined;
  bus(): EventBus;
  screenWidth(): number;
}

export function defaultHomeServices(): HomeServices {
  const helpers = channelManager();
  return {
    network: helpers.netWorkHelper,
    userInfo: helpers.userInfoHelper,
    homePage: helpers.homePageHelper,
    chatRoom: helpers.chatRoomHelper,
    log: (mode, action, note) => helpers.aliyunLogHelper.logReport(mode, action, note),
    enterRoom: (roomId, roomType, request) => {
      lazyRoom()
        .enterRoom(roomId, roomType, request)
        .catch((error: unknown) => logError('room not entered', error));
    },
    warmRoom: () => lazyRoom().warm(),
    warmRoomWhenSettled: () => lazyRoom().warmWhenSettled(),
    push: (route, options) => {
      find(NavigationContainer)
        .push(route, options)
        .catch((error: unknown) => logError(`${route} did not open`, error));
    },
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('toast not shown', error));
    },
    personalRecommendation: () =>
      isRegistered(AppSwitchManager) && find(AppSwitchManager).llGetPersonRecommendState(),
    acquireLock: () => NavigatorLock.acquire(),
    bus,
    screenWidth: () => utilsTool().llWidth,
  };
}

export { LogActionEnum, LogModeEnum };

/** A failed request: the server's message, already shown where the screen shows one. */
export class HomeRequestError extends Error {}

/**
 * Sends one request and gives its data; a failure rejects with the server's message (shown as a
 * toast unless `quiet`), and a reply that is not JSON rejects as the host's call does.
 */
export function requestData(
  services: Pick<HomeServices, 'network' | 'toast'>,
  path: string,
  params: Record<string, unknown>,
  options: { poseidon?: boolean; quiet?: boolean } = {},
): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const send = options.poseidon ? services.network.poseidonRequest : services.network.request;
    send
      .call(
        services.network,
        path,
        params,
        (_message, data) => resolve(data),
        (_code, message) => {
          if (!options.quiet && message !== '') services.toast(message);
          reject(new HomeRequestError(message));
        },
      )
      .catch(reject);
  });
}
