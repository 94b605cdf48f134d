/*
 * Serves a weighted prize draw in memory. A draw request is validated, paid through the wallet,
 * then rolled prize by prize, and the grouped result goes both into the caller's record and into
 * the reply. The record lists are per user, while the random state and the order counter are
 * shared by all users of one handler table, so the sequence of prizes depends on the order of
 * everyone's draws.
 */
import Decimal from 'decimal.js';
import fixture from '../fixtures/eggMachine.json' with { type: 'json' };
import { fail, ok, scalarText, type ApiContext, type ApiHandler, type ApiHandlerTable } from './apiReply';
import type { DiamondSpender } from './walletApi';

interface Draw {
  create_time: string;
  log_title: string;
  gift_list: { gift_id: number; icon_path: string; gift_name: string; gift_num: string }[];
  order_count: number;
  orderid: string;
}

type Prize = (typeof fixture.prizes)[number];

/**
 * Only paths that start with a slash get the origin; any other text is returned as it is.
 */
const withOrigin = (origin: string, path: string): string =>
  path.startsWith('/') ? `${origin}${path}` : path;

/** The draw counts the machine offers. */
const counts = new Set(['1', '10', '30']);

/**
 * The egg machine of the stand-in: its configuration with the caller's diamond balance (the
 * wallet's), draws debited from the wallet with prizes picked by weight, and each user's record.
 */
export function eggMachineApiHandlers(wallet: {
  handlers: ApiHandlerTable;
  spend: DiamondSpender;
}): ApiHandlerTable {
  const records = new Map<string, Draw[]>();
  let orders = 0;
  const recordOf = (uid: string): Draw[] => {
    let list = records.get(uid);
    if (list === undefined) {
      list = [];
      records.set(uid, list);
    }
    return list;
  };
  // Asks the wallet's own getMoney path, so both show one figure; a reply without diamonds, or no
  // such handler, gives '0'.
  const balance = async (context: ApiContext): Promise<string> => {
    const getMoney: ApiHandler | undefined = wallet.handlers['/pw/app/api/v3/getMoney.json'];
    const reply = getMoney === undefined ? {} : await getMoney({}, context);
    const data = reply['data'] as Record<string, unknown> | undefined;
    return scalarText(data?.['diamond']) || '0';
  };
  let seed = 7;
  // A fixed starting seed makes the run of prizes repeatable: the first draw moves 7 to 337897.
  // The roll lies from 0 to total - 1 and is walked down the weights; with weights 5 and 3, a roll
  // of 6 passes the first, becomes 1 and lands on the second.
  const pick = (): Prize => {
    const total = fixture.prizes.reduce((sum, prize) => sum + prize.weight, 0);
    seed = (seed * 48271) % 2147483647;
    let roll = seed % total;
    for (const prize of fixture.prizes) {
      if (roll < prize.weight) return prize;
      roll -= prize.weight;
    }
    return fixture.prizes[0] as Prize;
  };

  return {
    '/pw/app/api/v4/sectionDrawCfg.json': async (_params, context) =>
      ok({
        diamond: await balance(context),
        draw_diamond: fixture.drawDiamond,
        section_draw_icon: '',
        section_draw_min_consume: fixture.drawDiamond,
        prop_info: { ...fixture.propInfo, picture: withOrigin(context.origin, fixture.propInfo.picture) },
        prize_lists: fixture.prizes.map((prize) => ({
          gift_id: prize.gift_id,
          name: prize.name,
          icon_path: withOrigin(context.origin, prize.icon_path),
          total_num: 1,
          price: prize.price,
        })),
      }),
    '/pw/app/api/v4/sectionDraw.json': (params, context) => {
      const num = scalarText(params.num);
      if (!counts.has(num) || scalarText(params.source) !== '3') return fail(0, '参数错误');
      const price = new Decimal(fixture.drawDiamond).times(num);
      // Paid before rolling, so a refused debit moves neither the seed nor the record.
      if (!wallet.spend(context.uid, price, '扭蛋机')) return fail(-9, '钻石不足，请先充值！');
      // Keyed by the fixture's prize objects, so repeats add up: thirty draws give one row per
      // distinct prize, in the order first won.
      const won = new Map<Prize, number>();
      for (let draw = 0; draw < Number(num); draw += 1) {
        const prize = pick();
        won.set(prize, (won.get(prize) ?? 0) + 1);
      }
      const prizes = [...won].map(([prize, total]) => ({
        gift_id: prize.gift_id,
        g_alias: `egg_${prize.gift_id}`,
        name: prize.name,
        icon_path: withOrigin(context.origin, prize.icon_path),
        total_num: total,
        config_num: total,
        smash_num: 0,
        price: prize.price,
      }));
      orders += 1;
      recordOf(context.uid).unshift({
        create_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
        log_title: `扭蛋x${num}`,
        gift_list: prizes.map((prize) => ({
          gift_id: prize.gift_id,
          icon_path: prize.icon_path,
          gift_name: prize.name,
          gift_num: String(prize.total_num),
        })),
        order_count: Number(num),
        orderid: `egg${orders}`,
      });
      return ok(prizes);
    },
    '/pw/app/api/v4/gameDrawLog.json': (params, { uid }) => {
      const size = fixture.recordPageSize;
      // Missing, non-numeric, zero and negative pages all become 1.
      const page = Math.max(1, Number(scalarText(params.page)) || 1);
      const all = recordOf(uid);
      return ok({
        total: all.length,
        data: all.slice((page - 1) * size, page * size),
        per_page: size,
        current_page: page,
        last_page: Math.max(1, Math.ceil(all.length / size)),
      });
    },
  };
}
