/*
 * Turns text messages that a web page posts on named channels into app actions, such as opening a
 * route, entering a room or calling a function back in the page. channelRows is the one table: its
 * order gives the exported name list, and a Map built from it serves the lookup.
 * dispatchChannelMessage is the way in: it finds the row, asks mayAct about the row's access, and
 * only then awaits the action. withObject wraps the actions that need a JSON object, so they start
 * from a parsed map. No state is kept here between messages; the actions work through the
 * HalfWebPage they are given.
 */
import { realToText, parseIntegerStrict } from '../../base/numbers';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { logError } from '../../platform/trace';
import { handleBeatsMonstersMessage, handleGameMessage } from './gameMessages';
import {
  currentRoomId,
  enterRoom,
  mayAct,
  openRoute,
  roomInfoText,
  type HalfWebPage,
  type PageAccess,
} from './HalfWebPage';
import { pageText, parseObjectText } from './pageText';

/** Channel names that several places share. */
export class WebViewJsName {
  /**
   * These strings are what pages post on, so a changed value cuts off pages that still use the old
   * one.
   */
  static readonly goRoomFragment = 'goRoomFragment';
  static readonly openDynamicDetail = 'openDynamicDetail';
  static readonly jsCallWithJumpCustomer = 'jsCallWithJumpCustomer';
  static readonly jsCallWithGetLocation = 'jsCallWithGetLocation';
}

/**
 * An action may be synchronous or return a promise. The dispatcher awaits both, so a rejection
 * ends in the same catch as a plain throw, provided the promise is returned.
 */
type ChannelAction = (message: string, page: HalfWebPage) => void | Promise<void>;

interface ChannelRow {
  name: string;
  /**
   * Tested by dispatchChannelMessage before act runs; the actions written here do not repeat that
   * test.
   */
  access: PageAccess;
  act: ChannelAction;
}

function row(name: string, access: PageAccess, act: ChannelAction): ChannelRow {
  return { name, access, act };
}

/** The same action on each of the names. */
function rows(names: readonly string[], access: PageAccess, act: ChannelAction): ChannelRow[] {
  // Each name gets its own row, but the rows share one act function, so aliases cannot drift
  // apart.
  return names.map((name) => row(name, access, act));
}

/** Runs `act` with the message's JSON object; a message that is not one ends the action. */
function withObject(act: (map: JsonMap, page: HalfWebPage) => void | Promise<void>): ChannelAction {
  return (message, page) => {
    const map = parseObjectText(message);
    // The result of act is passed back so that the dispatcher can await it; without the return, a
    // rejected promise would escape the dispatcher's catch.
    return map === undefined ? undefined : act(map, page);
  };
}

/**
 * args is a function of the page, called when a message arrives. A value such as the current room
 * id is therefore read at that moment and not when the table is built.
 */
function openInNewContainer(name: string, args?: (page: HalfWebPage) => JsonMap): ChannelAction {
  return (_message, page) => openRoute(page, name, 'newContainer', args?.(page));
}

/**
 * Keyed by the message text itself. Each path starts with a slash, which openAgreement relies on
 * when it joins path and domain.
 */
const agreements: Readonly<Record<string, { path: string; title: string }>> = {
  privacy_agreement: { path: '/mobile/agreement/me_yszc', title: '隐私政策' },
  user_agreement: { path: '/mobile/agreement/me_yyxy', title: '用户协议' },
  '': { path: '/mobile/agreement/me_yyxy', title: '用户协议' },
  third_party_agreement: { path: '/mobile/agreement/me_sdk', title: '三方SDK' },
};

/** Shows an agreement page of the content server in the host's own web view. */
async function openAgreement(message: string, page: HalfWebPage): Promise<void> {
  // Only own keys count: a message of "constructor" would otherwise find an inherited function
  // instead of undefined.
  const agreement = Object.hasOwn(agreements, message) ? agreements[message] : undefined;
  if (agreement === undefined) return;
  const domain = (await page.services.appConfig.getAppDomain()).replace(/\/+$/, '');
  page.services.chatRoom.openWebView(`${domain}${agreement.path}`, agreement.title);
}

