import type { EventBus } from '../../base/EventBus';
import type { ContentOriginConfig } from '../../bridge/contentOrigin';
import { bus } from '../../base/EventBus';
import { LocalStorage } from '../../base/LocalStorage';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import type { AppConfigHelper } from '../../bridge/AppConfigHelper';
import type { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import type { NetWorkHelper } from '../../bridge/NetWorkHelper';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';
import { logCenter } from '../../bridge/logCenter';
import { homePopManager } from '../../home/HomePopManager';
import { NavigationContainer } from '../../platform/navigation';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { roomCenter } from '../../room/state/AppRoomController';
import type { DataManagerCheck } from '../../room/state/data/DataManagerCheck';
import type { RoomInfo } from '../../room/model/RoomInfo';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { RoomManager } from '../../room/state/RoomManager';
import { AlertManager } from '../sheet/AlertManager';
import { webPageLinks, type WebPageLinks } from './WebPageLinks';

/** What the web pages read of the room hub. */
export interface WebPageRoom {
  roomManager: Pick<RoomManager, 'roomId' | 'roomType' | 'isInRoom' | 'llCheckChatRoomWithRoomId'>;
  dataManager: {
    /** The current room's settings; none outside a room. */
    readonly roomModel: Pick<RoomInfo, 'roomName' | 'roomType' | 'thumbPath' | 'roomId'> | undefined;
    readonly presideInfo: Pick<RoomUserInfo, 'uid'> | undefined;
    readonly selfUid: string;
    readonly check: Pick<DataManagerCheck, 'llIsHost' | 'llIsRoomManager' | 'llIsRoomOwner'>;
  };
}

/** Everything the web pages use of the rest of the module; tests hand in their own. */
export interface WebPageServices {
  userInfo: Pick<UserInfoHelper, 'allUserInfo' | 'getUserToken'>;
  appConfig: Pick<AppConfigHelper, 'getAppDomain' | 'getAppStaticResourceUrl' | 'getHtmlDefaultParam'>;
  network: Pick<NetWorkHelper, 'request' | 'poseidonRequest'>;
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
  alerts: Pick<typeof AlertManager, 'showCupertionAlert' | 'showRiskTips'>;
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
    network: helpers.netWorkHelper,
    homePage: helpers.homePageHelper,
    chatRoom: helpers.chatRoomHelper,
    navigation: () => find(NavigationContainer),
    room: roomCenter,
    bus,
    storage: {
      getString: (key) => LocalStorage.llGetString(key),
      setString: (key, value) => LocalStorage.llSave(key, value),
    },
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('web page toast failed', error));
    },
    alerts: AlertManager,
    markSignedInToday: () => homePopManager().homeSignInPop.setSignedToady(),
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
