import { AppSwitchManager } from '../../base/AppSwitchManager';
import { bus, type EventBus } from '../../base/EventBus';
import { NavigatorLock } from '../../base/NavigatorLock';
import { ToastCenter } from '../../base/ToastCenter';
import { utilsTool } from '../../base/Utils';
import { LogActionEnum, LogModeEnum } from '../../bridge/AliyunLogHelper';
import { channelManager } from '../../bridge/AppChannelController';
import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import { askServer, type ServerRequests } from '../../bridge/serverReply';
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
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'getMainTopDefaultIndex'>;
  homePage: Pick<HomePageHelper, 'openHostSearch' | 'showHomeScrollTop' | 'scrollTopShown'>;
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
    server: helpers.server,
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
 * Sends one request and gives its data; a failure (a call the host failed counts as the server's
 * fault) rejects with the server's message, shown as a toast unless `quiet`.
 */
export async function requestData(
  services: Pick<HomeServices, 'server' | 'toast'>,
  path: string,
  params: Record<string, unknown>,
  { poseidon = false, quiet = false }: { poseidon?: boolean; quiet?: boolean } = {},
): Promise<unknown> {
  const reply = await askServer(services.server, path, params, { poseidon });
  if (reply.ok) return reply.data;
  if (!quiet && reply.message !== '') services.toast(reply.message);
  throw new HomeRequestError(reply.message);
}