/**
 * Answers by calling getOCLocationValue in the page. A permanent denial ends in the alert with no
 * answer; once locate resolves, the page is called even if there is no position.
 */
async function sendLocation(page: HalfWebPage): Promise<void> {
  const { alerts, toast } = page.services;
  const links = page.services.links();
  if (await links.isLocationPermanentlyDenied()) {
    alerts.showCupertinoAlert({
      title: '定位失败，请开启定位服务',
      tag: 'AlertManagerLocation',
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      sureHandle: () => links.openAppSettings(),
    });
    return;
  }
  const { position, error } = await links.locate();
  // Checked after the await, since the page may have been hidden or the room left while the
  // position was being found. Only the toast is held back then; the answer below is still sent.
  if (error !== undefined && error !== '' && page.isShown() && page.services.room().roomManager.isInRoom) {
    toast(error);
  }
  const location = {
    long: position ? realToText(position.longitude) : '',
    lat: position ? realToText(position.latitude) : '',
  };
  page.callPage('getOCLocationValue', JSON.stringify(location));
}

/**
 * Shows the pay sheet with the ids and the amount taken from the message, and reloads the page
 * only when the sheet resolves to 1; on another result the page stays as it is.
 */
async function payForVip(map: JsonMap, page: HalfWebPage): Promise<void> {
  const { roomManager } = page.services.room();
  // Folds a JSON null into undefined, so the test below treats a null vip_id like a missing one.
  const vipId = map.vip_id ?? undefined;
  if (vipId === undefined && page.isShown() && roomManager.isInRoom) {
    page.services.toast('数据异常');
    return;
  }
  const spend = {
    info: {
      vip_id: pageText(vipId),
      coupons_log_id: pageText(map.coupons_log_id),
      pay_num: pageText(map.money),
    },
    room_name: roomInfoText(page, 'roomName'),
  };
  // A room id that parseIntegerStrict gives no number for becomes 0, so the sheet still gets a
  // number.
  const roomId = parseIntegerStrict(roomManager.roomId) ?? 0;
  const result = await page.services.links().showVipPaySheet(spend, roomId);
  if (result === 1) page.reload();
}

/**
 * Drops events other than room_weekstar, and messages whose data is not an object, without logging
 * them.
 */
function weekStarPoint(map: JsonMap, page: HalfWebPage): void {
  if (pageText(map.event_name) !== 'room_weekstar') return;
  const { data } = map;
  if (!isJsonMap(data)) return;
  const action = pageText(data.action);
  // Only an action with a capital X is passed on, with each X turned into M: "aXbX" goes out as
  // "aMbM", while "ab" is not sent at all.
  if (action.includes('X')) page.services.logWeekStarAction(action.replaceAll('X', 'M'));
}

/**
 * Keyed by the message's type as text. Each entry builds both route name and arguments, because
 * the target pages take the id under different names: type "3" with id "7" gives
 * dynamicVideoDetails with videoId "7", type "2" gives dynamicImagsDetailPage with id "7".
 */
const dynamicDetailRoutes: Readonly<Record<string, (id: string) => [name: string, args: JsonMap]>> = {
  '3': (id) => ['dynamicVideoDetails', { tagId: '2', videoId: id, redirect_type: '2', currentPage: 1 }],
  '2': (id) => ['dynamicImagsDetailPage', { id, index: 0 }],
  '1': (id) => ['dynamicdetailsinfo', { isHiddenNavi: true, id }],
  '4': (id) => ['dynamicdetailsinfo', { isHiddenNavi: true, id }],
  '5': (id) => ['dynamicTopicDetailPage', { id }],
};

/**
 * Takes the whole message as the room id, with no JSON around it.
 */
