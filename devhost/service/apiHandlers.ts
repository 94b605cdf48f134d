import { familyApiHandlers } from './familyApi';
import { dressupApiHandlers } from './dressupApi';
import { feedApiHandlers } from './feedApi';
import { giftApiHandlers } from './giftApi';
import { accountApiHandlers } from './accountApi';
import { roomApiHandlers } from './room/roomService';
import { roomBarsApiHandlers } from './roomBarsApi';
import { roomExtrasApiHandlers } from './roomExtrasApi';
import type { StandInData } from './StandInData';
import { userCardApiHandlers } from './userCardApi';
import { vipApiHandlers } from './vipApi';
import { walletApiHandlers } from './walletApi';

/** The reply body of an API path; normally the envelope {"code","msg","data"}. */
export type Reply = Readonly<Record<string, unknown>>;
export type ApiParams = Readonly<Record<string, unknown>>;

export interface ApiContext {
  data: StandInData;
  /** The service's own origin, for the addresses of assets and media it serves. */
  origin: string;
  /** The user whose phone made the request. */
  uid: string;
}

export type ApiHandler = (params: ApiParams, context: ApiContext) => Reply | Promise<Reply>;
export type ApiHandlerTable = Readonly<Record<string, ApiHandler>>;

export function ok(data: unknown = {}): Reply {
  return { code: 1, msg: '', data };
}

export function fail(code: number, msg: string): Reply {
  return { code, msg };
}

/** API paths the stand-in answers; each screen's work adds the paths it calls. */
export const apiHandlers: ApiHandlerTable = {
  '/pw/app/api/v1/ping': () => ok({ pong: true }),
  // A body with neither form of the envelope, which clients must treat as a server fault.
  '/pw/app/api/v1/empty': () => ({}),
  // Entering a room (the room server is in room/).
  ...roomApiHandlers,
  // The room user card.
  ...userCardApiHandlers(),
  // The room's head bar and side drawer.
  ...roomBarsApiHandlers(),
  // What the room loads once entered, and the manager's tools.
  ...roomExtrasApiHandlers(),
  // The wallet.
  ...walletApiHandlers(),
  // The feed, post detail, comments and likes.
  ...feedApiHandlers(),
  // Account safety, teen mode, real-name verification, help and reports.
  ...accountApiHandlers(),
  // The gift sheet's lists and sends.
  ...giftApiHandlers(),
  // The family pages.
  ...familyApiHandlers(),
  // The dress-up shop.
  ...dressupApiHandlers(),
  // VIP levels and their offers.
  ...vipApiHandlers(),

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

  // Friend picker.
  '/pw/app/api/v4/invite_user.json': (params, { origin }) =>
    ok({ data: pagedSampleUsers(params.page, origin, String(params.keyword ?? '')), need_cp_value: '0' }),
  '/ios/v1/follow_list.json': (params, { origin }) =>
    ok({
      data: pagedSampleUsers(params.page, origin, '').map(({ uid, ...user }) => ({
        followuid: uid,
        ...user,
      })),
    }),
};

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
