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
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import type { Payload } from './room/RoomWorld';
import type { DiamondSpender } from './walletApi';
import { comboButtonPlayMs } from '../../pictures/animations';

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

/**
 * How long a combo waits for its next tap before the room hears how it ended: as long as the
 * combo button shows after a tap (one play of its movie), and longer by the time a send takes to
 * show the button (its answer, the movie's start) and a tap's send takes to come here, so that a
 * tap the moment before the button goes still counts in the combo.
 */
export const comboEndMs = comboButtonPlayMs + 2000;

/** A combo that a first send to one recipient opened: its gift, its count and its clock. */
interface RunningCombo {
  uid: string;
  gift: Payload;
  count: number;
  ending: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The interactions of the seats' sheet as a send names them (by "prop_id") and the room's pushes
 * carry them: in the shape of a gift, marked as an interaction.
 */
const interactionGifts = gifts.interactions.map((item) => ({
  gift_id: item.prop_id,
  name: item.interact_name,
  icon_path: item.interact_img,
  price: item.prop_price,
  interaction: true,
}));

/** What a chest of the gift sheet may give, with each content's chance in percent. */
interface ChestContent {
  gift_id: string;
  name: string;
  price: string;
  icon_path: string;
  weight_rate: string;
}

const chestContents: Readonly<Record<string, readonly ChestContent[] | undefined>> = gifts.chestItems;

/**
 * The pick of a draw from contents (at least one): the content whose share of the total weight
 * holds the point, from 0 to 1.
 */
export function drawnContent<T extends { weight_rate: string }>(contents: readonly T[], point: number): T {
  const weights = contents.map((content) => Math.max(Number(content.weight_rate) || 0, 0));
  let left = point * weights.reduce((sum, weight) => sum + weight, 0);
  for (const [index, weight] of weights.entries()) {
    if (left < weight) return contents[index] as T;
    left -= weight;
  }
  return contents[contents.length - 1] as T;
}

/**
 * The gift sheet's lists and sends; every send answers an order id and the room's new heat. A send
 * that carries the order id of a first send to one recipient counts in that send's combo, which
 * ends `comboEndMs` after its last tap. Blind boxes draw what they give by the contents' weights,
 * along a fixed sequence of points, so that a run of the stand-in opens the same gifts each time.
 */
export function giftApiHandlers(spend: DiamondSpender = () => true): ApiHandlerTable {
  const behaviours = new Map<string, Behaviour>();
  let orders = 0;
  let heat = 1000;
  let draws = 0;
  const sent: { path: string; params: ApiParams }[] = [];
  const combos = new Map<string, RunningCombo>();

  /** The gift a send names, from every list the sheet shows, the seats' interactions among them. */
  const giftNamed = (id: string): Record<string, unknown> | undefined =>
    [...gifts.gifts, ...gifts.blindBoxes, ...gifts.graffiti, ...gifts.privilege, ...interactionGifts]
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

  /** A gift as the room's pushes and records name it. */
  const pushedGift = (gift: Record<string, unknown>, params: ApiParams, context: ApiContext): Payload => ({
    gift_id: text(gift.gift_id),
    gift_name: text(gift.name),
    gift_numbers: text(params.number) || '1',
    gift_path: text(gift.icon_path).replaceAll('{service}', context.origin),
    g_alias: text(gift.g_alias),
    price: text(gift.price),
    pw_uid: text(params.pw_uid),
  });

  /** The combo ends once its taps stop: the room hears its count if it was tapped at all. */
  const endLater = (orderId: string, combo: RunningCombo, context: ApiContext): void => {
    clearTimeout(combo.ending);
    combo.ending = setTimeout(() => {
      combos.delete(orderId);
      if (combo.count > 1) roomWorldOf(context.data).comboEnded(combo.uid, combo.gift, combo.count);
    }, comboEndMs);
    combo.ending.unref?.();
  };

  /** A paid gift reaches the room: every member's chat and gift view get it. */
  const pushToRoom = (params: ApiParams, context: ApiContext, orderId: string): void => {
    const gift = giftNamed(text(params.gift_id));
    if (gift === undefined) return;
    const world = roomWorldOf(context.data);
    if (text(gift.g_type) === '22') {
      world.giftSent(context.uid, {
        ...pushedGift(gift, params, context),
        g_type: '22',
        draw_process: drawingOf(text(params.draw_process)),
      });
      return;
    }
    const pushed = pushedGift(gift, params, context);
    // An interaction is a line of its own for each send: the room counts no combo of it. Its push
    // always carries its effects and its window, here none.
    if (gift.interaction === true) {
      world.giftSent(context.uid, {
        ...pushed,
        child_action: 'interactive_gift',
        video_json: {},
        effects_video_json: {},
        window_data: {},
      });
      return;
    }
    const comboId = text(params.combo_orderid);
    const running = combos.get(comboId);
    if (running !== undefined && running.uid === context.uid) {
      running.count += 1;
      world.giftSent(context.uid, pushed, { isCombo: '1', comboFinish: '0', combo: String(running.count) });
      endLater(comboId, running, context);
      return;
    }
    world.giftSent(context.uid, pushed);
    if (comboId !== '' || text(params.pw_uid).includes(',')) return;
    const opened: RunningCombo = { uid: context.uid, gift: pushed, count: 1, ending: undefined };
    combos.set(orderId, opened);
    endLater(orderId, opened, context);
  };

  /** A blind box: each recipient gets one content of the chest, drawn by its weight. */
  const openBlindBox = (params: ApiParams, context: ApiContext): void => {
    const box = giftNamed(text(params.gift_id));
    const contents = chestContents[text(box?.gift_id)] ?? [];
    if (box === undefined || contents.length === 0) return;
    const opened = text(params.pw_uid)
      .split(',')
      .filter((uid) => uid !== '')
      .map((recipient) => {
        draws += 1;
        // A fixed walk over the unit interval that soon visits every share.
        const content = drawnContent(contents, (draws * 0.618034) % 1);
        return {
          recipient,
          giftId: content.gift_id,
          name: content.name,
          alias: text(giftNamed(content.gift_id)?.g_alias),
          path: content.icon_path.replaceAll('{service}', context.origin),
          price: content.price,
        };
      });
    roomWorldOf(context.data).blindBoxOpened(context.uid, pushedGift(box, params, context), opened);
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
      const paid =
        path === '/pw/app/api/v4/send_gift.json' || path === '/pw/app/api/v4/sendBlindboxGift.json';
      if (paid && !spend(context.uid, costOf(params), '赠送礼物')) return fail(-1, '钻石不足，请先充值！');
      orders += 1;
      const orderId = `G${orders}`;
      if (path === '/pw/app/api/v4/send_gift.json') pushToRoom(params, context, orderId);
      if (path === '/pw/app/api/v4/sendBlindboxGift.json') openBlindBox(params, context);
      // The heat of the sender's room; a send from outside any room (a tool) counts on its own.
      const room = roomWorldOf(context.data).roomOf(context.uid);
      if (room === undefined) heat += 10;
      else room.hotScore += 10;
      const hotScore = room?.hotScore ?? heat;
      if (path.endsWith('sendRandGift.json')) return ok([{ hotScore, gift_name: '玫瑰' }]);
      if (path.endsWith('sendFreeGift.json')) return ok({ num: 1, timeInterval: 30, hotScore });
      return ok({ orderid: orderId, hotScore });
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
