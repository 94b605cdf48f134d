import type { EventBus, EventKey } from '../../base/EventBus';
import {
  beatsMonstersOnMsgKey,
  forestScreeningResultKey,
  forestScreeningWindowKey,
  rabbitAwardUpdateKey,
  roomRocketKey,
  waterMalonBattleChangeWishingModeKey,
  waterMalonBattleUpdateGeneralCiKey,
  waterMalonBattleWishBottleKey,
  type WebPageMessage,
} from '../../base/eventKeys';
import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { cocosKey } from '../../base/storageKeys';
import { logError } from '../../platform/trace';
import {
  currentRoomId,
  enterRoom,
  mayAct,
  pushDiamondRecharge,
  roomInfoText,
  type HalfWebPage,
  type PageAccess,
} from './HalfWebPage';
import { JsCallNativeWithGameModel } from './JsCallNativeWithGameModel';
import type { PageFunction } from './pageProtocol';
import { pageText } from './pageText';

/** The server's code for a request refused by its risk control: the user sees its notice instead. */
const riskCode = 1001;

/** Paths a page may name for "apiRequest": a plain relative path of the service, of bounded length. */
const apiPathLimit = 200;
const itemKeyLimit = 128;
/** The longest text a page may store under one item. */
export const itemValueLimit = 64 * 1024;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const controlCharacter = /[\u0000-\u001f\u007f]/;

/**
 * Whether a page's "url" may become the request path "/" + url: nothing that climbs out of the
 * service's paths, names another host or adds a query or fragment of its own.
 */
export function isSafeApiPath(url: string): boolean {
  return (
    url !== '' &&
    url.length <= apiPathLimit &&
    !url.startsWith('/') &&
    !url.includes('..') &&
    !url.includes('//') &&
    !url.includes('://') &&
    !url.includes('\\') &&
    !url.includes('?') &&
    !url.includes('#') &&
    !controlCharacter.test(url)
  );
}

/** A page's item key: a short text without control characters. */
export function isItemKey(key: string): boolean {
  return key !== '' && key.length <= itemKeyLimit && !controlCharacter.test(key);
}

function reply(page: HalfWebPage, message: JsonMap): void {
  page.callPage('nativeCallJsWithGame', JSON.stringify(message));
}

type ReplyForm = 'plain' | 'request';

interface ServerCall {
  form: 'normal' | 'poseidon';
  path: string;
  params: JsonMap;
  replyForm: ReplyForm;
  /** A risk-control refusal shows the notice instead of a reply. */
  riskNotice: boolean;
}

/**
 * Makes the call for the page and answers with the action (and, for requests, the url) named. A
 * call the host fails is answered as the server's fault, in the form of any failure, so that the
 * page can show it instead of waiting for an answer that never comes.
 */
async function serverCall(
  page: HalfWebPage,
  game: JsCallNativeWithGameModel,
  call: ServerCall,
): Promise<void> {
  const { action, url } = game;
  const { server } = page.services;
  const outcome =
    call.form === 'poseidon'
      ? await server.poseidonRequest(call.path, call.params)
      : await server.request(call.path, call.params);
  if (outcome.ok) {
    const data = outcome.data ?? null;
    reply(page, call.replyForm === 'request' ? { code: 1, action, url, data } : { action, data, code: 1 });
    return;
  }
  const { code, message } = outcome;
  if (call.riskNotice && code === riskCode) {
    page.services.alerts.showRiskTips(message);
    return;
  }
  reply(
    page,
    call.replyForm === 'request' ? { code, message, action, url } : { action, data: {}, code, msg: message },
  );
}

async function signedInUid(page: HalfWebPage): Promise<string> {
  return pageText((await page.services.userInfo.allUserInfo()).uid);
}

/** "master" or "guest", as the room games name the user's role. */
function userType(page: HalfWebPage): 'master' | 'guest' {
  const { presideInfo, selfUid, check } = page.services.room().dataManager;
  if (page.isRoomRocket) {
    const staff = check.llIsHost(selfUid) || check.llIsRoomManager() || check.llIsRoomOwner();
    return staff ? 'master' : 'guest';
  }
  const hostUid = pageText(presideInfo?.uid);
  return hostUid !== '' && hostUid === selfUid ? 'master' : 'guest';
}

