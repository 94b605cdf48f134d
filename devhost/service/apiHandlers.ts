import { anniversaryApiHandlers } from './anniversaryApi';
import { familyApiHandlers } from './familyApi';
import { coupleApiHandlers } from './coupleApi';
import { dressupApiHandlers } from './dressupApi';
import { feedApiHandlers } from './feedApi';
import { giftApiHandlers } from './giftApi';
import { giftAnimationsApiHandlers } from './giftAnimationsApi';
import { accountApiHandlers } from './accountApi';
import { roomApiHandlers } from './room/roomService';
import { homeApiHandlers } from './homeApi';
import { GiftWalls, HomepageProfiles, homepageApiHandlers } from './homepageApi';
import { roomBarsApiHandlers } from './roomBarsApi';
import { roomExtrasApiHandlers } from './roomExtrasApi';
import { roomRanksApiHandlers } from './roomRanksApi';
import { roomPkApiHandlers } from './roomPkApi';
import { teamPkApiHandlers } from './teamPkApi';
import { playModesApiHandlers } from './playModesApi';
import { gamesApiHandlers } from './gamesApi';
import { roomSettingsApiHandlers } from './roomSettingsApi';
import { meApiHandlers } from './meApi';
import { photoWallApiHandlers, PhotoWalls } from './photoWallApi';
import { userCardApiHandlers } from './userCardApi';
import { vipApiHandlers } from './vipApi';
import { walletApi } from './walletApi';
import { redPacketApiHandlers } from './redPacketApi';
import { voteApiHandlers } from './voteApi';
import { giftWishApiHandlers } from './giftWishApi';
import { chestsApiHandlers } from './chestsApi';
import { weekChestApiHandlers } from './weekChestApi';
import { ksongApiHandlers } from './ksongApi';
import { webGamesApiHandlers } from './webGamesApi';
import { runBarrierApiHandlers } from './runBarrierApi';
import { eggMachineApiHandlers } from './eggMachineApi';
import { drawGuessApiHandlers } from './drawGuessApi';
import { flowRocketApiHandlers } from './flowRocketApi';
import { bigRichManApiHandlers } from './bigRichManApi';
import { inLoveApiHandlers } from './inLoveApi';
import {
  fail,
  ok,
  scalarText,
  type ApiContext,
  type ApiHandler,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
} from './apiReply';

/**
 * Joins the tables of the screens into one. A path two screens both call is answered once: by its
 * entry in `shared`, which gets the handlers in table order; any other path given twice is a
 * mistake, which would let one screen's fixture silently answer another's request.
 */
export function joinHandlerTables(
  tables: readonly ApiHandlerTable[],
  shared: Readonly<Record<string, (handlers: readonly ApiHandler[]) => ApiHandler>> = {},
): ApiHandlerTable {
  const byPath = new Map<string, ApiHandler[]>();
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table))
      byPath.set(path, [...(byPath.get(path) ?? []), handler]);
  }
  const joined: Record<string, ApiHandler> = {};
  for (const [path, handlers] of byPath) {
    const join = Object.hasOwn(shared, path) ? shared[path] : undefined;
    if (join !== undefined) joined[path] = join(handlers);
    else if (handlers.length > 1) throw new Error(`the stand-in answers "${path}" twice`);
    else if (handlers[0] !== undefined) joined[path] = handlers[0];
  }
  for (const path of Object.keys(shared)) {
    if ((byPath.get(path)?.length ?? 0) < 2) throw new Error(`"${path}" is marked shared but is not`);
  }
  return joined;
}