const enterRoomOfMessage: ChannelAction = (message, page) => {
  page.close();
  enterRoom(page, message, '');
};

/**
 * Reads a JSON object, unlike enterRoomOfMessage. Text that is not an object leaves the page open,
 * since withObject ends the action before the close.
 */
const enterFollowedRoom = withObject((map, page) => {
  page.close();
  enterRoom(page, pageText(map.roomId), '', {
    followUid: pageText(map.followUid),
    followType: pageText(map.type),
  });
});

/** Enters the room and then runs the channel's own jump, named by the message's "type". */
function enterRoomThenJump(jumpAction: string): ChannelAction {
  // jumpAction is fixed when the table is built; the message supplies the rest. On openBagDialog,
  // {"room_id":"5","type":"2"} enters room 5 with jumpAction "openBagDialog" and jumpType "2".
  return withObject((map, page) => {
    page.close();
    enterRoom(page, pageText(map.room_id), pageText(map.room_type), {
      jumpAction,
      jumpType: pageText(map.type),
    });
  });
}

const chatOne: ChannelAction = (message, page) => {
  if (message === '') return;
  // This promise is not returned, so the dispatcher neither waits for it nor sees it fail; the
  // rejection has to be caught here.
  page.services.homePage
    .invokeMethod('jumpChatOne', { uid: message })
    .catch((error: unknown) => logError('web page: private chat did not open', error));
};

/**
 * Opens the conversation as a route in the current container, whereas chatOne asks the home page
 * through a method call.
 */
const openChatting: ChannelAction = (message, page) => {
  if (message !== '') openRoute(page, 'ConversionDetail', 'currentContainer', { userId: message });
};

const vipHome: ChannelAction = (_message, page) =>
  openRoute(page, 'vipPage', 'currentContainer', { roomId: roomIdForVipPage(page), vipId: '0' });

/** Outside a room the VIP page gets room "0", never an empty id. */
function roomIdForVipPage(page: HalfWebPage): string {
  const roomId = currentRoomId(page);
  return roomId === '' ? '0' : roomId;
}

/**
 * Leads to the same route as type "5" of dynamicDetailRoutes, but in the current container and
 * with the plain message as the id.
 */
const openDynamicTopic: ChannelAction = (message, page) => {
  page.close();
  openRoute(page, 'dynamicTopicDetailPage', 'currentContainer', { id: message });
};

const openComposer: ChannelAction = (_message, page) => {
  page.close();
  openRoute(page, 'fabudynamicvc', 'currentContainer');
};

const jumpToTopicList: ChannelAction = (_message, page) => {
  page.close();
  // The page's services are used after close, so closing must leave them working. The result is
  // returned so that a failure is logged by the dispatcher.
  return page.services.links().jumpToTopicList();
};

/**
 * Every channel of the half-screen page, in the order in which the page registers them. A
 * channel of access "contentPage" acts only for a page of the content origin: the token and the
 * user's data, server calls, entering rooms, and every way to money (the wallet, the recharge
 * pages and sheets, the real-name page), where a foreign page's jump would pass for the app's own.
 */
