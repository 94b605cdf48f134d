import Decimal from 'decimal.js';
import gifts from '../fixtures/gift.json';
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandler,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
  scalarText as text,
} from './apiHandlers';
import { roomWorldOf } from './room/roomService';
import type { DiamondSpender } from './walletApi';

/** How a send path answers, as a test sets it: a delay first, then the reply or a refusal code. */
interface Behaviour {
  delayMs: number;
  code: number | undefined;
  message: string;
}

const sendPaths = [
  '/pw/app/api/v4/send_gift.json',
  '/pw/app/api/v4/sendBlindboxGift.json',
  '/pw/app/api/v3/sendFreeGift.json',
  '/pw/app/api/v4/sendRandGift.json',
  '/pw/app/api/v5/sendRandGift.json',
  '/pw/app/api/v4/send_game_prop.json',
  '/pw/app/api/v4/send_gift_magic.json',
  '/room/auction/grab',
] as const;

/** A graffiti send's drawing as the room push carries it: the object the sheet encoded, or none. */
export function drawingOf(drawProcess: string): Record<string, unknown> {
  try {
    const bytes = Buffer.from(decodeURIComponent(drawProcess), 'base64');
    const drawing: unknown = JSON.parse(bytes.toString('utf8'));
    return typeof drawing === 'object' && drawing !== null && !Array.isArray(drawing)
      ? (drawing as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A fixture with the service's own address in its addresses. */
const withOrigin = (fixture: unknown, context: ApiContext): unknown =>
  JSON.parse(JSON.stringify(fixture).replaceAll('{service}', context.origin));

/** The web pages of the games the server names by type. */
const gamePages: Readonly<Record<string, string>> = {
  graffiti_gift: '/h5/graffiti.html',
  // The room's web games all open the sample game page.
  ...Object.fromEntries(
    ['senlinchahui', 'dongwuchahui', 'room_rabbit', 'live_rabbit', 'space_travel', 'escapenianbeast'].map(
      (type) => [type, `/h5/game.html?game=${type}`],
    ),
  ),
  room_rocket: '/h5/rocket.html',
};

/** The gift sheet's lists and sends; every send answers an order id and the room's new heat. */
export function giftApiHandlers(spend: DiamondSpender = () => true): ApiHandlerTable {
  const behaviours = new Map<string, Behaviour>();
  let orders = 0;
  let heat = 1000;
  const sent: { path: string; params: ApiParams }[] = [];

  /** The gift a send names, from every list the sheet shows. */
  const giftNamed = (id: string): Record<string, unknown> | undefined =>
    [...gifts.gifts, ...gifts.blindBoxes, ...gifts.graffiti, ...gifts.privilege]
      .map((gift) => gift as Record<string, unknown>)
      .find((gift) => text(gift.gift_id) === id);

  /** What a send costs: the price (or the discount price while one is set) × count × recipients. */
  const costOf = (params: ApiParams): Decimal => {
    const gift = giftNamed(text(params.gift_id));
    if (gift === undefined || text(params.is_rucksack) === '1') return new Decimal(0);
    const discount = new Decimal(Number(text(gift.discount_price)) || 0);
    const price = discount.greaterThan(0) ? discount : new Decimal(Number(text(gift.price)) || 0);
    const recipients = text(params.pw_uid)
      .split(',')
      .filter((uid) => uid !== '').length;
    return price.times(Number(text(params.number)) || 1).times(Math.max(recipients, 1));
  };

  /** A paid gift reaches the room: every member's chat and gift view get it. */
  const pushToRoom = (params: ApiParams, context: ApiContext): void => {
    const gift = giftNamed(text(params.gift_id));
    if (gift === undefined) return;
    roomWorldOf(context.data).giftSent(context.uid, {
      gift_id: text(gift.gift_id),
      gift_name: text(gift.name),
      gift_numbers: text(params.number) || '1',
      gift_path: text(gift.icon_path).replaceAll('{service}', context.origin),
      g_alias: text(gift.g_alias),
      price: text(gift.price),
      pw_uid: text(params.pw_uid),
      ...(text(gift.g_type) === '22'
        ? { g_type: '22', draw_process: drawingOf(text(params.draw_process)) }
        : {}),
    });
  };

  const send =
    (path: string): ApiHandler =>
    async (params, context) => {
      const behaviour = behaviours.get(path);
      if (behaviour !== undefined && behaviour.delayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      }
      sent.push({ path, params });
      if (behaviour?.code !== undefined) return fail(behaviour.code, behaviour.message);
      if (path === '/pw/app/api/v4/send_gift.json') {
        if (!spend(context.uid, costOf(params), '赠送礼物')) return fail(-1, '钻石不足，请先充值！');
        pushToRoom(params, context);
      }
      // The heat of the sender's room; a send from outside any room (a tool) counts on its own.
      const room = roomWorldOf(context.data).roomOf(context.uid);
      if (room === undefined) heat += 10;
      else room.hotScore += 10;
      const hotScore = room?.hotScore ?? heat;
      orders += 1;
      if (path.endsWith('sendRandGift.json')) return ok([{ hotScore, gift_name: '玫瑰' }]);
      if (path.endsWith('sendFreeGift.json')) return ok({ num: 1, timeInterval: 30, hotScore });
      return ok({ orderid: `G${orders}`, hotScore });
    };

  const chart = (params: ApiParams, context: ApiContext): Reply =>
    ok(
      withOrigin(
        text(params.g_type) === '22'
          ? { gift: gifts.graffiti, magic_list: gifts.magic }
          : { gift: gifts.gifts, blindbox_list: gifts.blindBoxes },
        context,
      ),
    );

  return {
    '/pw/app/api/v5/getCharGiftList.json': chart,
    '/pw/app/api/v4/exclusiveGiftList.json': () => ok({ gift: [] }),
    '/pw/app/api/v4/backpackGift.json': (_params, context) => ok(withOrigin(gifts.backpack, context)),
    '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json': (_params, context) =>
      ok(withOrigin({ gift: gifts.privilege }, context)),
    '/pw/app/api/v5/getCharGiftListsDynamicData.json': (_params, context) =>
      ok(withOrigin({ gift: gifts.gifts }, context)),
    '/pw/app/api/v4/blindboxItems.json': (_params, context) => ok(withOrigin(gifts.chestItems, context)),
    '/pw/app/api/v4/blindboxRanking.json': (_params, context) => ok(withOrigin(gifts.chestRanking, context)),
    // Interaction items ("1") for the seats, team-up items ("2") for one user.
    '/pw/app/api/v5/interact_cfg/interact_list.json': (params, context) =>
      ok({
        interact_list: withOrigin(
          text(params.interact_type) === '2' ? gifts.teamUps : gifts.interactions,
          context,
        ),
      }),
    '/pw/app/api/v5/getGiftSponsor.json': () => ok(gifts.sponsors),
    '/pw/app/api/v5/getGameUrl.json': (params, context) => {
      const page = gamePages[text(params.type)];
      return page === undefined ? fail(-1, '游戏不存在') : ok({ path: `${context.origin}${page}` });
    },
    ...Object.fromEntries(sendPaths.map((path) => [path, send(path)])),
    // Test hooks: how a send path answers next, and what the sends posted.
    '/__gift/behaviour': (params) => {
      const code = text(params.code);
      behaviours.set(text(params.path), {
        delayMs: Number.parseInt(text(params.delayMs), 10) || 0,
        code: code === '' ? undefined : Number.parseInt(code, 10),
        message: text(params.message) || '赠送失败',
      });
      return ok();
    },
    '/__gift/sent': () => ok(sent),
  };
}