function dataOf(reply: Reply): Record<string, unknown> {
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The first handler that knows the request's "type" answers; the last answers every other type. */
const byType =
  (types: readonly (readonly string[])[]) =>
  (handlers: readonly ApiHandler[]): ApiHandler =>
  (params, context) => {
    const type = typeof params.type === 'string' ? params.type : String(params.type ?? '');
    const index = types.findIndex((known) => known.includes(type));
    const handler = handlers[index < 0 ? handlers.length - 1 : index];
    return handler ? handler(params, context) : unanswered(params, context);
  };

/**
 * Every handler answers; a failure wins, otherwise the data maps are joined, a member of an earlier
 * table winning (the shop's whole profile must not hide account safety's real-name state).
 */
const allData =
  (handlers: readonly ApiHandler[]): ApiHandler =>
  async (params, context) => {
    const replies = await Promise.all(handlers.map((handler) => handler(params, context)));
    const failed = replies.find((reply) => reply.code !== 1);
    return failed ?? ok(Object.assign({}, ...replies.map(dataOf).reverse()));
  };

/** A request without a "room_id" goes to the last handler, every other to the first. */
const byRoom =
  (handlers: readonly ApiHandler[]): ApiHandler =>
  (params, context) => {
    const roomless = params.room_id === undefined || params.room_id === null || params.room_id === '';
    const handler = roomless ? handlers.at(-1) : handlers[0];
    return handler ? handler(params, context) : unanswered(params, context);
  };

/** The first handler that accepts the request answers; when none does, the last refusal. */
const firstAccepting =
  (handlers: readonly ApiHandler[]): ApiHandler =>
  async (params, context) => {
    let refusal: Reply = fail(-1, '参数错误');
    for (const handler of handlers) {
      const reply = await handler(params, context);
      if (reply.code === 1) return reply;
      refusal = reply;
    }
    return refusal;
  };

const unanswered: ApiHandler = () => fail(404, '接口不存在');
/** The undercover game's props gifts carry the source "5"; every other props send is a couple's. */
const bySource =
  (handlers: readonly ApiHandler[]): ApiHandler =>
  (params, context) => {
    const handler = scalarText(params.source) === '5' ? handlers[0] : handlers.at(-1);
    return handler ? handler(params, context) : unanswered(params, context);
  };

/** The last handler answers: the earlier ones ask less of the same request. */
const last = (handlers: readonly ApiHandler[]): ApiHandler => handlers.at(-1) ?? unanswered;

/** Web games (the sample pages under /h5/ call each of these). */
const webGameHandlers: ApiHandlerTable = {
  // Web games (the sample pages under /h5/ call each of these).
  '/pw/app/api/v4/getWishingInfo.json': () =>
    ok({ wishing_status: '1', price: '20', pool: ['星光', '月光'] }),
  // The type "risk" plays the server's risk-control refusal.
  '/pw/app/api/v4/wishingDraw.json': (params) =>
    params.type === 'risk'
      ? fail(1001, '操作过于频繁，请稍后再试')
      : ok({ num: params.num, roomId: params.roomId, rewards: [{ name: '星光', count: '1' }] }),
  '/pw/app/api/v3/openLuckyBottle.json': (params) => ok({ type: params.type, page: params.page, list: [] }),
  '/pw/app/api/v4/gameDrawLog.json': (params) =>
    ok({ roomId: params.roomId, list: [{ name: '星光', time: '刚刚' }] }),
  '/pw/app/api/v1/game/rank': (params) =>
    ok({ page: params.page ?? 1, list: [{ uid: '100002', score: '980' }] }),
  '/app/romantic_journey/gifts': (params) =>
    ok({ roomId: params.roomId, gifts: [{ id: '1', name: '玫瑰' }] }),
  '/app/romantic_journey/getTicket': (params) => ok({ tickets: params.count ?? 1 }),
  '/app/romantic_journey/draw': (params) => ok({ count: params.count ?? 1, rewards: [{ name: '车票' }] }),
  // Server HTML: the module shows it in a sandboxed frame, so its script never runs.
  '/ios/v4/helpQuestionContent.json': (params) =>
    ok({
      content: `<h3>问题 ${String(params.question_id)}</h3><p>这是帮助答案。</p><script>document.body.textContent = '脚本运行了';</script>`,
    }),

  // Friend picker (its follows list is the Me tab's).
  '/pw/app/api/v4/invite_user.json': (params, { origin }) =>
    ok({ data: pagedSampleUsers(params.page, origin, String(params.keyword ?? '')), need_cp_value: '0' }),
};

const meApi = meApiHandlers();
const wallet = walletApi();
const photoWalls = new PhotoWalls();

/** API paths the stand-in answers; each screen's work adds the paths it calls. */
export const apiHandlers: ApiHandlerTable = joinHandlerTables(
  [
    {
      '/pw/app/api/v1/ping': () => ok({ pong: true }),
      // A body with neither form of the envelope, which clients must treat as a server fault.
      '/pw/app/api/v1/empty': () => ({}),
    },
    // Entering a room (the room server is in room/).
    roomApiHandlers,
    // The room user card.
    userCardApiHandlers(meApi.follows, photoWalls),
    // The room's head bar and side drawer.
    roomBarsApiHandlers(),
    // What the room loads once entered, and the manager's tools.
    roomExtrasApiHandlers(),
    // The room settings and host tools.
    roomSettingsApiHandlers(),
    // The room's rank boards.
    roomRanksApiHandlers(),
    // Room-against-room PKs between the stand-in's rooms.
    roomPkApiHandlers(),
    // The team PK inside a room, and the record of past PKs.
    teamPkApiHandlers(),
    // The rooms' custom play modes.
    playModesApiHandlers(),
    // The room games: applications, who-is-the-undercover and the auction mode.
    gamesApiHandlers(),
    // The run-barrier game and its page's actions.
    runBarrierApiHandlers(),
    // The room controller's game applications.
    giftAnimationsApiHandlers(),
    // The gift sheet's lists and sends.
    giftApiHandlers(wallet.spend),
    // The wallet.
    wallet.handlers,
    // The flow rocket of every room.
    flowRocketApiHandlers(),
    // The big-rich-man board game of the recreation rooms.
    bigRichManApiHandlers(),
    // The room's red packets, red rain and luck box.
    redPacketApiHandlers(meApi.follows, wallet),
    // The room's egg machine.
    eggMachineApiHandlers(wallet),
    // The room photo wall.
    photoWallApiHandlers(photoWalls, wallet.spend),
    // The feed, post detail, comments and likes.
    feedApiHandlers(meApi.follows),
    // Account safety, teen mode, real-name verification, help and reports.
    accountApiHandlers(),
    // The family pages.
    familyApiHandlers(),
    // The dress-up shop.
    dressupApiHandlers(wallet),
    // VIP levels and their offers.
    vipApiHandlers(),
    voteApiHandlers(),
    // The in-love room's heart flow.
    inLoveApiHandlers(wallet.spend),
    giftWishApiHandlers(),
    chestsApiHandlers(),
    weekChestApiHandlers(wallet.credit),
    ksongApiHandlers(),
    webGamesApiHandlers(wallet.diamonds),
    drawGuessApiHandlers(),
    // The couple home, its dialogs and the couple rank list.
    coupleApiHandlers(wallet),
    // The anniversary event.
    anniversaryApiHandlers(),
    // The home tab, search and the leaderboards.
    homeApiHandlers(),
    webGameHandlers,
    // User homepages, profile editing, gift walls and medal walls.
    homepageApiHandlers(meApi.follows, new HomepageProfiles(), new GiftWalls()),
    // The Me tab: follows, blacklist, levels, settings and the message centre.
    meApi.handlers,
  ],
  {
    // The feed's banners are type "30"; the home tab's hot page asks for its own.
    '/app/slide/get': byType([['30']]),
    // The room card's block asks only for "block_uid", as the feed's does.
    '/ios/v2/addBlock.json': last,
    // The real-name state of account safety beside the shop's balances and profile.
    '/pw/app/api/v3/userInfo.json': allData,
    // The profile editor's fields beside the level page's preview.
    '/pw/app/api/v3/previewInfo.json': allData,
    // The profile editor keeps its fields; the Me tab the nickname and the avatar.
    '/pw/app/api/v2/editInfo.json': firstAccepting,
    // The luck box's draw record is "turntable", the egg machine's "section"; the web games ask for their own.
    '/pw/app/api/v4/gameDrawLog.json': byType([['turntable'], ['section']]),
    // A gift given from a wall has no room; every other send is the gift sheet's.
    '/pw/app/api/v4/send_gift.json': byRoom,
    // A vote started in the room wins; without one, the pushed fixture's vote answers.
    '/pw/app/api/v5/qmrt_vote_info.json': (handlers) => firstAccepting([...handlers].reverse()),
    // The play modes are type "2"; the room games ask for theirs.
    '/room/room_game/getGameDesc': byType([['2']]),
    // The room games know what runs in the room; the room's loaders only ask.
    '/pw/app/api/v4/propsGift/getProps.json': last,
    '/room/auction/getAuctionInfo': last,
    '/pw/app/api/v4/propsGift/sendPropsGift.json': bySource,
    // The room games keep the applications; the gift animations' fixed list answers outside a room.
    '/room/room_game/myApplyList': firstAccepting,
    // A bid is a gift send the gift sheet records and the auction takes.
    '/room/auction/grab': allData,
    // The pendants' banners beside each user's weekly chest.
    '/room/room/getPendantInfoThree': allData,
    // The pendant fixture beside the room's timed box.
    '/room/room/getPendantInfoTwo': allData,
  },
);

const sampleUserPageSize = 10;
const sampleUserPages = 2;

/** A page of sample users whose nickname contains the keyword; the pages after the second are empty. */
function pagedSampleUsers(page: unknown, origin: string, keyword: string): Record<string, string>[] {
  const number = typeof page === 'number' ? page : Number(page);
  if (!Number.isInteger(number) || number < 1 || number > sampleUserPages) return [];
  return Array.from({ length: sampleUserPageSize }, (_unused, index) => {
    const uid = String(100002 + (number - 1) * sampleUserPageSize + index);
    return {
      uid,
      nickname: `${keyword === '' ? '好友' : keyword}${uid.slice(-2)}`,
      avatar: `${origin}/img/avatar/user-${uid}.png?w=200&h=200`,
      avatar_frame: index % 3 === 0 ? `${origin}/img/frame/frame-${uid}.png?w=130&h=130` : '',
    };
  });
}

export async function answerApi(
  path: string,
  params: ApiParams,
  context: ApiContext,
  handlers: ApiHandlerTable = apiHandlers,
): Promise<Reply> {
  const handler = Object.hasOwn(handlers, path) ? handlers[path] : undefined;
  return handler ? handler(params, context) : fail(404, '接口不存在');
}