const channelRows: readonly ChannelRow[] = [
  row('jsCallOCWithGetAppAndVer', 'contentPage', (_message, page) =>
    page.callPage('nativeCallJsWithGame', JSON.stringify(page.packageInfo)),
  ),
  row('setBack', 'anyPage', (_message, page) => page.close()),
  row('jsCallNativeWithGame', 'anyPage', (message, page) => handleGameMessage(message, page)),
  row('sendMsg', 'anyPage', (message, page) => handleBeatsMonstersMessage(message, page)),
  row('jsCallOCWithGetToken', 'contentPage', async (_message, page) => {
    // The token is awaited before the page is called. If fetching it fails, getOCTokenValue is not
    // called and the dispatcher logs the error.
    page.callPage('getOCTokenValue', await page.services.userInfo.getUserToken());
  }),
  row('jsCallOCWithShowPwDetails', 'anyPage', (message, page) =>
    openRoute(page, 'userhomepage', 'currentContainer', { isHiddenNavi: true, uid: message }),
  ),
  row('openPerson', 'anyPage', (message, page) =>
    openRoute(page, 'userhomepage', 'currentContainer', { isHiddenNavi: true, uid: message }),
  ),
  row('jsCallOCWithRoomId', 'anyPage', (_message, page) =>
    page.callPage('getOCRoomIdValue', currentRoomId(page)),
  ),
  row(WebViewJsName.goRoomFragment, 'anyPage', (message, page) => {
    page.close();
    // The plain message is the tag id of the room list.
    return page.services.links().jumpToHomeRoomList({ tag_id: message });
  }),
  ...rows(
    ['jsCallOCWithJoinChatRoom', 'openChatRoomWithoutCloseH5', 'openChatRoom'],
    'contentPage',
    enterRoomOfMessage,
  ),
  ...rows(['JoinChatRoom', 'jsCallOCWithFollowJoinChatRoom'], 'contentPage', enterFollowedRoom),
  ...rows(['jsCallOCWithNobleHome', 'toNobelActivity'], 'anyPage', vipHome),
  row('jsCallOCWithJumpRecharge', 'contentPage', (message, page) => {
    if (message === '') {
      openRoute(page, 'moneyPageVC', 'newContainer');
      return;
    }
    const map = parseObjectText(message);
    if (map === undefined) return;
    // A jump_type of "money" gives type "1", as rechargeBalance does; a different or missing one
    // gives "2", as rechargeDiamond does.
    const type = pageText(map.jump_type) === 'money' ? '1' : '2';
    openRoute(page, 'rechargePage', 'newContainer', { type, position: '0' });
  }),
  row('toMyWallet', 'contentPage', (_message, page) => openRoute(page, 'moneyPageVC', 'currentContainer')),
  row(
    'rechargeDiamond',
    'contentPage',
    openInNewContainer('rechargePage', () => ({ type: '2', position: '0' })),
  ),
  row(
    'rechargeBalance',
    'contentPage',
    openInNewContainer('rechargePage', () => ({ type: '1', position: '0' })),
  ),
  ...rows(
    ['jsCallOCWithJoinDressUp', 'jsCallWithPersonalityDressUp'],
    'anyPage',
    openInNewContainer('personalizedDressUpPage'),
  ),
  ...rows(['jsCallOCWithCPHome', 'toFriendsActivity'], 'anyPage', openInNewContainer('cpHomePage')),
  row('jsCallOCWithChatOne', 'contentPage', chatOne),
  row('openChatting', 'contentPage', openChatting),
  row('jsCallOCWithChatOneSource', 'contentPage', chatOne),
  row('openChatActivity', 'contentPage', openChatting),
  row('jsCallOCWithRoomAction', 'contentPage', enterRoomThenJump('jsCallOCWithRoomAction')),
  row('openBagDialog', 'contentPage', enterRoomThenJump('openBagDialog')),
  row('jsCallOCWithRoomActivy', 'contentPage', enterRoomThenJump('jsCallOCWithRoomActivy')),
  row('openRoomGame', 'contentPage', enterRoomThenJump('openRoomGame')),
  ...rows(
    ['jsCallOCWithJumpPwMyGift', 'jsCallWithJumpPwMyGift'],
    'anyPage',
    openInNewContainer('myGiftPage'),
  ),
  ...rows(
    ['jsCallOCWithJumpMessageSetting', 'jsCallWithJumpMessageSetting'],
    'anyPage',
    openInNewContainer('messageRemind'),
  ),
  ...rows(
    ['jsCallOCWithJumpPwWatchMe', 'jsCallWithJumpPwWatchMe'],
    'anyPage',
    openInNewContainer('meLookPage'),
  ),
  ...rows(
    ['jsCallOCWithJumpPwEditionMyInfo', 'jsCallWithJumpPwEditionMyInfo'],
    'anyPage',
    openInNewContainer('editInfoPage'),
  ),
  ...rows(
    ['jsCallOCWithJumpRealName', 'jsCallWithJumpRealName'],
    'contentPage',
    openInNewContainer('authpage'),
  ),
  ...rows(['jsCallOCWithGotoLive', 'jsCallWithJumpLive'], 'anyPage', () => undefined),
  ...rows(
    ['jsCallOCWithFansUnition', 'jsCallWithJumpLiveFanGroupList'],
    'anyPage',
    openInNewContainer('liveFansClubListPage', () => ({ isAnchor: true })),
  ),
  ...rows(
    ['jsCallOCWithRoomManagerList', 'jsCallWithJumpLiveRoomList'],
    'anyPage',
    openInNewContainer('liverRoomManagePage', (page) => ({ room_id: currentRoomId(page) })),
  ),
  row(WebViewJsName.jsCallWithJumpCustomer, 'anyPage', (_message, page) =>
    page.services.homePage.jumpQYHelpController(),
  ),
  row('open_url', 'anyPage', openAgreement),
  row(WebViewJsName.jsCallWithGetLocation, 'contentPage', (_message, page) => sendLocation(page)),
  row('signedInToday', 'anyPage', (_message, page) => page.services.markSignedInToday()),
  ...rows(['jsCallOCWithDynamicTopic', 'openTopic'], 'anyPage', openDynamicTopic),
  ...rows(
    [
      'jsCallOCWithReleaseDynamic',
      'jsCallOCWithJumpPwSendDynamic',
      'openReleaseDynamic',
      'jsCallWithJumpPwSendDynamic',
    ],
    'anyPage',
    openComposer,
  ),
  ...rows(['jsCallWithDynamicList', 'jsCallOCWithDynamicList'], 'anyPage', jumpToTopicList),
  row(
    WebViewJsName.openDynamicDetail,
    'anyPage',
    withObject((map, page) => {
      // Closes once the message has parsed, before the type is looked up, so an unknown type
      // closes the page and opens nothing.
      page.close();
      const type = pageText(map.type);
      // Own keys only, as in openAgreement, so a type such as "toString" finds no route.
      const route = Object.hasOwn(dynamicDetailRoutes, type) ? dynamicDetailRoutes[type] : undefined;
      if (route === undefined) return;
      const [name, args] = route(pageText(map.id));
      openRoute(page, name, 'newContainer', args);
    }),
  ),
  row('app_noble_limit_pay', 'contentPage', withObject(payForVip)),
  ...rows(
    ['jsCallOCWithBuryPointManager', 'jsCallAndroidWithBuryPointManager'],
    'anyPage',
    withObject(weekStarPoint),
  ),
];

/**
 * Names must be unique among the rows: of two rows with one name the Map would keep the later,
 * while the name list would show it twice.
 */
const channels: ReadonlyMap<string, ChannelRow> = new Map(channelRows.map((entry) => [entry.name, entry]));

/** The names of the page's channels, in registration order; the page-side script offers the same. */
export const halfWebViewChannelNames: readonly string[] = channelRows.map((entry) => entry.name);

/**
 * Acts on one text a page posted on `channel`. A channel the page does not have, or one that the
 * sending page may not use, does nothing; a failed action is logged, never thrown at the page.
 */
export async function dispatchChannelMessage(
  channel: string,
  message: string,
  page: HalfWebPage,
): Promise<void> {
  const entry = channels.get(channel);
  // Access is decided for each message before act is called, so a refused message does not even
  // trigger the page.close that several actions begin with.
  if (entry === undefined || !mayAct(entry.access, page)) return;
  try {
    // The await keeps asynchronous failures inside the try; returning the bare promise would let a
    // rejection pass the catch.
    await entry.act(message, page);
  } catch (error) {
    // Logs the channel name and the error but not the message, which can carry user or room ids.
    logError(`web page: channel "${channel}" failed`, error);
  }
}