type GameAction = (game: JsCallNativeWithGameModel, page: HalfWebPage) => void | Promise<void>;

const gameActions: ReadonlyMap<string, { access: PageAccess; act: GameAction }> = new Map<
  string,
  { access: PageAccess; act: GameAction }
>([
  ['backToNative', { access: 'anyPage', act: (_game, page) => page.close() }],
  ['jsCallOCWithNavBack', { access: 'anyPage', act: (_game, page) => page.close() }],
  [
    'jumpRoom',
    {
      access: 'contentPage',
      act: (game, page) => {
        page.close();
        enterRoom(page, game.data.roomId, '');
      },
    },
  ],
  [
    'showGift',
    {
      access: 'contentPage',
      act: (_game, page) => {
        page.close();
        page.services.links().showGiftPanel('firstNormalGift');
      },
    },
  ],
  [
    'getWishingInfo',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'normal',
          path: '/pw/app/api/v4/getWishingInfo.json',
          params: {},
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
  [
    'wishingDraw',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'normal',
          path: '/pw/app/api/v4/wishingDraw.json',
          params: { num: game.data.num, roomId: currentRoomId(page), type: game.data.type, source: '3' },
          replyForm: 'plain',
          riskNotice: true,
        }),
    },
  ],
  [
    'openLuckyBottle',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'normal',
          path: '/pw/app/api/v3/openLuckyBottle.json',
          params: { type: game.data.type, page: game.data.page },
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
  [
    'gameDrawLog',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'normal',
          path: '/pw/app/api/v4/gameDrawLog.json',
          params: { roomId: roomInfoText(page, 'roomId'), type: game.data.type, source: '3' },
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
  ['showPay', { access: 'contentPage', act: (_game, page) => pushDiamondRecharge(page) }],
  [
    'popMessage',
    {
      // A toast of the page's own words would read as the app's.
      access: 'contentPage',
      act: (game, page) => {
        const text = game.data.string;
        if (text !== '' && page.isShown() && page.services.room().roomManager.isInRoom)
          page.services.toast(text);
      },
    },
  ],
  [
    'getRoomId',
    {
      access: 'anyPage',
      act: (game, page) => reply(page, { action: game.action, data: { roomId: currentRoomId(page) } }),
    },
  ],
  [
    'getRoomType',
    {
      access: 'anyPage',
      act: (game, page) => {
        const type = page.services.room().roomManager.roomType === '108' ? '2' : '1';
        reply(page, { action: game.action, data: { type } });
      },
    },
  ],
  [
    'getRoomInfo',
    {
      access: 'anyPage',
      act: (game, page) =>
        reply(page, {
          action: game.action,
          data: {
            roomName: roomInfoText(page, 'roomName'),
            roomType: roomInfoText(page, 'roomType'),
            roomId: currentRoomId(page),
            roomIcon: roomInfoText(page, 'thumbPath'),
            userType: userType(page),
          },
        }),
    },
  ],
  [
    'apiRequest',
    {
      access: 'contentPage',
      act: (game, page) => {
        if (!isSafeApiPath(game.url)) {
          logError('web game: refused an apiRequest path', game.url);
          return;
        }
        return serverCall(page, game, {
          form: game.baseApi === 'poseidon' ? 'poseidon' : 'normal',
          path: `/${game.url}`,
          params: game.rawData,
          replyForm: 'request',
          riskNotice: true,
        });
      },
    },
  ],
  [
    'getItem',
    {
      access: 'contentPage',
      act: async (game, page) => {
        const { key } = game.data;
        if (!isItemKey(key)) return;
        const uid = await signedInUid(page);
        if (uid === '') return;
        const value = page.services.storage.getString(cocosKey(key, uid)) ?? 'null';
        reply(page, { action: game.action, data: { key, value } });
      },
    },
  ],
  [
    'setItem',
    {
      access: 'contentPage',
      act: async (game, page) => {
        const { key, value } = game.data;
        if (!isItemKey(key) || value.length > itemValueLimit) return;
        const uid = await signedInUid(page);
        if (uid === '') return;
        await page.services.storage.setString(cocosKey(key, uid), value);
      },
    },
  ],
  [
    'gifts',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'poseidon',
          path: '/app/romantic_journey/gifts',
          params: { roomId: currentRoomId(page) },
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
  [
    'getTicket',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'poseidon',
          path: '/app/romantic_journey/getTicket',
          params: game.rawData,
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
  [
    'draw',
    {
      access: 'contentPage',
      act: (game, page) =>
        serverCall(page, game, {
          form: 'poseidon',
          path: '/app/romantic_journey/draw',
          params: game.rawData,
          replyForm: 'plain',
          riskNotice: false,
        }),
    },
  ],
]);

/** One message of the game channel; a text that is not a game message, or an unknown action, does nothing. */
export async function handleGameMessage(text: string, page: HalfWebPage): Promise<void> {
  const game = JsCallNativeWithGameModel.fromText(text);
  if (game === undefined) return;
  const entry = gameActions.get(game.action);
  if (entry === undefined || !mayAct(entry.access, page)) return;
  await entry.act(game, page);
}

/** One message of the beats-monsters page; never answered. Its way to the gift sheet and the recharge sheet is for a page of the content origin only. */
export function handleBeatsMonstersMessage(text: string, page: HalfWebPage): void {
  switch (text) {
    case 'loaded':
      page.markGameLoaded();
      return;
    case 'close':
      page.close();
      return;
    case 'go_bag':
      if (!mayAct('contentPage', page)) return;
      page.close();
      page.services.links().showGiftPanel('normalTab');
      return;
    case 'go_recharge':
      if (mayAct('contentPage', page)) pushDiamondRecharge(page);
      return;
    default:
      return;
  }
}

/** The flags of the half-screen page that subscribe it to room-game events. */
export type RoomGameFlag =
  'isWaterMalonBattle' | 'isBeatsMonsters' | 'isForestTeaparty' | 'isRoomRocket' | 'isRoomRabbit';

/** Where relayed room-game events go: the page that the half-screen page shows now. */
export interface RelayTarget {
  callPage(name: PageFunction, argument: string): void;
  isGameLoaded(): boolean;
}

/** Subscribes the target to one bus key; returns the unsubscription. */
type RelaySubscription = (bus: EventBus, target: RelayTarget) => () => void;

/** Relays a push as a game message, its "action" renamed when `action` is given. */
function gameMessageRelay(key: EventKey<WebPageMessage>, action?: string): RelaySubscription {
  return (bus, target) => {
    const listener = (payload: WebPageMessage): void => {
      if (!isJsonMap(payload)) return;
      const message = action === undefined ? payload : { ...payload, action };
      target.callPage('nativeCallJsWithGame', JSON.stringify(message));
    };
    bus.llOn(key, listener);
    return () => bus.llOff(key, listener);
  };
}

/** The beats-monsters page takes its pushes as they came, once it said it is ready; earlier ones are dropped. */
const beatsMonstersRelay: RelaySubscription = (bus, target) => {
  const listener = (payload: string): void => {
    if (typeof payload === 'string' && target.isGameLoaded()) target.callPage('onMsg', payload);
  };
  bus.llOn(beatsMonstersOnMsgKey, listener);
  return () => bus.llOff(beatsMonstersOnMsgKey, listener);
};

/** Each flag's relays, flags in the order in which the page subscribes them. */
export const roomGameRelays: readonly (readonly [RoomGameFlag, readonly RelaySubscription[]])[] = [
  [
    'isWaterMalonBattle',
    [
      gameMessageRelay(waterMalonBattleChangeWishingModeKey, 'change_wishing_mode'),
      gameMessageRelay(waterMalonBattleWishBottleKey, 'wish_bottle'),
      gameMessageRelay(waterMalonBattleUpdateGeneralCiKey, 'update_general_ci'),
    ],
  ],
  ['isBeatsMonsters', [beatsMonstersRelay]],
  [
    'isForestTeaparty',
    [
      gameMessageRelay(forestScreeningWindowKey, 'forest_screening_window'),
      gameMessageRelay(forestScreeningResultKey, 'forest_screening_result'),
    ],
  ],
  ['isRoomRocket', [gameMessageRelay(roomRocketKey)]],
  ['isRoomRabbit', [gameMessageRelay(rabbitAwardUpdateKey)]],
];
