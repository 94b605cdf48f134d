import type { EventBus } from '../../base/EventBus';
import type { ContentOriginConfig } from '../../bridge/contentOrigin';
import { bus } from '../../base/EventBus';
import { LocalStorage } from '../../base/LocalStorage';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import type { AppConfigHelper } from '../../bridge/AppConfigHelper';
import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import type { ServerRequests } from '../../bridge/serverReply';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';
import { logCenter } from '../../bridge/logCenter';
import { NavigationContainer } from '../../platform/navigation';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { AlertManager } from '../sheet/AlertManager';
import { webPageLinks, type WebPageLinks } from './WebPageLinks';

/** How a web page asks to enter a room: whom the user follows there, and what to open after. */
export interface WebPageRoomEntry {
  followUid?: string;
  followType?: string;
  jumpAction?: string;
  jumpType?: string;
}

/** What the web pages read of the room hub. */
export interface WebPageRoom {
  roomManager: {
    readonly roomId: string;
    readonly roomType: string;
    readonly isInRoom: boolean;
    llCheckChatRoomWithRoomId(roomId: string, roomType: string, request?: WebPageRoomEntry): Promise<void>;
  };
  dataManager: {
    /** The current room's settings, as the server sent them; none outside a room. */
    readonly roomModel:
      | {
          readonly roomName: unknown;
          readonly roomType: unknown;
          readonly thumbPath: unknown;
          readonly roomId: unknown;
        }
      | undefined;
    readonly presideInfo: { readonly uid: unknown } | undefined;
    readonly selfUid: string;
    readonly check: {
      llIsHost(uid: unknown): boolean;
      llIsRoomManager(): boolean;
      llIsRoomOwner(): boolean;
    };
  };
}

/** The room as the web pages reach it; the room registers it at start-up (`put(WebPageRoomPort, …)`). */
export class WebPageRoomPort {
  constructor(readonly room: () => WebPageRoom) {}
}

/** Everything the web pages use of the rest of the module; tests hand in their own. */
export interface WebPageServices {
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'getUserToken'>;
  appConfig: Pick<AppConfigHelper, 'getAppDomain' | 'getAppStaticResourceUrl' | 'getHtmlDefaultParam'>;
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  homePage: Pick<HomePageHelper, 'invokeMethod' | 'jumpQYHelpController'>;
  chatRoom: Pick<ChatRoomHelper, 'openWebView'>;
  navigation(): Pick<NavigationContainer, 'push'>;
  room(): WebPageRoom;
  bus(): EventBus;
  storage: {
    getString(key: string): string | undefined;
    setString(key: string, value: string): Promise<void>;
  };
  toast(message: string): void;
  alerts: Pick<typeof AlertManager, 'showCupertinoAlert' | 'showRiskTips'>;
  /** Marks today's daily sign-in as done in the home pops. */
  markSignedInToday(): void;
  logWeekStarAction(action: string): void;
  links(): WebPageLinks;
}

/** The module's own services, looked up when a page first needs them. */
export function defaultWebPageServices(): WebPageServices {
  const helpers = channelManager();
  return {
    userInfo: helpers.userInfoHelper,
    appConfig: helpers.appConfigHelper,
    server: helpers.server,
    homePage: helpers.homePageHelper,
    chatRoom: helpers.chatRoomHelper,
    navigation: () => find(NavigationContainer),
    room: () => find(WebPageRoomPort).room(),
    bus,
    storage: {
      getString: (key) => LocalStorage.llGetString(key),
      setString: (key, value) => LocalStorage.llSave(key, value),
    },
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('web page toast failed', error));
    },
    alerts: AlertManager,
    markSignedInToday: () => helpers.ports.homePops().homeSignInPop.setSignedToady(),
    logWeekStarAction: (action) => logCenter().llLogChatRoomWeekStarAction(action),
    links: webPageLinks,
  };
}

/** The two addresses whose origins make up the content origin, as the host reports them now. */
export async function readContentOrigins(
  appConfig: WebPageServices['appConfig'],
): Promise<ContentOriginConfig> {
  const domain = await appConfig.getAppDomain();
  const staticResourceUrl = await appConfig.getAppStaticResourceUrl();
  return { domain, staticResourceUrl };
}
