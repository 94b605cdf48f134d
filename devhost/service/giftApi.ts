import gifts from '../fixtures/gift.json';
import { fail, ok, type ApiHandler, type ApiHandlerTable, type ApiParams, type Reply } from './apiHandlers';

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

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The gift sheet's lists and sends; every send answers an order id and the room's new heat. */
export function giftApiHandlers(): ApiHandlerTable {
  const behaviours = new Map<string, Behaviour>();
  let orders = 0;
  let heat = 1000;
  const sent: { path: string; params: ApiParams }[] = [];

  const send =
    (path: string): ApiHandler =>
    async (params) => {
      const behaviour = behaviours.get(path);
      if (behaviour !== undefined && behaviour.delayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      }
      sent.push({ path, params });
      if (behaviour?.code !== undefined) return fail(behaviour.code, behaviour.message);
      heat += 10;
      orders += 1;
      if (path.endsWith('sendRandGift.json')) return ok([{ hotScore: heat, gift_name: '玫瑰' }]);
      if (path.endsWith('sendFreeGift.json')) return ok({ num: 1, timeInterval: 30, hotScore: heat });
      return ok({ orderid: `G${orders}`, hotScore: heat });
    };

  const chart = (params: ApiParams): Reply =>
    text(params.g_type) === '22'
      ? ok({ gift: gifts.graffiti, magic_list: gifts.magic })
      : ok({ gift: gifts.gifts, blindbox_list: gifts.blindBoxes });

  return {
    '/pw/app/api/v5/getCharGiftList.json': chart,
    '/pw/app/api/v4/exclusiveGiftList.json': () => ok({ gift: [] }),
    '/pw/app/api/v4/backpackGift.json': () => ok(gifts.backpack),
    '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json': () => ok({ gift: gifts.privilege }),
    '/pw/app/api/v5/getCharGiftListsDynamicData.json': () => ok({ gift: gifts.gifts }),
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
