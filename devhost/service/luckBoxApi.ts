/*
 * Serves the luck box: the contents of a pool, draws paid from the wallet and the paged record of
 * earlier draws. A draw passes the risk switch and the parameter checks, is paid through spend,
 * picks its gifts and then goes to the front of the user's record, which the log request reads.
 * Records are kept per user, while the order counter and the risk switch are shared by all users
 * of one handler table. Gifts are picked in a fixed rotation and not at random.
 */
import Decimal from 'decimal.js';
import fixture from '../fixtures/redPacket.json';
import { fail, ok, scalarText, type ApiHandlerTable, type ApiParams } from './apiReply';
import type { DiamondSpender } from './walletApi';

/**
 * Taken from the first pool, so poolOf compiles only while the second pool has a matching shape.
 */
type PoolFixture = (typeof fixture.luckBox.pools)['1'];

interface Draw {
  create_time: string;
  log_title: string;
  gift_list: { gift_id: number; icon_path: string; gift_name: string; gift_num: string }[];
  order_count: number;
  orderid: string;
}

/**
 * Only paths that start with a slash get the origin. An empty path stays empty, and a full address
 * is left as it is.
 */
const withOrigin = (origin: string, path: string): string =>
  path.startsWith('/') ? `${origin}${path}` : path;

/**
 * The comparison narrows the text to the two known keys, so other input gives undefined and never
 * reaches the lookup.
 */
function poolOf(kind: string): PoolFixture | undefined {
  return kind === '1' || kind === '2' ? fixture.luckBox.pools[kind] : undefined;
}

/**
 * The luck box of the stand-in: pools, draws debited from the wallet (whose "getMoney.json" gives
 * the balance), and each user's record.
 */
export function luckBoxApiHandlers(spend: DiamondSpender): ApiHandlerTable {
  const records = new Map<string, Draw[]>();
  let risky = false;
  let orders = 0;
  // Fills a user's record the first time it is needed, by a draw or by the log, and returns the
  // live array, so later draws can be added to it. Every second entry has an empty icon path.
  const seeded = (uid: string): Draw[] => {
    let list = records.get(uid);
    if (list === undefined) {
      // Two pages of earlier draws.
      list = Array.from({ length: fixture.luckBox.recordPageSize + 2 }, (_unused, index) => ({
        create_time: `2026-12-${String(20 - index).padStart(2, '0')} 20:00`,
        log_title: `开启精致宝箱x${index + 1}`,
        gift_list: [
          {
            gift_id: 1,
            icon_path: index % 2 === 0 ? '/img/gift/lucky-star.png?w=120&h=120' : '',
            gift_name: '幸运星',
            gift_num: String(index + 1),
          },
        ],
        order_count: 1,
        orderid: `LB-old-${index}`,
      }));
      records.set(uid, list);
    }
    return list;
  };
  const draw = (params: ApiParams, uid: string, origin: string) => {
    if (risky) return fail(1001, '您的操作存在风险，请稍后再试');
    const pool = poolOf(scalarText(params.type));
    const count = Number(scalarText(params.num));
    // The pool and the count are checked before spend, so a refused draw costs nothing. Only 1, 10
    // or 30 draws are accepted; text that is no number becomes NaN and fails here too.
    if (pool === undefined || ![1, 10, 30].includes(count)) return fail(-1, '参数错误');
    const price = new Decimal(pool.turnInfo.price).times(count);
    if (!spend(uid, price, '幸运宝箱')) return fail(-1, '钻石不足，请先充值！');
    const won = new Map<number, number>();
    for (let index = 0; index < count; index += 1) {
      // Walks the pool in order, starting one gift further with each paid order. For a pool of
      // four gifts, a first order of 10 gives 3, 3, 2 and 2 of them, and the next order starts at
      // the second gift.
      const gift = pool.gift[(orders + index) % pool.gift.length];
      if (gift !== undefined) won.set(gift.id, (won.get(gift.id) ?? 0) + 1);
    }
    // Raised only after the gifts are picked, as the loop needs the same start throughout. The new
    // value then numbers the order, so the first is LB1.
    orders += 1;
    const rewards = [...won].map(([id, num]) => {
      const gift = pool.gift.find((candidate) => candidate.id === id);
      const unit = Number(gift?.price ?? 0);
      return {
        totalPrice: unit * num,
        icon_path: withOrigin(origin, gift?.icon_big_path ?? ''),
        num,
        g_alias: `gift${id}`,
        gift_id: id,
        name: gift?.name ?? '',
        price: unit,
      };
    });
    // Newest first, so the draw shows at the top of page 1.
    seeded(uid).unshift({
      create_time: '刚刚',
      log_title: `开启宝箱x${count}`,
      gift_list: rewards.map((reward) => ({
        gift_id: reward.gift_id,
        icon_path: reward.icon_path,
        gift_name: reward.name,
        gift_num: String(reward.num),
      })),
      order_count: count,
      orderid: `LB${orders}`,
    });
    return ok(rewards);
  };
  return {
    '/pw/app/api/v3/getTurnTableGift.json': (params, { origin }) => {
      const pool = poolOf(scalarText(params.type));
      if (pool === undefined) return fail(-1, '宝箱不存在');
      return ok({
        ...pool,
        gift: pool.gift.map((gift) => ({ ...gift, icon_big_path: withOrigin(origin, gift.icon_big_path) })),
        prop_info: { ...pool.prop_info, picture: withOrigin(origin, pool.prop_info.picture) },
      });
    },
    '/pw/app/api/v3/turntable.json': (params, { uid, origin }) => draw(params, uid, origin),
    '/pw/app/api/v4/gameDrawLog.json': (params, { uid, origin }) => {
      const size = fixture.luckBox.recordPageSize;
      // Missing digits, NaN and 0 fall back to 1 through the "or", and negative numbers are lifted
      // to 1.
      const page = Math.max(1, Number(scalarText(params.page)) || 1);
      const all = seeded(uid);
      // Stored entries are not changed: the origin goes into copies. New draws already carry a
      // full icon path, which withOrigin leaves alone when it does not start with a slash.
      const data = all.slice((page - 1) * size, page * size).map((entry) => ({
        ...entry,
        gift_list: entry.gift_list.map((gift) => ({
          ...gift,
          icon_path: withOrigin(origin, gift.icon_path),
        })),
      }));
      return ok({
        total: all.length,
        data,
        per_page: size,
        current_page: page,
        last_page: Math.ceil(all.length / size),
      });
    },
    // Test hook: the server's risk control refuses draws while it is on.
    '/__luckBox/risk': (params) => {
      risky = scalarText(params.on) === '1';
      return ok({ risky });
    },
  };
}
